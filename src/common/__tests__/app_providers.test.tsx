// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideInstance, readProvider, resetProviders, useProvider } from '@/common/app_providers';
import { ChangeNotifier } from '@/common/change_notifier';

// React reads this global flag to learn that updates are wrapped in act; without it, act warns
// that the environment is not set up for it.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

/**
 * Counts its own constructions in a static field, which lets a test tell a reused object from a
 * second one.
 */
class CounterProvider extends ChangeNotifier {
  static made = 0;
  count = 0;

  constructor() {
    super();
    CounterProvider.made += 1;
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

// Both the provider registry and the static counter outlive a test, so each is cleared for the
// expectation of exactly one construction to hold.
afterEach(() => {
  resetProviders();
  CounterProvider.made = 0;
});

describe('the provider lookup', () => {
  it('makes an app-level object at its first lookup and keeps it', () => {
    const first = readProvider(CounterProvider);
    expect(readProvider(CounterProvider)).toBe(first);
    expect(CounterProvider.made).toBe(1);
  });

  it('serves an instance made elsewhere', () => {
    const own = new CounterProvider();
    provideInstance(CounterProvider, own);
    expect(readProvider(CounterProvider)).toBe(own);
  });

  it('useProvider rebuilds on every notification, though the object stays the same', () => {
    const renders = vi.fn();
    function Counter() {
      const counter = useProvider(CounterProvider);
      renders(counter.count);
      return <span>{counter.count}</span>;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() => root.render(<Counter />));
    // Each increment gets its own act, so its re-render is flushed before the next one starts. The
    // expected render values 0, 1, 2 count on that.
    act(() => readProvider(CounterProvider).increment());
    act(() => readProvider(CounterProvider).increment());
    expect(container.textContent).toBe('2');
    expect(renders.mock.calls).toEqual([[0], [1], [2]]);
    act(() => root.unmount());
    // Unmounting has to take the hook's listener off again, since the provider object lives on
    // after the component.
    expect(readProvider(CounterProvider).hasListeners).toBe(false);
  });
});

describe('ChangeNotifier', () => {
  it('calls listeners in order, removes by identity, and ignores everything once disposed', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.addListener(a);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    // The listener a is registered twice and removal takes away only its first registration. The
    // first round gives a, b, a and the second b, a, which makes five calls.
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a']);
    notifier.dispose();
    // Adding after disposal is silently ignored, so the call count stays at 5 and no listener is
    // reported.
    notifier.addListener(a);
    notifier.notifyListeners();
    expect(calls).toHaveLength(5);
    expect(notifier.hasListeners).toBe(false);
  });

  it('a listener that removes itself while notified does not disturb the others', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    // Removes itself in the middle of the round. The second listener must still be called in that
    // same round, which a loop over the shrinking list could skip.
    const once = () => {
      calls.push('once');
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
