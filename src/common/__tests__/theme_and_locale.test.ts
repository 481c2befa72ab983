/*
 * Follows a stored theme or language choice from the preference store to the places that show it.
 * The cases write a text under "appTheme" or "locale", build a provider and compare what it gives,
 * then look past it at the kit's theme mode, the document language or the keyboard toolbar. The
 * setters are checked the other way round, by the text they store and the single notification they
 * send. SpUtil and the kit's mode are shared by all the cases, so both are put back before each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentLanguage } from '@/common/app_state_bindings';
import { LocaleProvider } from '@/common/locale_provider';
import { ThemeModeExtension, ThemeProvider } from '@/common/theme_provider';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { getThemeMode as kitThemeMode, setThemeMode as setKitThemeMode } from '@/res/theme_mode';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';

// The fake backend is installed before the store is opened, and the open is awaited because the
// hooks and cases below call SpUtil synchronously.
beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
});

// Removing the keys, instead of writing empty texts, lets the undefined rows start from an absent
// key. The kit's mode is held apart from the store, so it needs its own reset or a "dark" from one
// case would reach the next.
beforeEach(() => {
  SpUtil.remove('appTheme');
  SpUtil.remove('locale');
  setKitThemeMode('system');
});

// Undoing the navigator stub in a hook restores it even when an expectation fails midway.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ThemeProvider', () => {
  // The stored text has to match exactly: "dark" in lower case counts as unknown and gives system,
  // just as "foo", an empty text and an absent key do.
  it.each([
    { stored: 'Dark', mode: 'dark' },
    { stored: 'Light', mode: 'light' },
    { stored: 'System', mode: 'system' },
    { stored: '', mode: 'system' },
    { stored: undefined, mode: 'system' },
    { stored: 'dark', mode: 'system' },
    { stored: 'foo', mode: 'system' },
  ])('reads a stored $stored as $mode, and the theme follows it from the start', ({ stored, mode }) => {
    if (stored !== undefined) SpUtil.putString('appTheme', stored);
    const provider = new ThemeProvider();
    expect(provider.getThemeMode()).toBe(mode);
    // Nothing calls setTheme here. The Dark and Light rows carry the proof, since beforeEach has
    // already set the kit to system.
    expect(kitThemeMode()).toBe(mode);
  });

  it.each([
    { mode: 'system', stored: 'System' },
    { mode: 'light', stored: 'Light' },
    { mode: 'dark', stored: 'Dark' },
  ] as const)('stores $mode as "$stored", turns the theme at once and notifies', ({ mode, stored }) => {
    // Starts from a different stored theme, "Light" for dark and "Dark" for the other two, so the
    // expectations cannot pass on a value that was already there.
    SpUtil.putString('appTheme', mode === 'dark' ? 'Light' : 'Dark');
    const provider = new ThemeProvider();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.setTheme(mode);
    expect(SpUtil.getString('appTheme')).toBe(stored);
    expect(ThemeModeExtension.value(mode)).toBe(stored);
    expect(kitThemeMode()).toBe(mode);
    expect(notified).toBe(1);
  });

  it.each([
    {
      isDarkMode: false,
      want: {
        brightness: 'light',
        primaryColor: '#4688FA',
        scaffoldBackgroundColor: '#FFFFFF',
        canvasColor: '#FFFFFF',
        errorColor: '#FF4759',
        divider: { color: '#EEEEEE', space: 0.6, thickness: 0.6 },
        subtitle2: { color: '#999999', fontSize: 12, fontWeight: 400 },
        hintStyle: { color: '#666666', fontSize: 14 },
        appBar: { brightness: 'light', elevation: 0, color: '#FFFFFF' },
      },
    },
    {
      isDarkMode: true,
      want: {
        brightness: 'dark',
        primaryColor: '#3F7AE0',
        scaffoldBackgroundColor: '#18191A',
        canvasColor: '#303233',
        errorColor: '#E03E4E',
        divider: { color: '#3A3C3D', space: 0.6, thickness: 0.6 },
        subtitle2: { color: '#666666', fontSize: 12, fontWeight: 400 },
        hintStyle: { color: '#4D4D4D', fontSize: 14 },
        appBar: { brightness: 'dark', elevation: 0, color: '#18191A' },
      },
    },
  ])('builds the theme with isDarkMode $isDarkMode from the kit palette', ({ isDarkMode, want }) => {
    const theme = new ThemeProvider().getTheme({ isDarkMode });
    expect(theme).toMatchObject(want);
    // The text selection keeps the light primary, with alpha 70 of 255, in both themes.
    expect(theme.selectionColor).toBe('#4688FA46');
    // The cursor is the same blue without an alpha suffix; 70 is 46 in hexadecimal, which is where
    // the selection's last two digits come from.
    expect(theme.cursorColor).toBe('#4688FA');
  });

  it('builds the light theme when no flag is given', () => {
    expect(new ThemeProvider().getTheme().brightness).toBe('light');
  });
});

describe('LocaleProvider', () => {
  it.each([
    { stored: 'zh', locale: { languageCode: 'zh', countryCode: 'CN' }, lang: 'zh-CN' },
    { stored: 'en', locale: undefined, lang: undefined },
    { stored: '', locale: undefined, lang: undefined },
    { stored: undefined, locale: undefined, lang: undefined },
  ])('gives $locale for a stored $stored', ({ stored, locale, lang }) => {
    if (stored !== undefined) SpUtil.putString('locale', stored);
    const provider = new LocaleProvider();
    expect(provider.locale).toEqual(locale);
    // For "zh" the two codes join to zh-CN. An undefined locale stays undefined, which lets the
    // root fall back to the language the page came with.
    expect(documentLanguage(provider.locale)).toBe(lang);
  });

  it('stores the choice and notifies', () => {
    const provider = new LocaleProvider();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.setLocale('en');
    expect(SpUtil.getString('locale')).toBe('en');
    expect(notified).toBe(1);
  });

  // An explicit choice wins over the device language. An empty one falls back to it with the
  // region dropped, so en-GB gives en.
  it.each([
    { choice: 'en', device: 'zh-CN', current: 'en', label: 'Close' },
    { choice: 'zh', device: 'en-US', current: 'zh', label: '关闭' },
    { choice: '', device: 'zh-CN', current: 'zh', label: '关闭' },
    { choice: '', device: 'en-GB', current: 'en', label: 'Close' },
  ])(
    'labels the keyboard toolbar "$label" after choosing "$choice" on a $device device',
    ({ choice, device, current, label }) => {
      vi.stubGlobal('navigator', { language: device });
      // The provider is discarded at once, so the choice can reach Utils only through the stored
      // preference.
      new LocaleProvider().setLocale(choice);
      expect(Utils.getCurrLocale()).toBe(current);
      // One entry is enough to get one toolbar item. Had the list been empty, the label would be
      // undefined and the expectation would fail.
      const [field] = Utils.getKeyboardActionsConfig(false, [{ current: null }]).items;
      expect(field?.closeLabel()).toBe(label);
    },
  );
});
