// The company search's requests: one page of hits through the page's presenter base, which brings
// the progress dialog, the toast of a failed exchange and the cancel when the page goes.
import { optional } from '@/generated/json/base/record_engine';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Method } from '@/net/dio_utils';
import { ServiceError } from '@/net/service_request';
import { CompanyEntity, type CompanyDataList } from '@/pages/company/models/company_entity';
import { COMPANY_SEARCH_PATH } from '@/pages/company/service/company_service';
import { clearKeywords, readKeywords, saveKeyword } from '@/util/keyword_history';
import type { PreferenceStore } from '@/util/sp_util';
import { SpUtil } from '@/util/sp_util';
import type { PageReply } from '@/widgets/paged_list';

export const COMPANY_HISTORY_KEY = 'recentCompanySearches';

/** Why a page of hits was not taken: the exchange failed, the service refused, or data was missing. */
export class SearchStepFailed extends Error {
  constructor(reason: string, options?: ErrorOptions) {
    super(reason, options);
    this.name = 'SearchStepFailed';
  }
}

type Outcome = { ok: true; page: PageReply<CompanyDataList> } | { ok: false; error: Error };

/** The page a reply carries, or why it is not taken; a refusal toasts its own message. */
function outcomeOf(entity: CompanyEntity, toast: (msg: string) => void): Outcome {
  const code = optional(() => entity.code);
  if (code !== 1) {
    const msg = optional(() => entity.msg) ?? '';
    if (msg !== '') toast(msg);
    return { ok: false, error: new SearchStepFailed(`refused with code ${String(code)}`) };
  }
  const data = optional(() => entity.data);
  const items = data === undefined ? undefined : optional(() => data.xList);
  const total = data === undefined ? undefined : optional(() => data.total);
  // A page without its hits or its count fails the step quietly.
  if (items === undefined || total === undefined) {
    return { ok: false, error: new SearchStepFailed('the reply lacks its hits or their count') };
  }
  return { ok: true, page: { items, total } };
}

export class CompanySearchPresenter extends BasePagePresenter {
  readonly #store: PreferenceStore;

  constructor(store: PreferenceStore = SpUtil) {
    super();
    this.#store = store;
  }

  /** The stored history, newest first. */
  getKeywords(): string[] {
    return readKeywords(COMPANY_HISTORY_KEY, this.#store);
  }

  saveKeyword(keyword: string): void {
    saveKeyword(COMPANY_HISTORY_KEY, keyword, this.#store);
  }

  clearKeywords(): void {
    clearKeywords(COMPANY_HISTORY_KEY, this.#store);
  }

  /**
   * Records the keyword, then asks for one page of hits. Resolves with the page, or rejects when it
   * is not taken; `signal` cancels this search alone (a newer one started).
   */
  async search(keyword: string, page: number, signal?: AbortSignal): Promise<PageReply<CompanyDataList>> {
    this.saveKeyword(keyword);
    let outcome: Outcome | undefined;
    await this.requestNetwork(CompanyEntity, Method.post, COMPANY_SEARCH_PATH, {
      queryParameters: { keyword, page },
      ...(signal === undefined ? {} : { cancelToken: signal }),
      onSuccess: (entity) => {
        outcome = outcomeOf(entity, (msg) => {
          if (signal?.aborted !== true) this.view.showToast(msg);
        });
      },
      onError: (code, msg) => {
        outcome = { ok: false, error: new ServiceError(code, msg) };
      },
    });
    if (outcome === undefined) throw new SearchStepFailed('the page has gone');
    if (!outcome.ok) throw outcome.error;
    return outcome.page;
  }
}
