import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { rootNavigator } from '@/routers/root_navigator';
import type { StackNavigator } from '@/routers/stack_navigator';

export interface DialogOptions {
  /** "popup" draws without centring, for menus placed beside their anchor. */
  kind?: 'dialog' | 'popup';
  /** False: neither a system back nor a barrier tap closes the dialog. Default true. */
  dismissible?: boolean;
  /** Whether a tap on the barrier closes it; defaults to `dismissible`. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The barrier's accessible name (a popup's barrier reads "Dismiss"). */
  barrierLabel?: string;
  /** A name for the entry, seen in the stack (tests and the hook read it). */
  path?: string;
  /** The navigator to open on; the app's own by default. */
  navigator?: StackNavigator;
}

export interface OpenedDialog<T> {
  id: string;
  /** The value passed to `close`; undefined when the dialog left another way (back, barrier, removal). */
  result: Promise<T | undefined>;
}

/**
 * Opens a dialog entry whose content `build` draws; the content closes it with `close(value)`.
 * Undefined when there is no navigator yet.
 */
export function openDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): OpenedDialog<T> | undefined {
  const navigator = options.navigator ?? rootNavigator();
  if (navigator === undefined) return undefined;
  NavigatorUtils.unfocus();
  let closedWith: { value: T | undefined } | undefined;
  let id = '';
  const close = (value?: T) => {
    if (closedWith !== undefined || !navigator.has(id)) return;
    closedWith = { value };
    navigator.remove(id, value);
  };
  const opened = navigator.open({
    kind: options.kind ?? 'dialog',
    path: options.path ?? '',
    render: () => build(close),
    ...(options.dismissible === undefined ? {} : { dismissible: options.dismissible }),
    ...(options.barrierDismissible === undefined ? {} : { barrierDismissible: options.barrierDismissible }),
    ...(options.barrierColor === undefined ? {} : { barrierColor: options.barrierColor }),
    ...(options.barrierLabel === undefined ? {} : { barrierLabel: options.barrierLabel }),
  });
  id = opened.id;
  return { id, result: opened.result.then(() => closedWith?.value) };
}

/** `openDialog` for callers that only want the result. */
export function showDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialog(build, options)?.result ?? Promise.resolve(undefined);
}
