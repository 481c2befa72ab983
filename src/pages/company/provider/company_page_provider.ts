import { ChangeNotifier } from '@/common/change_notifier';

/** Tells the company home's content that the tab changed; it keeps no value of its own. */
export class CompanyPageProvider extends ChangeNotifier {
  tabChanged(): void {
    this.notifyListeners();
  }
}
