// The language choice: "" follows the system, "zh" or "en" pick one. The app's texts stay Chinese
// whatever is chosen; only the keyboard toolbar's close label reads the choice.
import { ChangeNotifier } from '@/common/change_notifier';
import { SpUtil } from '@/util/sp_util';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const ZH_CN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });

export class LocaleProvider extends ChangeNotifier {
  /** zh_CN when Chinese is chosen; undefined (follow the system) otherwise, English included. */
  get locale(): AppLocale | undefined {
    return SpUtil.getString('locale') === 'zh' ? ZH_CN : undefined;
  }

  setLocale(locale: string): void {
    SpUtil.putString('locale', locale);
    this.notifyListeners();
  }
}
