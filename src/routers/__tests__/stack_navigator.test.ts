/*
 * Checks the navigator's stack together with the promise each entry settles when it closes. Most
 * tests build a stack with stackOf, act on it, then compare the remaining paths and the recorded
 * outcomes. The later groups go through NavigatorUtils and showDialog, which reach the navigator
 * through the root setting, so that is set first and cleared after each test. No view is mounted;
 * only the stack and its promises are at work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { appRouter } from '@/routers/router_registry';
import { setRootNavigator } from '@/routers/root_navigator';
import { StackNavigator, type EntrySpec } from '@/routers/stack_navigator';

/**
 * A closed entry may settle with undefined, so a value of its own is needed to mean "not settled
 * yet".
 */
const PENDING = Symbol('pending');

/** A navigator whose entries are named by their paths, with the outcome of each push recorded. */
function stackOf(...paths: Array<string | { path: string; spec: Partial<EntrySpec> }>) {
  const exits = vi.fn<() => void>();
  const navigator = new StackNavigator({ onExit: exits });
  const outcomes = new Map<string, unknown>();
  const ids = new Map<string, string>();
  // Outcomes and ids are stored by path, so the paths within one test must differ; a second 'A'
  // would overwrite the first one's records.
  const open = (item: string | { path: string; spec: Partial<EntrySpec> }, options = {}) => {
    const { path, spec } = typeof item === 'string' ? { path: item, spec: {} } : item;
    // Marked before opening; the then() below replaces the mark once the entry closes.
    outcomes.set(path, PENDING);
    const opened = navigator.open({ path, render: () => path, ...spec }, options);
    ids.set(path, opened.id);
    void opened.result.then((value) => outcomes.set(path, value));
  };
  // Opened in the order given, so the last path is the top of the stack.
  for (const item of paths) open(item);
  // A result passes through several promise steps before it is recorded. Five turns of the
  // microtask queue let it arrive; reading at once could still show PENDING for a closed entry.
  const settled = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    navigator,
    exits,
    open,
    id: (path: string) => ids.get(path) ?? '',
    paths: () => navigator.stack.map((entry) => entry.path),
    outcome: async (path: string) => {
      await settled();
      return outcomes.get(path);
    },
  };
}

