/*
 * Offers three night-mode choices and marks the one the theme provider reports. A tap sets the
 * mode on the provider and then forces a render, in which the mark is worked out again.
 */
import { useReducer } from 'react';
import { readProvider } from '@/common/app_providers';
import { ThemeProvider, type ThemeMode } from '@/common/theme_provider';
import { CheckRow } from '@/pages/setting/widgets/check_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import './setting_page.css';

/**
 * `mode` is the value compared for the mark, the React key and the end of the test id, so it must
 * be unique in this list.
 */
const THEME_CHOICES: ReadonlyArray<{ title: string; mode: ThemeMode }> = [
  { title: '跟随系统', mode: 'system' },
  { title: '开启', mode: 'dark' },
  { title: '关闭', mode: 'light' },
];

/** Night mode: follow the system, dark or light. */
export function ThemePage() {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const provider = readProvider(ThemeProvider);
  // Read from the store on every build, so the mark always shows what is stored.
  const current = provider.getThemeMode();
  return (
    <div className="setting-page" data-testid="theme_page">
      <MyAppBar title="夜间模式" />
      <div className="setting-page-list">
        {THEME_CHOICES.map(({ title, mode }) => (
          <CheckRow
            key={mode}
            title={title}
            checked={current === mode}
            testId={`theme_${mode}`}
            onTap={() => {
              // The mode is set first because the render that `repaint` causes asks the provider
              // for it again.
              provider.setTheme(mode);
              repaint();
            }}
          />
        ))}
      </div>
    </div>
  );
}
