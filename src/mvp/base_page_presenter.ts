import { BasePresenter } from '@/mvp/base_presenter';
import type { IMvpView } from '@/mvp/mvps';
import type { PayloadToken } from '@/net/base_entity';
import { DioUtils, type Method, type NetErrorCallback, type QueryValue } from '@/net/dio_utils';
import { NetErrorCode } from '@/net/error_handle';

export interface PresenterRequest<T> {
  queryParameters?: Readonly<Record<string, QueryValue>>;
  onSuccess: (data: T) => void;
  onError?: NetErrorCallback;
  /** Cancels this request alone (a superseded search); leaving the page cancels it too. */
  cancelToken?: AbortSignal;
}

/**
 * A presenter whose requests show the page's progress dialog and end with the page: leaving the
 * page cancels them, and a cancelled request shows nothing and calls nothing.
 */
export class BasePagePresenter<V extends IMvpView = IMvpView> extends BasePresenter<V> {
  #cancel = new AbortController();

  // A development build starts a page twice; the second start needs a token that is not cancelled.
  override initState(): void {
    if (this.#cancel.signal.aborted) this.#cancel = new AbortController();
  }

  override dispose(): void {
    if (!this.#cancel.signal.aborted) this.#cancel.abort();
  }

  /** Sends a request without a body; resolves once its callback has run. */
  async requestNetwork<T>(
    token: PayloadToken<T>,
    method: Method,
    url: string,
    request: PresenterRequest<T>,
  ): Promise<void> {
    this.view.showProgress();
    await DioUtils().requestNetwork(
      token,
      method,
      url,
      (code, msg) => this.onError(code, msg, request.onError),
      (data) => {
        this.view.closeProgress();
        request.onSuccess(data);
      },
      {
        ...(request.queryParameters === undefined ? {} : { queryParameters: request.queryParameters }),
        cancelToken:
          request.cancelToken === undefined
            ? this.#cancel.signal
            : AbortSignal.any([this.#cancel.signal, request.cancelToken]),
      },
    );
  }

  protected onError(code: number, msg: string, onError: NetErrorCallback | undefined): void {
    this.view.closeProgress();
    if (code !== NetErrorCode.cancelError) this.view.showToast(msg);
    if (this.view.isMounted()) onError?.(code, msg);
  }
}
