// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceBackend } from '@/platform/preferences/preference_fake';
import { setPreferenceBackends } from '@/platform/preferences/preference_backends';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher_fake';
import { setUrlLauncher } from '@/platform/url_launcher/url_launcher_unit';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { Utils } from '@/util/utils';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  setPreferenceBackends({ preferences: new FakePreferenceBackend() });
  // SpUtil is shared by all tests here, so a language stored by an earlier test would still decide
  // the locale. Waiting for the removal to be persisted keeps it from running on into the test.
  SpUtil.remove('locale');
  await SpUtil.whenPersisted();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  Toast.cancelToast();
});

afterEach(() => {
  // Puts back the real `navigator.language` that some tests replace.
  vi.restoreAllMocks();
  Toast.cancelToast();
});

describe('launchTelURL', () => {
  // Blanks, letters and brackets are dropped, while "+", "-", ",", ";" and "*" stay. "#" is kept
  // as %23, because a bare one would start the fragment of the address. The script text shrinks to
  // its only digit behind "tel:", so the input cannot choose the scheme. A number with no digit
  // left fails even though the launcher could open it.
  it.each([
    { number: '010-12345678', canOpen: true, opened: ['tel:010-12345678'], toast: undefined },
    { number: '010-12345678', canOpen: false, opened: [], toast: '拨号失败！' },
    { number: '400 800 1234', canOpen: true, opened: ['tel:4008001234'], toast: undefined },
    { number: '12#3', canOpen: true, opened: ['tel:12%233'], toast: undefined },
    {
      number: '+86 (10) 8888-0000,123;4*5',
      canOpen: true,
      opened: ['tel:+86108888-0000,123;4*5'],
      toast: undefined,
    },
    { number: 'abc', canOpen: true, opened: [], toast: '拨号失败！' },
    { number: '', canOpen: true, opened: [], toast: '拨号失败！' },
    { number: 'javascript:alert(1)', canOpen: true, opened: ['tel:1'], toast: undefined },
  ])('"$number" with can-open $canOpen', async ({ number, canOpen, opened, toast }) => {
    launcher.canOpenAnswer = canOpen;
    await Utils.launchTelURL(number);
    expect(launcher.opened).toEqual(opened);
    // For a successful call `toast` is undefined, which means that no message is on screen.
    expect(Toast.current()?.text).toBe(toast);
  });

  it('asks nothing of the launcher when no digit is left', async () => {
    await Utils.launchTelURL('电话：暂无');
    // The text is rejected before the launcher is even asked whether it can open an address.
    expect(launcher.asked).toEqual([]);
  });
});

describe('getCurrLocale', () => {
  it('gives the stored language over the device language', () => {
    // `language` is a read-only getter, so the spy replaces the getter itself.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    SpUtil.putString('locale', 'en');
    expect(Utils.getCurrLocale()).toBe('en');
  });

  it('gives the browser language code when nothing is stored', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    // Only the language part counts: "zh-CN" is cut to "zh".
    expect(Utils.getCurrLocale()).toBe('zh');
  });

  it('treats a stored empty text as "follow the device"', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    SpUtil.putString('locale', '');
    expect(Utils.getCurrLocale()).toBe('en');
  });
});

describe('getKeyboardActionsConfig', () => {
  // The inputs are attached to the document because a detached element cannot take the focus,
  // which the last test depends on.
  function fields(count: number): HTMLInputElement[] {
    return Array.from({ length: count }, () => {
      const input = document.createElement('input');
      document.body.append(input);
      return input;
    });
  }

  it('gives one item per field in list order, on the theme bar colour', () => {
    const [a, b, c] = fields(3);
    // The nodes are objects with a `current` that may be null, so a field missing from the array
    // becomes null and not undefined.
    const nodes = [{ current: a ?? null }, { current: b ?? null }, { current: c ?? null }];
    const light = Utils.getKeyboardActionsConfig(false, nodes);
    expect(light.items.map((item) => item.focusNode)).toEqual(nodes);
    expect(light.barColor).toBe('#EEEEEE');
    expect(light.nextFocus).toBe(true);
    expect(Utils.getKeyboardActionsConfig(true, nodes).barColor).toBe('#18191A');
  });

  it.each([
    { locale: 'en', label: 'Close' },
    { locale: 'zh', label: '关闭' },
  ])('labels the close button "$label" for "$locale", read when it is drawn', ({ locale, label }) => {
    const [input] = fields(1);
    const config = Utils.getKeyboardActionsConfig(false, [{ current: input ?? null }]);
    // Stored after the config was built. A label worked out while building would miss this change,
    // which is why closeLabel is a function.
    SpUtil.putString('locale', locale);
    expect(config.items[0]?.closeLabel()).toBe(label);
  });

  it('closing an item blurs that field only', () => {
    const [first, second] = fields(2);
    const config = Utils.getKeyboardActionsConfig(false, [
      { current: first ?? null },
      { current: second ?? null },
    ]);
    first?.focus();
    // The second field does not have the focus, so closing its item must leave the first one
    // focused. Blurring whatever is active would fail here.
    config.items[1]?.close();
    expect(document.activeElement).toBe(first);
    config.items[0]?.close();
    expect(document.activeElement).not.toBe(first);
  });
});