describe('StackNavigator', () => {
  afterEach(() => setRootNavigator(undefined));

  it('push B onto A: both stay, B is pending', async () => {
    const s = stackOf('A');
    s.open('B');
    expect(s.paths()).toEqual(['A', 'B']);
    expect(await s.outcome('B')).toBe(PENDING);
    expect(await s.outcome('A')).toBe(PENDING);
  });

  it('push B with replace: A leaves with undefined', async () => {
    const s = stackOf('A');
    // The replaced entry is closed and not just dropped, so whoever waits for A gets an answer.
    s.open('B', { replace: true });
    expect(s.paths()).toEqual(['B']);
    expect(await s.outcome('A')).toBeUndefined();
  });

  it('push B with replace and clearStack: every entry below leaves with undefined', async () => {
    const s = stackOf('A', 'X');
    // With clearStack the replacement reaches past the top: from A, X only B is left, and both old
    // promises settle.
    s.open('B', { replace: true, clearStack: true });
    expect(s.paths()).toEqual(['B']);
    expect(await s.outcome('A')).toBeUndefined();
    expect(await s.outcome('X')).toBeUndefined();
    expect(await s.outcome('B')).toBe(PENDING);
  });

  it('goBackWithParams("v") closes B with "v"', async () => {
    const s = stackOf('A', 'B');
    // NavigatorUtils takes no navigator as an argument, so the one under test has to be the root
    // first.
    setRootNavigator(s.navigator);
    NavigatorUtils.goBackWithParams('v');
    expect(s.paths()).toEqual(['A']);
    expect(await s.outcome('B')).toBe('v');
  });

  it('goBack on the last entry does nothing', async () => {
    const s = stackOf('A');
    setRootNavigator(s.navigator);
    NavigatorUtils.goBack();
    expect(s.paths()).toEqual(['A']);
    // The refused back must not settle the promise either, since the page is still open.
    expect(await s.outcome('A')).toBe(PENDING);
  });

  it('a system back that B refuses keeps B', async () => {
    const s = stackOf('A', { path: 'B', spec: { willPop: () => false } });
    expect(await s.navigator.maybePop()).toBe(false);
    expect(s.paths()).toEqual(['A', 'B']);
    expect(await s.outcome('B')).toBe(PENDING);
  });

  it('a system back that B allows closes it without a value', async () => {
    // willPop may answer with a promise; the result of maybePop waits for it.
    const s = stackOf('A', { path: 'B', spec: { willPop: () => Promise.resolve(true) } });
    expect(await s.navigator.maybePop()).toBe(true);
    expect(s.paths()).toEqual(['A']);
    expect(await s.outcome('B')).toBeUndefined();
  });

  it.each([
    { name: 'refuses: the app stays', answer: false, exits: 0 },
    { name: 'allows: the app is left once', answer: true, exits: 1 },
  ])('a system back on the root entry, whose handler $name', async ({ answer, exits }) => {
    // The only entry is never popped. When its handler agrees, onExit is called instead and Home
    // stays on the stack in both cases.
    const s = stackOf('Home');
    const handler = vi.fn(() => answer);
    // The handler is added by entry id after opening, as a page would do, and not through the
    // spec.
    s.navigator.addWillPop(s.id('Home'), handler);
    expect(await s.navigator.maybePop()).toBe(answer);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(s.paths()).toEqual(['Home']);
    expect(s.exits).toHaveBeenCalledTimes(exits);
  });

  it('closing the progress dialog D while page P lies above it removes D only', async () => {
    const s = stackOf('A', { path: 'D', spec: { kind: 'dialog' } }, 'P');
    // remove() finds its entry by id, wherever it lies. A pop() here would have closed P, the top
    // entry, and left the dialog behind.
    expect(s.navigator.remove(s.id('D'))).toBe(true);
    expect(s.paths()).toEqual(['A', 'P']);
    expect(await s.outcome('D')).toBeUndefined();
    expect(await s.outcome('P')).toBe(PENDING);
  });

  it('an entry that is not dismissible refuses the system back without asking its handlers', async () => {
    const handler = vi.fn(() => true);
    // The handler would agree, so the refusal can come only from dismissible being false.
    const s = stackOf('A', { path: 'D', spec: { kind: 'dialog', dismissible: false, willPop: handler } });
    expect(await s.navigator.maybePop()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(s.paths()).toEqual(['A', 'D']);
  });

  it('a handler added from inside the page is asked, and no longer after its removal', async () => {
    const s = stackOf('A', 'B');
    const remove = s.navigator.addWillPop(s.id('B'), () => false);
    expect(await s.navigator.maybePop()).toBe(false);
    // addWillPop returns its own undo. Without this call the old handler would go on refusing, and
    // B could not be closed by a back.
    remove();
    expect(await s.navigator.maybePop()).toBe(true);
    expect(s.paths()).toEqual(['A']);
  });

  it('two quick backs are handled one after the other', async () => {
    // Filled in when C's handler runs, so the test decides when the first back gets its answer.
    let release: (answer: boolean) => void = () => undefined;
    const s = stackOf('A', 'B', {
      path: 'C',
      spec: { willPop: () => new Promise<boolean>((resolve) => (release = resolve)) },
    });
    const first = s.navigator.maybePop();
    // Started without waiting for the first. It must wait its turn: run at once, it would act on a
    // stack from which C has not yet gone.
    const second = s.navigator.maybePop();
    await vi.waitFor(() => expect(s.paths()).toEqual(['A', 'B', 'C']));
    // Gives the second back a few turns in which it could wrongly close something.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    // The second back has not closed anything while the first one's handler is still deciding.
    expect(s.paths()).toEqual(['A', 'B', 'C']);
    release(true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The first back closed C and the second closed B, so one entry is left out of three.
    expect(s.paths()).toEqual(['A']);
  });

  it('the last entry cannot be removed or popped', async () => {
    const s = stackOf('A');
    // The value is not delivered, as the outcome below shows: a refused pop leaves the promise
    // pending.
    expect(s.navigator.pop('x')).toBe(false);
    expect(s.navigator.remove(s.id('A'))).toBe(false);
    expect(s.paths()).toEqual(['A']);
    expect(await s.outcome('A')).toBe(PENDING);
  });
});

describe('NavigatorUtils.pushResult', () => {
  let navigator: StackNavigator;

  beforeEach(() => {
    navigator = new StackNavigator();
    setRootNavigator(navigator);
    appRouter.notFoundHandler = () => 'not found';
    appRouter.define('/home', () => 'home');
    appRouter.define('/pick', () => 'pick');
    // Puts a page at the bottom, because the last entry cannot be closed and '/pick' has to be.
    void NavigatorUtils.push('/home');
  });

  afterEach(() => setRootNavigator(undefined));

  // The callback is skipped for undefined and null only. The case with 0 guards against a plain
  // truth test, which would lose a valid result.
  it.each([
    { name: 'closed by back: not called', close: () => navigator.maybePop(), calls: [] },
    { name: 'closed with null: not called', close: () => navigator.pop(null), calls: [] },
    { name: 'closed with a value: called once with it', close: () => navigator.pop('x'), calls: [['x']] },
    { name: 'closed with 0: called, 0 is a value', close: () => navigator.pop(0), calls: [[0]] },
  ])('$name', async ({ close, calls }) => {
    const onResult = vi.fn();
    const done = NavigatorUtils.pushResult('/pick', onResult);
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/home', '/pick']);
    await close();
    // The promise settles even when the callback is not called; otherwise the test would hang
    // here.
    await done;
    expect(onResult.mock.calls).toEqual(calls);
  });

  it('a function that throws: the error is dropped', async () => {
    const done = NavigatorUtils.pushResult('/pick', () => {
      throw new Error('the opener failed');
    });
    navigator.pop('x');
    // The error from the callback must not turn into a rejection, since openers may ignore this
    // promise.
    await expect(done).resolves.toBeUndefined();
  });

  it('hands the arguments to the handler', () => {
    const seen: unknown[] = [];
    appRouter.define('/args', (_params, args) => {
      seen.push(args);
      return 'args';
    });
    void NavigatorUtils.pushResult('/args', () => undefined, { title: '标题' });
    // The arguments travel beside the path and reach the handler as a value, without being written
    // into the query.
    expect(seen).toEqual([{ title: '标题' }]);
  });
});

describe('showDialog', () => {
  afterEach(() => setRootNavigator(undefined));

  it('gives the value the dialog closed with, and undefined after a back', async () => {
    const navigator = new StackNavigator();
    setRootNavigator(navigator);
    void navigator.push({ path: 'A', render: () => 'A' });
    let close: (value?: string) => void = () => undefined;
    const first = showDialog<string>((c) => {
      close = c;
      return 'dialog';
    });
    // With no view mounted nothing calls the builder, so the entry is rendered by hand. Until then
    // close is still the empty function from above, and 'chosen' would go nowhere.
    void navigator.top?.render();
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    close('chosen');
    await expect(first).resolves.toBe('chosen');

    const second = showDialog<string>(() => 'dialog');
    // The back closes the dialog without a value, and the page below stays.
    await navigator.maybePop();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['A']);
  });

  it('opens nothing without a navigator', async () => {
    // The cleanup after the previous test has cleared the root navigator. The call then resolves
    // with undefined and does not throw, so a caller sees the same as after a back.
    await expect(showDialog(() => 'dialog')).resolves.toBeUndefined();
  });
});
