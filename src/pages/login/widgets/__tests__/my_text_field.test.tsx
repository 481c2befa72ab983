// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  canSubmitRegister,
  canSubmitReset,
  canSubmitUpdatePassword,
  registerCodeAnswer,
} from '@/pages/login/account_form_rules';
import {
  MyTextField,
  codeButtonLabel,
  filterFieldInput,
  type FieldKeyboard,
} from '@/pages/login/widgets/my_text_field';

declare global {
  // It has to be `var`: a `let` or `const` in `declare global` adds no property to the type of
  // `globalThis`.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
// Tells React that this environment supports `act`; without it React warns about updates made in
// the tests.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the host is removed. Real timers come
  // back last, so a countdown started on the fake clock is also cleared on it.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

/**
 * Owns the value the way a page would, since `MyTextField` takes `value` and reports through
 * `onChanged`. When `getVCode` is not given the prop is left out altogether instead of being
 * passed as `undefined`.
 */
function Field({
  keyboard = 'text',
  getVCode,
  isInputPwd = false,
}: {
  keyboard?: FieldKeyboard;
  getVCode?: () => Promise<boolean>;
  isInputPwd?: boolean;
}) {
  const [value, setValue] = useState('');
  return (
    <MyTextField
      testId="field"
      keyName="field"
      value={value}
      onChanged={setValue}
      maxLength={11}
      keyboardType={keyboard}
      isInputPwd={isInputPwd}
      {...(getVCode === undefined ? {} : { getVCode })}
    />
  );
}

function render(element: React.ReactNode): void {
  act(() => root.render(element));
}

function byTestId(id: string): HTMLElement | null {
  return host.querySelector(`[data-testid="${id}"]`);
}

function input(): HTMLInputElement {
  const element = byTestId('field');
  if (!(element instanceof HTMLInputElement)) throw new Error('no field');
  return element;
}

// React tracks the value a script sets; going through the prototype's setter looks like typing.
function setNativeValue(element: HTMLInputElement, text: string): void {
  // The last argument is the receiver: the prototype's setter runs with `element` as `this` and
  // bypasses the `value` property React defines on the element itself. Otherwise React would see
  // no change and skip `onChanged`.
  Reflect.set(HTMLInputElement.prototype, 'value', text, element);
}

/**
 * Replaces the whole text of the field, it does not append. The event must bubble because React
 * listens at the root container.
 */
function type(text: string): void {
  act(() => {
    setNativeValue(input(), text);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Each step is the full field text during the composition, sent with an input event. The final
 * text comes with `compositionend` alone, so filtering has to happen on that event.
 */
function compose(steps: string[], final: string): void {
  act(() => {
    input().dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
  });
  for (const step of steps) type(step);
  act(() => {
    setNativeValue(input(), final);
    input().dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: final }));
  });
}

function codeButton(): HTMLButtonElement {
  const element = byTestId('getVerificationCode');
  if (!(element instanceof HTMLButtonElement)) throw new Error('no code button');
  return element;
}

describe('MyTextField input filter', () => {
  it.each([
    { name: 'a phone field drops letters', keyboard: 'phone', typed: '138ab0000', want: '1380000' },
    { name: 'a number field drops letters and signs', keyboard: 'number', typed: '12-3.4e5', want: '12345' },
    { name: 'a text field drops Chinese', keyboard: 'text', typed: 'ab中文c', want: 'abc' },
    { name: 'a password field drops Chinese', keyboard: 'visiblePassword', typed: '密码pw12', want: 'pw12' },
    { name: 'a text field keeps Chinese punctuation', keyboard: 'text', typed: 'a，b', want: 'a，b' },
  ] as const)('$name', ({ keyboard, typed, want }) => {
    // The rule is checked on its own first, then through the mounted field. For example "12-3.4e5"
    // loses "-", "." and "e" and leaves "12345" in both.
    expect(filterFieldInput(keyboard, typed)).toBe(want);
    render(<Field keyboard={keyboard} />);
    type(typed);
    expect(input().value).toBe(want);
  });

  it('lets an IME composition through and filters the text once it ends', () => {
    render(<Field keyboard="visiblePassword" isInputPwd />);
    type('pw');
    // The field starts at "pw", passes through "pw你n" and ends at "pw你"; the filter then drops the
    // Chinese character and "pw" remains.
    compose(['pw你n'], 'pw你');
    expect(input().value).toBe('pw');
  });

  it('does not cut into a composition that is still running', () => {
    render(<Field keyboard="text" />);
    act(() => {
      input().dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    });
    type('ab你');
    // No `compositionend` was sent, so the unfiltered text has to stay, although a text field
    // would otherwise drop the character.
    expect(input().value).toBe('ab你');
  });
});

describe('MyTextField icons', () => {
  it('shows the clear icon only while there is text, also after a tap on it', () => {
    render(<Field />);
    expect(byTestId('field_delete')).toBeNull();
    type('abc');
    const clear = byTestId('field_delete');
    expect(clear?.getAttribute('aria-label')).toBe('清空');
    act(() => clear?.click());
    expect(input().value).toBe('');
    // Looked up again, because `clear` would go on pointing at the element even after its removal.
    expect(byTestId('field_delete')).toBeNull();
  });

  it('hides a password until the eye is tapped', () => {
    render(<Field isInputPwd />);
    expect(input().type).toBe('password');
    // If the eye were missing, the optional call would do nothing and the next expectation would
    // fail.
    act(() => byTestId('field_showPwd')?.click());
    expect(input().type).toBe('text');
  });
});

describe('MyTextField countdown', () => {
  it.each([
    { seconds: undefined, label: 'getVerificationCode' },
    { seconds: 30, label: '（30 s）' },
    { seconds: 1, label: '（1 s）' },
  ])('labels $seconds as $label', ({ seconds, label }) => {
    expect(codeButtonLabel(seconds)).toBe(label);
  });

  it('counts 30, 29 … 1 a second apart, then is ready again', async () => {
    // The fake clock has to be installed before the click, or the countdown would start on real
    // timers.
    vi.useFakeTimers();
    render(<Field getVCode={() => Promise.resolve(true)} />);
    await act(async () => {
      codeButton().click();
      // Gives the resolved `getVCode` promise a turn inside `act`, so the countdown has started
      // and rendered before the label is read.
      await Promise.resolve();
    });
    expect([codeButton().textContent, codeButton().disabled]).toEqual(['（30 s）', true]);
    act(() => {
      // Stops one millisecond short of the first tick, so the label must still say 30; the single
      // millisecond that follows completes the second and makes it 29.
      vi.advanceTimersByTime(999);
    });
    expect(codeButton().textContent).toBe('（30 s）');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(codeButton().textContent).toBe('（29 s）');
    act(() => {
      // 28 more ticks take 29 down to 1, and the last second after that ends the count.
      vi.advanceTimersByTime(28_000);
    });
    expect(codeButton().textContent).toBe('（1 s）');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([codeButton().textContent, codeButton().disabled]).toEqual(['getVerificationCode', false]);
    // The count has to clear its own timer at the end, not merely stop showing it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a false answer changes nothing', async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(() => Promise.resolve(false));
    render(<Field getVCode={getVCode} />);
    await act(async () => {
      codeButton().click();
      await Promise.resolve();
    });
    // Shows that the tap did ask, so the unchanged button below is due to the false answer and not
    // to a dead click.
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect([codeButton().textContent, codeButton().disabled]).toEqual(['getVerificationCode', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page mid-count leaves no timer running', async () => {
    vi.useFakeTimers();
    render(<Field getVCode={() => Promise.resolve(true)} />);
    await act(async () => {
      codeButton().click();
      await Promise.resolve();
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Confirms that the countdown is really running at this point; without it the zero after the
    // unmount would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    act(() => root.unmount());
    expect(vi.getTimerCount()).toBe(0);
    // This test has used up the root from the setup, so the shared teardown gets a fresh one to
    // unmount.
    root = createRoot(host);
  });
});

describe('enable rules of the three forms', () => {
  // After the passing row, three rows each put one field a single character below its minimum: 10
  // of 11 digits, 5 of 6 for the code, 5 of 6 for the password. Each field is thereby shown to
  // block the form alone.
  it.each([
    { name: 'all long enough', phone: '13800000001', code: '123456', password: '123456', want: true },
    { name: 'a 10-digit number', phone: '1380000000', code: '123456', password: '123456', want: false },
    { name: 'a 5-digit code', phone: '13800000001', code: '12345', password: '123456', want: false },
    { name: 'a 5-character password', phone: '13800000001', code: '123456', password: '12345', want: false },
    { name: 'empty fields', phone: '', code: '', password: '', want: false },
  ])('register and reset: $name', ({ phone, code, password, want }) => {
    // Both forms are held to the same table, so changing the limits of one alone fails here.
    expect(canSubmitRegister(phone, code, password)).toBe(want);
    expect(canSubmitReset(phone, code, password)).toBe(want);
  });

  it.each([
    { name: 'both 6 characters', old: '123456', next: 'abcdef', want: true },
    { name: 'a 5-character old password', old: '12345', next: 'abcdef', want: false },
    { name: 'a 5-character new password', old: '123456', next: 'abcde', want: false },
  ])('update password: $name', ({ old, next, want }) => {
    // Both passwords need six characters, and each failing row shortens only one of them.
    expect(canSubmitUpdatePassword(old, next)).toBe(want);
  });

  it.each([
    {
      name: '11 digits start the countdown',
      phone: '13800000001',
      want: { toast: 'verificationButton', start: true },
    },
    { name: '10 digits do not', phone: '1380000000', want: { toast: 'inputPhoneInvalid', start: false } },
  ])('register code request: $name', ({ phone, want }) => {
    // The answer pairs the message with the decision to start, so 10 digits give a toast as well,
    // just no countdown.
    expect(registerCodeAnswer(phone)).toEqual(want);
  });
});
