// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useSendGuard, type SendGuard } from '@/widgets/use_send_guard';

// React expects this flag wherever act wraps updates, and warns without it.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/** Mounts a component on the guard and gives a reader of its latest value. */
function mountGuard(): () => SendGuard {
  // Probe overwrites this on every render. Tests must therefore call the returned reader each time
  // they look at busy, since a guard object kept from an earlier render would still show the old
  // value.
  let latest: SendGuard | undefined;
  function Probe() {
    latest = useSendGuard();
    return null;
  }
  const host = document.createElement('div');
  root = createRoot(host);
  act(() => root?.render(<Probe />));
  return () => {
    if (latest === undefined) throw new Error('not mounted');
    return latest;
  };
}

/**
 * The Promise constructor runs its callback at once, so both placeholders are replaced before the
 * object is returned. A test can then hold a send in flight and settle it at a moment of its
 * choosing.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSendGuard', () => {
  it('sends once however often it is run while the first send is in flight', async () => {
    const guard = mountGuard();
    const reply = deferred<string>();
    let sent = 0;
    const send = () => {
      sent += 1;
      return reply.promise;
    };
    let runs: Array<Promise<string | undefined>> = [];
    // All five calls happen inside one act, before React renders again, so they share one guard
    // object whose busy is still false. Only a lock that changes immediately, outside rendered
    // state, can stop the last four.
    act(() => {
      runs = Array.from({ length: 5 }, () => guard().run(send));
    });
    expect(sent).toBe(1);
    // The reply settles inside an async act so that the state update which follows is applied
    // before the test goes on.
    await act(async () => {
      reply.resolve('ok');
      await Promise.all(runs);
    });
    // A refused run resolves to undefined instead of rejecting, so callers can tell it from a
    // reply without a catch.
    expect(await Promise.all(runs)).toEqual(['ok', undefined, undefined, undefined, undefined]);
  });

  it('is busy while a send is in flight and open again once it settles', async () => {
    const guard = mountGuard();
    const reply = deferred<void>();
    let run: Promise<void | undefined> = Promise.resolve();
    act(() => {
      run = guard().run(() => reply.promise);
    });
    expect(guard().busy).toBe(true);
    await act(async () => {
      reply.resolve();
      await run;
    });
    expect(guard().busy).toBe(false);
    // busy being false only proves what is displayed; a second send proves that the guard lets one
    // through.
    let sent = 0;
    await act(() =>
      guard().run(() => {
        sent += 1;
        return Promise.resolve();
      }),
    );
    expect(sent).toBe(1);
  });

  it('hands a failed send to its caller and opens again', async () => {
    const guard = mountGuard();
    const reply = deferred<void>();
    let run: Promise<void | undefined> = Promise.resolve();
    act(() => {
      run = guard().run(() => reply.promise);
    });
    await act(async () => {
      reply.reject(new Error('网络异常'));
      // The rejection is awaited here, inside act, so it counts as handled and the guard's reset
      // is flushed before busy is read.
      await expect(run).rejects.toThrow('网络异常');
    });
    expect(guard().busy).toBe(false);
    expect(await act(() => guard().run(() => Promise.resolve(2)))).toBe(2);
  });

  it('refuses a send that starts from inside a send in flight', async () => {
    const guard = mountGuard();
    let inner: Promise<number | undefined> | undefined;
    await act(() =>
      guard().run(() => {
        // The inner run starts while the outer callback is still executing. It gives undefined,
        // not 1, only if the lock is taken before the callback is called.
        inner = guard().run(() => Promise.resolve(1));
        return Promise.resolve();
      }),
    );
    expect(await inner).toBeUndefined();
  });
});
