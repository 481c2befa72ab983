import { useEffect, useState } from 'react';
import type { BasePresenter } from '@/mvp/base_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { Toast } from '@/util/toast';
import { showProgressDialog, type ShownProgress } from '@/widgets/progress_dialog';

/**
 * The page side of a presenter: one progress dialog however many requests run, closed by the
 * first request to end, by the system back, or by nothing once the page has gone.
 */
export class PageView implements IMvpView {
  #mounted = false;
  #progress: ShownProgress | undefined;

  get isShowingProgress(): boolean {
    return this.#progress !== undefined;
  }

  isMounted(): boolean {
    return this.#mounted;
  }

  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }

  showProgress(): void {
    if (!this.#mounted || this.#progress !== undefined) return;
    const shown = showProgressDialog();
    // Without a navigator the page carries on without the dialog.
    if (shown === undefined) return;
    this.#progress = shown;
    // A back closes the dialog by itself; a request that ends later then has nothing to close.
    void shown.closed.then(() => {
      if (this.#progress === shown) this.#progress = undefined;
    });
  }

  closeProgress(): void {
    const shown = this.#progress;
    if (!this.#mounted || shown === undefined) return;
    this.#progress = undefined;
    // Closes the dialog's own entry, even when a page was pushed above it meanwhile.
    shown.close();
  }

  showToast(message: string): void {
    Toast.show(message);
  }
}

/**
 * Makes the page's presenter once, binds it to the page and hands it the page's start and
 * disposal. The presenter's requests are cancelled when the page goes.
 */
export function usePagePresenter<P extends BasePresenter>(createPresenter: () => P): P {
  const [{ presenter, view }] = useState(() => ({ presenter: createPresenter(), view: new PageView() }));
  useEffect(() => {
    presenter.bind(view);
    view.setMounted(true);
    presenter.initState();
    return () => {
      view.setMounted(false);
      presenter.dispose();
    };
  }, [presenter, view]);
  return presenter;
}
