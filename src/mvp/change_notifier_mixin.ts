import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@/common/change_notifier';

type Callbacks = ReadonlyArray<() => void> | null | undefined;

/**
 * A page's notifiers, each with the callbacks that listen to it. A notifier may be absent (it is
 * skipped), a list may be absent or empty (the notifier only gets disposed), and one list may
 * stand under several notifiers.
 */
export type NotifierBindings = Iterable<readonly [ChangeNotifier | null | undefined, Callbacks]>;

/** Adds every listed callback, in list order, to its notifier. */
function attachBindings(bindings: NotifierBindings): void {
  for (const [notifier, callbacks] of bindings) {
    if (notifier === null || notifier === undefined || callbacks === null || callbacks === undefined)
      continue;
    for (const callback of callbacks) notifier.addListener(callback);
  }
}

/** Removes the callbacks that `attachBindings` added (by identity). */
function detachBindings(bindings: NotifierBindings): void {
  for (const [notifier, callbacks] of bindings) {
    if (notifier === null || notifier === undefined || callbacks === null || callbacks === undefined)
      continue;
    for (const callback of callbacks) notifier.removeListener(callback);
  }
}

/** Disposes every listed notifier: they belong to the page. */
function disposeBindings(bindings: NotifierBindings): void {
  for (const [notifier] of bindings) notifier?.dispose();
}

/**
 * Binds a page's notifiers for as long as it is mounted: `build` runs once and its result is kept,
 * so the same callbacks are removed that were added; when the page goes the notifiers are
 * disposed. Development builds mount twice in a row, so disposal waits for the end of the current
 * task and is skipped when the page mounts again.
 */
export function useNotifierBindings(build: () => NotifierBindings): void {
  const [bindings] = useState(() => [...build()]);
  const generation = useRef(0);
  useEffect(() => {
    generation.current += 1;
    attachBindings(bindings);
    return () => {
      detachBindings(bindings);
      const leaving = generation.current;
      queueMicrotask(() => {
        if (generation.current === leaving) disposeBindings(bindings);
      });
    };
  }, [bindings]);
}
