/** Hooks that follow a page's life; in this app only disposal does anything. */
export interface ILifecycle {
  initState(): void;
  didUpdateWidgets(): void;
  deactivate(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;

/** What a presenter may ask of its page. */
export interface IMvpView {
  /** Whether the page is still shown; results that arrive later are dropped. */
  isMounted(): boolean;
  showProgress(): void;
  closeProgress(): void;
  showToast(message: string): void;
}
