/*
 * Drives the delayed styling of the system bars on a fake clock, with a fake bar unit that records
 * each styling and a stubbed matchMedia that answers from `systemDark`. A test sets platform and
 * system brightness, asks for a mode, then advances the clock by SYSTEM_BAR_DELAY_MS to see what
 * was applied. The device and bar units are set globally, so they are replaced before each test.
 * The last two groups check plain colour lookups, which involve no delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import { FakeSystemBarUnit } from '@/platform/system_bar/system_bar_fake';
import { setSystemBarUnit } from '@/platform/system_bar/system_bar_unit';
import { SYSTEM_BAR_DELAY_MS, ThemeExtension, ThemeUtils } from '@/util/theme_utils';

// The platform's colour scheme, as the theme store reads it through matchMedia.
let systemDark = false;
/**
 * `matches` is a getter so that a test can flip `systemDark` at any moment, even after the query
 * object was handed out. The listener methods do nothing, so such a change is never announced.
 */
const mediaQuery = {
  get matches() {
    return systemDark;
  },
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
};

let bars: FakeSystemBarUnit;

/**
 * Tests run as Android unless they call this again, since the setup below chooses it.
 */
function onPlatform(name: 'android' | 'ios' | 'web'): void {
  const device = new FakeDeviceUnit();
  device.platformName = name;
  setDeviceUnit(device);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('window', { matchMedia: () => mediaQuery });
  systemDark = false;
  // A new fake per test, so `calls` starts out empty.
  bars = new FakeSystemBarUnit();
  setSystemBarUnit(bars);
  onPlatform('android');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('setSystemNavigationBar', () => {
  it('styles the bars once, 200 ms after the last of ten calls made within 100 ms', () => {
    for (let call = 0; call < 10; call++) {
      ThemeUtils.setSystemNavigationBar('light');
      vi.advanceTimersByTime(10);
    }
    // 100 ms have passed; the last call was 10 ms ago.
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS - 11);
    // The last call came at 90 ms and the clock now stands at 100 + 189 = 289 ms, which is 199 ms
    // after it. The next millisecond completes the 200.
    expect(bars.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bars.calls).toHaveLength(1);
    // Shows that the nine earlier requests were dropped and not merely postponed: a second styling
    // would turn up within this second.
    vi.advanceTimersByTime(1000);
    expect(bars.calls).toHaveLength(1);
  });

  it('follows a dark system in system mode: dark navigation bar, light icons, transparent status bar', () => {
    systemDark = true;
    ThemeUtils.setSystemNavigationBar('system');
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls).toEqual([
      { navigationBarColor: '#18191A', navigationBarIcons: 'light', statusBarColor: '#00000000' },
    ]);
  });

  it('applies a change of the system brightness only at the next call', () => {
    systemDark = true;
    ThemeUtils.setSystemNavigationBar('system');
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    systemDark = false;
    // No call is made during these five seconds, so the bars keep the dark colour although the
    // system is light by now.
    vi.advanceTimersByTime(5000);
    expect(bars.calls.map((call) => call.navigationBarColor)).toEqual(['#18191A']);
    ThemeUtils.setSystemNavigationBar('system');
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls.map((call) => call.navigationBarColor)).toEqual(['#18191A', '#FFFFFF']);
  });

  it('reads the brightness when the delayed styling runs, not when it is asked for', () => {
    ThemeUtils.setSystemNavigationBar('system');
    // Flipped after the request but before its delay is over. Had the brightness been captured at
    // the call, the icons would be dark.
    systemDark = true;
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls[0]?.navigationBarIcons).toBe('light');
  });

  it.each([
    { mode: 'dark' as const, systemIsDark: false, colour: '#18191A', icons: 'light' },
    { mode: 'light' as const, systemIsDark: true, colour: '#FFFFFF', icons: 'dark' },
  ])('a chosen $mode mode ignores the system', ({ mode, systemIsDark, colour, icons }) => {
    // The system is set to the opposite of the chosen mode, so code that followed it would produce
    // the other row's colours.
    systemDark = systemIsDark;
    ThemeUtils.setSystemNavigationBar(mode);
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls).toEqual([
      { navigationBarColor: colour, navigationBarIcons: icons, statusBarColor: '#00000000' },
    ]);
  });

  it.each(['ios', 'web'] as const)('styles nothing on %s', (name) => {
    onPlatform(name);
    // On Android this same request leads to a styling, so the empty list is due to the platform
    // alone.
    ThemeUtils.setSystemNavigationBar('dark');
    vi.advanceTimersByTime(SYSTEM_BAR_DELAY_MS);
    expect(bars.calls).toEqual([]);
  });
});

describe('theme colours', () => {
  it.each([
    { helper: 'getIconColor' as const, light: undefined, dark: '#B8B8B8' },
    { helper: 'getDialogTextFieldColor' as const, light: '#F6F6F6', dark: '#242526' },
    { helper: 'getKeyboardActionsColor' as const, light: '#EEEEEE', dark: '#18191A' },
  ])('$helper gives $light in the light theme and $dark in the dark theme', ({ helper, light, dark }) => {
    // The argument says whether the theme is dark. For icons the light theme gives undefined,
    // meaning no colour at all and not a default one.
    expect(ThemeUtils[helper](false)).toBe(light);
    expect(ThemeUtils[helper](true)).toBe(dark);
  });
});

describe('theme extension colours', () => {
  it.each([
    { helper: 'backgroundColor' as const, light: '#FFFFFF', dark: '#18191A' },
    { helper: 'dialogBackgroundColor' as const, light: '#FFFFFF', dark: '#303233' },
  ])('$helper gives $light in the light theme and $dark in the dark theme', ({ helper, light, dark }) => {
    expect(ThemeExtension[helper](false)).toBe(light);
    expect(ThemeExtension[helper](true)).toBe(dark);
  });
});
