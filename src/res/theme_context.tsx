import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { isDarkNow, subscribeTheme } from '@/res/theme_mode';

const ThemeContext = createContext(false);

const DARK_CLASS = 'theme-dark';
// Ionic's own components switch palettes on this class (its "dark.class" palette).
const IONIC_DARK_CLASS = 'ion-palette-dark';

/**
 * Provides the theme's dark flag to the components below it and switches the palettes of
 * theme.css and of Ionic on the document root to match.
 */
export function ThemeScope({ children }: { children: ReactNode }) {
  const isDark = useSyncExternalStore(subscribeTheme, isDarkNow, () => false);
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle(DARK_CLASS, isDark);
    root.classList.toggle(IONIC_DARK_CLASS, isDark);
  }, [isDark]);
  return <ThemeContext.Provider value={isDark}>{children}</ThemeContext.Provider>;
}

/** The theme's dark flag, as the shared components read it when they render. */
export function useIsDark(): boolean {
  return useContext(ThemeContext);
}
