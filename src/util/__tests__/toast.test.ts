/*
 * Follows the one toast that Toast holds through replacement, expiry and cancellation on a fake
 * clock. That state outlives a test, so it is cancelled before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, Toast } from '@/util/toast';

beforeEach(() => {
  vi.useFakeTimers();
  Toast.cancelToast();
});

afterEach(() => {
  Toast.cancelToast();
  vi.useRealTimers();
});

describe('Toast', () => {
  it('a new toast replaces the one on screen and gets its own full time', () => {
    Toast.show('甲');
    vi.advanceTimersByTime(1500);
    Toast.show('乙');
    expect(Toast.current()?.text).toBe('乙');
    // The first toast's time runs out during this step; its timer must not take the second toast
    // away.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(Toast.current()?.text).toBe('乙');
    vi.advanceTimersByTime(1);
    expect(Toast.current()).toBeUndefined();
  });

  it('the same text shown twice is a new toast', () => {
    Toast.show('网络异常');
    const first = Toast.current()?.id;
    Toast.show('网络异常');
    expect(Toast.current()?.id).not.toBe(first);
  });

  it('cancelToast removes the toast at once and tells the host', () => {
    const listener = vi.fn();
    const unsubscribe = Toast.subscribe(listener);
    Toast.show('再次点击退出应用');
    Toast.cancelToast();
    expect(Toast.current()).toBeUndefined();
    // One notice for the show and one for the cancel.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    Toast.show('x');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
