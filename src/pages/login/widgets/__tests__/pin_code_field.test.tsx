// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PinCodeField } from '@/pages/login/widgets/pin_code_field';

// React reads this global to learn that updates run under act; while it is unset, React logs
// warnings about the act calls below.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let seen: string[];

/**
 * PinCodeField shows only the value it is given, so a parent has to store what it reports or a
 * second key would start from the old text.
 */
function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <PinCodeField
      length={6}
      value={value}
      testId="code"
      onChanged={(next) => {
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

function input(): HTMLInputElement {
  const element = host.querySelector('[data-testid="code"]');
  if (!(element instanceof HTMLInputElement)) throw new Error('no code input');
  return element;
}

function key(name: string): void {
  act(() => {
    // React listens at the root container, so the event must bubble to reach the handler, and it
    // must be cancelable for preventDefault to take effect.
    input().dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });
}

beforeEach(() => {
  seen = [];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('PinCodeField', () => {
  it.each([
    { name: 'a digit adds at the end, wherever the caret is', initial: '123', keys: ['4'], want: '1234' },
    { name: 'Backspace takes the last digit', initial: '123456', keys: ['Backspace', '9'], want: '123459' },
    { name: 'a seventh digit is refused', initial: '123456', keys: ['7'], want: '123456' },
    { name: 'Backspace on an empty field stays empty', initial: '', keys: ['Backspace'], want: '' },
  ])('$name', ({ initial, keys, want }) => {
    act(() => root.render(<Field initial={initial} />));
    // With the caret at the front, a plain insertion of "4" into "123" would give "4123", not
    // "1234".
    input().setSelectionRange(0, 0);
    // One act per key lets the field re-render in between: "123456" becomes "12345", and only then
    // does "9" give "123459".
    for (const name of keys) key(name);
    expect(input().value).toBe(want);
    const cells = [...host.querySelectorAll('.pin-code-field__cell')].map((cell) => cell.textContent);
    // Cells past the end hold empty text, so a short value joins without padding.
    expect(cells.join('')).toBe(want);
  });

  it('lets other keys through to the input', () => {
    act(() => root.render(<Field initial="" />));
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    act(() => {
      input().dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(false);
    expect(seen).toEqual([]);
  });
});
