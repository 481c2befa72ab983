// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readProvider, resetProviders } from '@/common/app_providers';
import { useAppStateBindings } from '@/common/app_state_bindings';
import { LocaleProvider } from '@/common/locale_provider';
import { ThemeProvider } from '@/common/theme_provider';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { FakeSystemBarUnit } from '@/platform/system_bar/system_bar_fake';
import { setSystemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { SYSTEM_BAR_DELAY_MS } from '@/util/theme_utils';
import { SpUtil } from '@/util/sp_util';

// Marks the environment as one where React updates are wrapped in act, which keeps React from
// warning about it.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

/**
 * A hook can run only inside a component, so this one renders nothing and exists to mount the
 * bindings.
 */
function Bindings() {
  useAppStateBindings();
  return null;
}

let root: Root | undefined;
let device: FakeDeviceUnit;
let bars: FakeSystemBarUnit;

beforeAll(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  await SpUtil.open();
  // The language the page itself declares, which a choice other than Chinese leaves in place.
  document.documentElement.lang = 'en-US';
});

// The order matters. Fake timers come first so that delayed bar styling is scheduled on them; the
// stored choices and providers are dropped so that no theme or language carries over; the fake
// device and bar units are in place before the bindings mount.
beforeEach(() => {
  vi.useFakeTimers();
  SpUtil.remove('appTheme');
  SpUtil.remove('locale');
  resetProviders();
  device = new FakeDeviceUnit();
  setDeviceUnit(device);
  bars = new FakeSystemBarUnit();
  setSystemBarUnit(bars);
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => {
    root?.render(<Bindings />);
  });
});

// Unmounts while the fake clock is still installed, so the effects are cleaned up under the same
// timers they were started with.
afterEach(() => {
  act(() => {
    root?.unmount();
  });
  vi.useRealTimers();
});

/**
 * Yields undefined for a bar call that sets no navigation bar colour, so callers can tell such
 * calls apart.
 */
function navigationBarColours(): Array<string | undefined> {
  return bars.calls.map((call) => call.navigationBarColor);
}

describe('the navigation bar', () => {
  it('follows each theme change on Android, after the styling delay', () => {
    device.platformName = 'android';
    act(() => {
      readProvider(ThemeProvider).setTheme('dark');
    });
    // The styling is applied by a timer, so the clock has to be moved by the full delay before the
    // last bar call reflects the new theme.
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls.at(-1)).toMatchObject({ navigationBarColor: '#18191A', navigationBarIcons: 'light' });
    act(() => {
      readProvider(ThemeProvider).setTheme('light');
    });
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls.at(-1)).toMatchObject({ navigationBarColor: '#FFFFFF', navigationBarIcons: 'dark' });
  });

  // Sets no platform name, so this case rests on the default of the fresh FakeDeviceUnit.
  it('is left alone on the web', () => {
    act(() => {
      readProvider(ThemeProvider).setTheme('dark');
    });
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    // Other bar calls are allowed here; what must not appear is one that carries a navigation bar
    // colour.
    expect(navigationBarColours().filter((c) => c !== undefined)).toEqual([]);
  });
});

describe('the document language', () => {
  it.each([
    { choice: 'zh', lang: 'zh-CN' },
    { choice: 'en', lang: 'en-US' },
    { choice: '', lang: 'en-US' },
  ])('is $lang after choosing "$choice"', ({ choice, lang }) => {
    // Chinese is chosen first so that the "en" and empty cases prove a real return to the page's
    // declared en-US. Starting from en-US they would pass even if the second choice did nothing.
    act(() => {
      readProvider(LocaleProvider).setLocale('zh');
    });
    act(() => {
      readProvider(LocaleProvider).setLocale(choice);
    });
    expect(document.documentElement.lang).toBe(lang);
  });
});
