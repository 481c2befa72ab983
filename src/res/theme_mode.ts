// The theme the app shows: a chosen mode (follow the system, light or dark) together with the
// system's colour scheme. The settings area will own the stored choice; until it sets one, the app
// follows the system. Code outside React (the system-bar styling) reads the same store.

export type ThemeModeSetting = 'system' | 'light' | 'dark';

type Listener = () => void;

const DARK_QUERY = '(prefers-color-scheme: dark)';

let mode: ThemeModeSetting = 'system';
const listeners = new Set<Listener>();
let mediaQuery: MediaQueryList | undefined;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function query(): MediaQueryList | undefined {
  if (mediaQuery === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    mediaQuery = window.matchMedia(DARK_QUERY);
  }
  return mediaQuery;
}

/** Whether the platform's colour scheme is dark at this moment. */
export function isSystemDark(): boolean {
  return query()?.matches ?? false;
}

export function getThemeMode(): ThemeModeSetting {
  return mode;
}

export function setThemeMode(next: ThemeModeSetting): void {
  if (next === mode) return;
  mode = next;
  notify();
}

/** Dark when the mode says so, or when it follows a system that is dark. */
export function resolveIsDark(setting: ThemeModeSetting, systemDark: boolean): boolean {
  return setting === 'dark' || (setting === 'system' && systemDark);
}

export function isDarkNow(): boolean {
  return resolveIsDark(mode, isSystemDark());
}

/** Calls `listener` when the mode or the system's colour scheme changes; returns the unsubscribe. */
export function subscribeTheme(listener: Listener): () => void {
  listeners.add(listener);
  const media = query();
  media?.addEventListener('change', listener);
  return () => {
    listeners.delete(listener);
    media?.removeEventListener('change', listener);
  };
}
