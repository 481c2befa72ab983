import { ChangeNotifier } from '@/common/change_notifier';

/** Tells the tender tab's content which of the three lists the page view settled on. */
export class TenderPageProvider extends ChangeNotifier {
  #index = 0;

  get index(): number {
    return this.#index;
  }

  setIndex(index: number): void {
    this.#index = index;
    this.notifyListeners();
  }
}
