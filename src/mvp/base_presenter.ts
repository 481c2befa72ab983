import type { IMvpView, IPresenter } from '@/mvp/mvps';

// A presenter made before its page is bound to it sees a page that is not there yet.
const UNBOUND_VIEW: IMvpView = {
  isMounted: () => false,
  showProgress: () => undefined,
  closeProgress: () => undefined,
  showToast: () => undefined,
};

export class BasePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  #view: V | undefined;

  get view(): IMvpView {
    return this.#view ?? UNBOUND_VIEW;
  }

  /** Binds the presenter to its page; the page does this when it starts. */
  bind(view: V): void {
    this.#view = view;
  }

  initState(): void {}

  didUpdateWidgets(): void {}

  deactivate(): void {}

  dispose(): void {}
}
