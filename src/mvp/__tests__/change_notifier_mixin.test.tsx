// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/common/change_notifier';
import { useNotifierBindings, type NotifierBindings } from '@/mvp/change_notifier_mixin';

// React looks for this global flag when act is used and warns that the environment is not set up
// for it when the flag is missing.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

/**
 * A notifier that a test can fire by hand; `set` stores no value.
 */
class TextController extends ChangeNotifier {
  set(): void {
    this.notifyListeners();
  }
}

function Page({ bindings }: { bindings: () => NotifierBindings }) {
  useNotifierBindings(bindings);
  return null;
}

/** Mounts a page with the bindings (twice in a row under StrictMode, as development does). */
async function mounted(bindings: () => NotifierBindings, strict = false) {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() =>
    root.render(
      strict ? (
        <StrictMode>
          <Page bindings={bindings} />
        </StrictMode>
      ) : (
        <Page bindings={bindings} />
      ),
    ),
  );
  // Lets queued microtasks run. Under StrictMode the discarded mount has queued its disposal
  // check, which must be over before a test looks at the notifier.
  await Promise.resolve();
  return {
    unmount: async () => {
      act(() => root.unmount());
      // The hook disposes in a microtask after its cleanup, so this wait makes the disposal
      // visible to the caller.
      await Promise.resolve();
    },
  };
}

describe('useNotifierBindings', () => {
  it.each([
    { name: 'an empty list', callbacks: [] },
    { name: 'an absent list', callbacks: undefined },
    { name: 'a null list', callbacks: null },
  ])('$name: no listener, but the notifier is disposed with the page', async ({ callbacks }) => {
    const focus = new TextController();
    const page = await mounted(() => new Map([[focus, callbacks]]));
    expect(focus.hasListeners).toBe(false);
    await page.unmount();
    expect(focus.isDisposed).toBe(true);
  });

  it('one list under two notifiers fires for either, and both are detached when the page goes', async () => {
    const verify = vi.fn();
    const shared = [verify];
    const phone = new TextController();
    const code = new TextController();
    const page = await mounted(
      () =>
        new Map([
          [phone, shared],
          [code, shared],
        ]),
    );
    phone.set();
    code.set();
    expect(verify).toHaveBeenCalledTimes(2);
    // Spying starts after the mount, so only the removals of the final unmount are counted. The
    // spy still calls the real method, so the listeners do get detached.
    const removed = vi.spyOn(ChangeNotifier.prototype, 'removeListener');
    await page.unmount();
    // One removal for phone and one for code, each with the same function that was added.
    expect(removed.mock.calls).toEqual([[verify], [verify]]);
    expect(phone.hasListeners || code.hasListeners).toBe(false);
    expect(phone.isDisposed && code.isDisposed).toBe(true);
    removed.mockRestore();
  });

  it('an absent notifier is skipped at both ends', async () => {
    const verify = vi.fn();
    const name = new TextController();
    // An array of pairs works as well as a Map, since the hook only iterates over the bindings.
    const page = await mounted(() => [
      [undefined, [verify]],
      [null, [verify]],
      [name, [verify]],
    ]);
    name.set();
    expect(verify).toHaveBeenCalledTimes(1);
    await expect(page.unmount()).resolves.toBeUndefined();
    expect(name.isDisposed).toBe(true);
  });

  it('callbacks run in list order', async () => {
    const order: string[] = [];
    const field = new TextController();
    await mounted(() => new Map([[field, [() => order.push('first'), () => order.push('second')]]]));
    field.set();
    expect(order).toEqual(['first', 'second']);
  });

  it('a development double mount keeps the notifiers alive with one listener each', async () => {
    const verify = vi.fn();
    const field = new TextController();
    const page = await mounted(() => new Map([[field, [verify]]]), true);
    // The first mount sets the generation to 1 and its cleanup remembers 1; the second mount
    // raises it to 2, so the queued check finds 2 instead of 1 and skips disposal.
    expect(field.isDisposed).toBe(false);
    field.set();
    // One call, not two: the cleanup between the mounts removed the first listener.
    expect(verify).toHaveBeenCalledTimes(1);
    await page.unmount();
    // Here the cleanup remembers 2 and no new mount follows, so the numbers match and the notifier
    // is disposed.
    expect(field.isDisposed).toBe(true);
  });
});
