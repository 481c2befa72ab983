import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/common/change_notifier';
import type { RouteParams } from '@/routers/route_params';

export type EntryKind = 'page' | 'dialog' | 'popup';

/** Asked before a system back leaves an entry: false keeps the entry. */
export type WillPop = () => boolean | Promise<boolean>;

export interface NavEntry {
  readonly id: string;
  readonly kind: EntryKind;
  /** The pushed path without its query; "" for a page object or a dialog pushed without one. */
  readonly path: string;
  readonly params: RouteParams;
  readonly args: unknown;
  readonly render: () => ReactNode;
  readonly willPop: WillPop | undefined;
  /** False: a system back never leaves this entry. */
  readonly dismissible: boolean;
  /** Dialogs and popups: whether a tap on the barrier closes the entry. */
  readonly barrierDismissible: boolean;
  /** Dialogs and popups: the barrier's CSS colour. */
  readonly barrierColor: string;
  /** Dialogs and popups: the accessible name of the barrier, when a tap on it means something. */
  readonly barrierLabel: string | undefined;
}

export interface EntrySpec {
  kind?: EntryKind;
  path?: string;
  params?: RouteParams;
  args?: unknown;
  render: () => ReactNode;
  willPop?: WillPop;
  dismissible?: boolean;
  /** Defaults to `dismissible`. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
}

export interface PushOptions {
  /** Put the new entry in place of the top one. */
  replace?: boolean;
  /** Remove every entry below the new one; wins over `replace`. */
  clearStack?: boolean;
}

export interface StackNavigatorOptions {
  /** Runs when a system back passes the handlers of the last entry: the app is left. */
  onExit?: () => void | Promise<void>;
  /** Runs before every push, so that an open soft keyboard closes first. */
  beforePush?: () => void;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

interface Slot {
  entry: NavEntry;
  settle: (result: unknown) => void;
  scopes: WillPop[];
}

/**
 * The app's stack of pages and dialogs. Every push gives a promise that settles when its entry
 * leaves the stack: with the value it was closed with, or undefined when it was closed by back,
 * replaced or cleared away.
 */
export class StackNavigator extends ChangeNotifier {
  #slots: Slot[] = [];
  #nextId = 1;
  #stack: readonly NavEntry[] = [];
  #backQueue: Promise<unknown> = Promise.resolve();
  readonly #options: StackNavigatorOptions;

  constructor(options: StackNavigatorOptions = {}) {
    super();
    this.#options = options;
  }

  /** The entries from the bottom up; a new array after every change, so it can serve as a snapshot. */
  get stack(): readonly NavEntry[] {
    return this.#stack;
  }

  get top(): NavEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  has(id: string): boolean {
    return this.#slots.some((slot) => slot.entry.id === id);
  }

  push(spec: EntrySpec, options: PushOptions = {}): Promise<unknown> {
    return this.open(spec, options).result;
  }

  /** Like `push`, and also gives the new entry's id, by which it can be removed later. */
  open(spec: EntrySpec, options: PushOptions = {}): { id: string; result: Promise<unknown> } {
    this.#options.beforePush?.();
    const dismissible = spec.dismissible ?? true;
    const entry: NavEntry = {
      id: `entry-${this.#nextId++}`,
      kind: spec.kind ?? 'page',
      path: spec.path ?? '',
      params: spec.params ?? {},
      args: spec.args,
      render: spec.render,
      willPop: spec.willPop,
      dismissible,
      barrierDismissible: spec.barrierDismissible ?? dismissible,
      barrierColor: spec.barrierColor ?? DEFAULT_BARRIER,
      barrierLabel: spec.barrierLabel,
    };
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    let leaving: Slot[] = [];
    if (options.clearStack === true) leaving = this.#slots;
    else if (options.replace === true) leaving = this.#slots.slice(-1);
    const kept = this.#slots.slice(0, this.#slots.length - leaving.length);
    this.#slots = [...kept, { entry, settle, scopes: [] }];
    this.#changed();
    for (const slot of leaving) slot.settle(undefined);
    return { id: entry.id, result };
  }

  /**
   * Closes the top entry with `result`. The last entry is never closed this way: an app without
   * a page would be blank. Gives whether an entry was closed.
   */
  pop(result?: unknown): boolean {
    const top = this.#slots[this.#slots.length - 1];
    if (top === undefined || this.#slots.length < 2) return false;
    return this.remove(top.entry.id, result);
  }

  /** Closes the entry `id` wherever it lies (not when it is the last one), with `result`. */
  remove(id: string, result?: unknown): boolean {
    const index = this.#slots.findIndex((slot) => slot.entry.id === id);
    const slot = this.#slots[index];
    if (slot === undefined || this.#slots.length < 2) return false;
    this.#slots = this.#slots.filter((_, i) => i !== index);
    this.#changed();
    slot.settle(result);
    return true;
  }

  /**
   * Adds a back handler to the entry `id` from inside its page (the home's double-back, a form's
   * "discard?"); gives the matching removal.
   */
  addWillPop(id: string, willPop: WillPop): () => void {
    const slot = this.#slots.find((s) => s.entry.id === id);
    if (slot === undefined) return () => undefined;
    slot.scopes.push(willPop);
    return () => {
      const index = slot.scopes.indexOf(willPop);
      if (index >= 0) slot.scopes.splice(index, 1);
    };
  }

  /**
   * A system back (Android's back key, the browser's back): asks the top entry whether it may go,
   * then closes it, or leaves the app when it is the last one. Backs are handled one after the
   * other, so a second back waits for the first one's handlers. Gives whether the back went through.
   */
  maybePop(): Promise<boolean> {
    const run = this.#backQueue.then(() => this.#systemBack());
    this.#backQueue = run.catch(() => undefined);
    return run;
  }

  async #systemBack(): Promise<boolean> {
    const slot = this.#slots[this.#slots.length - 1];
    if (slot === undefined || !slot.entry.dismissible) return false;
    const handlers = [...slot.scopes].reverse();
    if (slot.entry.willPop !== undefined) handlers.push(slot.entry.willPop);
    for (const handler of handlers) {
      if (!(await handler())) return false;
    }
    // The handlers ran asynchronously; the entry they were asked for may have left meanwhile.
    if (this.#slots[this.#slots.length - 1] !== slot) return false;
    if (this.#slots.length > 1) return this.remove(slot.entry.id);
    await this.#options.onExit?.();
    return true;
  }

  #changed(): void {
    this.#stack = this.#slots.map((slot) => slot.entry);
    this.notifyListeners();
  }
}
