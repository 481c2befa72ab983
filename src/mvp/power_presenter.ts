import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePresenter } from '@/mvp/base_presenter';
import type { IMvpView } from '@/mvp/mvps';

/** Lets one page hold several presenters; the page's life reaches each of them in list order. */
export class PowerPresenter<V extends IMvpView = IMvpView> extends BasePresenter<V> {
  #presenters: Array<BasePagePresenter<V>> = [];
  #bound: V | undefined;

  get presenters(): ReadonlyArray<BasePagePresenter<V>> {
    return this.#presenters;
  }

  /** Keeps `presenters`, each bound to this presenter's page (now, or when the page binds). */
  requestPresenter(presenters: Array<BasePagePresenter<V>>): void {
    this.#presenters = presenters;
    const view = this.#bound;
    if (view !== undefined) for (const presenter of presenters) presenter.bind(view);
  }

  override bind(view: V): void {
    super.bind(view);
    this.#bound = view;
    for (const presenter of this.#presenters) presenter.bind(view);
  }

  override initState(): void {
    for (const presenter of this.#presenters) presenter.initState();
  }

  override didUpdateWidgets(): void {
    for (const presenter of this.#presenters) presenter.didUpdateWidgets();
  }

  override deactivate(): void {
    for (const presenter of this.#presenters) presenter.deactivate();
  }

  override dispose(): void {
    for (const presenter of this.#presenters) presenter.dispose();
  }
}
