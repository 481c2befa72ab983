// What the root does with the theme and language choices: it rebuilds when either changes, marks
// the document's language for a Chinese choice and, on Android, restyles the navigation bar after
// each change of the theme or of the system's colour scheme.
import { useEffect } from 'react';
import { useProvider } from '@/common/app_providers';
import { LocaleProvider, type AppLocale } from '@/common/locale_provider';
import { ThemeProvider } from '@/common/theme_provider';
import { subscribeTheme } from '@/res/theme_mode';
import { ThemeUtils } from '@/util/theme_utils';

/** The document language for a chosen locale; undefined keeps the one the page came with. */
export function documentLanguage(locale: AppLocale | undefined): string | undefined {
  return locale === undefined ? undefined : `${locale.languageCode}-${locale.countryCode}`;
}

let pageLanguage: string | undefined;

function applyDocumentLanguage(locale: AppLocale | undefined): void {
  const root = document.documentElement;
  pageLanguage ??= root.lang;
  root.lang = documentLanguage(locale) ?? pageLanguage;
}

/** Mounted once by the root. */
export function useAppStateBindings(): void {
  const theme = useProvider(ThemeProvider);
  const locale = useProvider(LocaleProvider).locale;

  useEffect(() => {
    applyDocumentLanguage(locale);
  }, [locale]);

  // The root restyles after each of its builds; this covers a change of the system's scheme too,
  // which rebuilds only the theme scope.
  useEffect(() => subscribeTheme(() => ThemeUtils.setSystemNavigationBar(theme.getThemeMode())), [theme]);
}
