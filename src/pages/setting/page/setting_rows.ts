// Which rows the settings screen shows and what the night-mode row reads.
import type { PlatformName } from '@/util/device';

export type SettingRow = 'account' | 'cache' | 'theme' | 'update' | 'about' | 'feedback' | 'exit';

/** The rows in screen order: cache and update only on a phone, sign-out only when signed in. */
export function settingRows(platform: PlatformName, isLogin: boolean): SettingRow[] {
  const onPhone = platform === 'android' || platform === 'ios';
  const rows: Array<[SettingRow, boolean]> = [
    ['account', true],
    ['cache', onPhone],
    ['theme', true],
    ['update', onPhone],
    ['about', true],
    ['feedback', true],
    ['exit', isLogin],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** The stored `appTheme` as the night-mode row shows it. */
export function themeRowText(appTheme: string): string {
  switch (appTheme) {
    case 'Dark':
      return '开启';
    case 'Light':
      return '关闭';
    default:
      return '跟随系统';
  }
}
