/*
 * Checks that handleError registers its two global hooks a single time and that the hooks print
 * instead of throwing. A fake event target records the listeners, which the test then calls by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleError } from '@/util/handle_error_utils';

describe('handleError', () => {
  it('listens to "error" and "unhandledrejection" once per process, and the hooks only print', () => {
    // Keeps a list per event type, so a second registration would show as a length of 2 instead of
    // replacing the first.
    const listeners = new Map<string, Array<(event: unknown) => void>>();
    const target = {
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    };
    // Silences the console and records the calls; the second argument of each one is compared
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    handleError(target);
    handleError(target);
    expect([...listeners.keys()]).toEqual(['error', 'unhandledrejection']);
    expect([...listeners.values()].map((list) => list.length)).toEqual([1, 1]);
    expect(() => listeners.get('error')?.[0]?.({ error: new Error('boom') })).not.toThrow();
    expect(() => listeners.get('unhandledrejection')?.[0]?.({ reason: 'lost' })).not.toThrow();
    // Tests run as a development build, which prints what the hooks receive.
    expect(warn.mock.calls.map((call): unknown => call[1])).toEqual([new Error('boom'), 'lost']);
    warn.mockRestore();
  });
});
