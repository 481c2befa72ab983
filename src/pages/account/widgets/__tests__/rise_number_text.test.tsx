// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moneyCellValue, riseFrameText } from '@/pages/account/widgets/rise_number';
import { RiseNumberText } from '@/pages/account/widgets/rise_number_text';

// React looks for this flag before it accepts `act`; without it the updates below would log
// warnings.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const DURATION = 1200;
let root: Root | undefined;
let host: HTMLElement;

beforeEach(() => {
  // The frame callbacks and `performance` are faked together, so the clock and the frames advance
  // in step when a test moves time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  host = document.createElement('div');
  root = createRoot(host);
});

afterEach(() => {
  // Unmounts while the timers are still faked, so a count under way is cleaned up on the same
  // clock that started it.
  act(() => root?.unmount());
  root = undefined;
  vi.useRealTimers();
});

/**
 * Renders into the same root each time, so a second call updates the mounted component instead of
 * starting a new one at 0.
 */
function show(value: number): void {
  act(() => root?.render(<RiseNumberText value={value} duration={DURATION} testId="rise" />));
}

function run(ms: number): void {
  // `act` applies the state updates made by the frames before the test reads the text.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function shown(): string {
  return host.textContent ?? '';
}

describe('RiseNumberText', () => {
  it.each([
    { value: 0, end: '0.00' },
    { value: 1234.5, end: '1234.50' },
    { value: 368.5, end: '368.50' },
  ])('counts from 0.00 to $end', ({ value, end }) => {
    show(value);
    expect(shown()).toBe('0.00');
    run(DURATION);
    expect(shown()).toBe(end);
  });

  it('counts from the previous value to a new one: 100 → 80 reads 90.00 half way', () => {
    show(100);
    run(DURATION);
    show(80);
    expect(shown()).toBe('100.00');
    run(DURATION / 2);
    // Precision 0 allows a difference below 0.5, because the last frame before 600 ms may fall
    // slightly short of half way.
    expect(Number(shown())).toBeCloseTo(90, 0);
    run(DURATION / 2);
    expect(shown()).toBe('80.00');
  });

  it('starts nothing when rebuilt with the same value', () => {
    show(100);
    run(DURATION);
    show(100);
    expect(shown()).toBe('100.00');
    // A count restarted from 0 would read about 50.00 here.
    run(DURATION / 2);
    expect(shown()).toBe('100.00');
  });
});

describe('riseFrameText', () => {
  it.each([
    { name: 'the start', from: 0, to: 368.5, t: 0, want: '0.00' },
    { name: 'half way down', from: 100, to: 80, t: 0.5, want: '90.00' },
    { name: 'half way up', from: 0, to: 368.5, t: 0.5, want: '184.25' },
    { name: 'the last frame shows the target itself', from: 0.1, to: 0.3, t: 1, want: '0.30' },
    { name: 'no separators', from: 0, to: 1234567.5, t: 1, want: '1234567.50' },
  ])('$name', ({ from, to, t, want }) => {
    expect(riseFrameText(from, to, t)).toBe(want);
  });
});

describe('moneyCellValue', () => {
  it.each([
    { money: 'abc', want: '0.00' },
    { money: '0', want: '0.00' },
    { money: '368.5', want: '368.50' },
  ])('"$money" shows "$want"', ({ money, want }) => {
    // Progress 1 shows the target itself, so only the reading of the cell's text is tested.
    expect(riseFrameText(0, moneyCellValue(money), 1)).toBe(want);
  });
});
