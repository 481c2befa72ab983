/*
 * Lists the language choices with a mark on the stored one. A tap hands the locale to the
 * provider, shows a note and forces a render, which reads the store again and moves the mark.
 */
import { useReducer } from 'react';
import { readProvider } from '@/common/app_providers';
import { LocaleProvider } from '@/common/locale_provider';
import { CheckRow } from '@/pages/setting/widgets/check_row';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { MyAppBar } from '@/widgets/my_app_bar';
import './setting_page.css';

/**
 * The empty locale stands for following the system, and the fallback for the mark relies on that
 * entry being here.
 */
const LOCALE_CHOICES: ReadonlyArray<{ title: string; locale: string; testId: string }> = [
  { title: '跟随系统', locale: '', testId: 'locale_system' },
  { title: '中文', locale: 'zh', testId: 'locale_zh' },
  { title: 'English', locale: 'en', testId: 'locale_en' },
];

// Only the sign-in forms' keyboard toolbar follows the language, which the toast says.
const LOCALE_NOTE = '当前功能仅登录模块有效';

/** The language choice; no screen links here, only its route does. */
export function LocalePage() {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const provider = readProvider(LocaleProvider);
  const stored = SpUtil.getString('locale');
  // A stored value outside the list falls back to the system row, so one row is always marked:
  // 'fr' gives '', 'zh' stays 'zh'.
  const current = LOCALE_CHOICES.some((c) => c.locale === stored) ? stored : '';
  return (
    <div className="setting-page" data-testid="locale_page">
      <MyAppBar title="多语言" />
      <div className="setting-page-list">
        {LOCALE_CHOICES.map(({ title, locale, testId }) => (
          <CheckRow
            key={testId}
            title={title}
            checked={current === locale}
            testId={testId}
            onTap={() => {
              // The locale is set before `repaint`, since the following render takes the mark from
              // the store.
              provider.setLocale(locale);
              Toast.show(LOCALE_NOTE);
              repaint();
            }}
          />
        ))}
      </div>
    </div>
  );
}
