// How the results page fetches one page of a subscription's notices: the keyword alone is sent
// (the type and city only name the page), the keyword is recorded in the shared history with
// every page, and a failed exchange says why in a toast unless it was cancelled.
import { ALL_CITIES, ALL_INFO_TYPES, tenderSearchQuery } from '@/common/tender_query';
import { errorText, isCancel } from '@/net/service_request';
import type { TenderDataItems } from '@/pages/tender/models/tender_entity';
import { HISTORY_KEY } from '@/pages/subscribe/subscribe_texts';
import { SubscribeService } from '@/pages/subscribe/service/subscribe_service';
import { saveKeyword } from '@/util/keyword_history';
import { Toast } from '@/util/toast';
import type { PageFetcher } from '@/widgets/paged_list';

/** A reply that came without its page: the step fails without a toast. */
export class MissingResultsPage extends Error {
  constructor() {
    super('the search reply carried no page');
    this.name = 'MissingResultsPage';
  }
}

export interface ResultsFetcherDeps {
  search?: SubscribeService['searchTenders'];
  /** Told the stored history after each save. */
  onHistory: (history: string[]) => void;
  toast?: (text: string) => void;
}

export function resultsFetcher(keyword: string, deps: ResultsFetcherDeps): PageFetcher<TenderDataItems> {
  const search = deps.search ?? ((query, signal) => SubscribeService().searchTenders(query, signal));
  const toast = deps.toast ?? ((text: string) => Toast.show(text));
  return async (page, signal) => {
    deps.onHistory(saveKeyword(HISTORY_KEY, keyword));
    const query = tenderSearchQuery({ keyword, infoType: ALL_INFO_TYPES, city: ALL_CITIES }, page);
    let found;
    try {
      found = await search(query, signal);
    } catch (error) {
      if (!signal.aborted && !isCancel(error)) toast(errorText(error));
      throw error;
    }
    if (found === undefined) throw new MissingResultsPage();
    return found;
  };
}
