// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferredPage } from '@/routers/deferred_page';
import { NavigatorView } from '@/routers/navigator_view';
import { setRootNavigator } from '@/routers/root_navigator';
import { StackNavigator } from '@/routers/stack_navigator';

// React warns about act() calls when this flag is not set.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let container: HTMLElement;
let root: Root;
let navigator: StackNavigator;

/**
 * Prints its prop, so a test can see that the props given to the deferred page reach the loaded
 * component.
 */
function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">你好，{name}</p>;
}

/** A page loader the test settles by hand, counting how often the code was fetched. */
function manualLoader() {
  // Each load() call replaces settle with one bound to its own promise. Before the first load()
  // settle does nothing, so a test has to open or preload the page first; after a second load() it
  // reaches only the newer promise.
  const loader = {
    calls: 0,
    settle: (_outcome: 'load' | 'fail') => undefined as void,
    load: () => {
      loader.calls += 1;
      return new Promise<typeof Greeting>((resolve, reject) => {
        loader.settle = (outcome) =>
          outcome === 'load' ? resolve(Greeting) : reject(new Error('chunk failed'));
      });
    },
  };
  return loader;
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // Focus plays no part in these tests, so the hook that runs before a push is left empty.
  navigator = new StackNavigator({ beforePush: () => undefined });
  setRootNavigator(navigator);
  // React hands errors caught by an error boundary to this callback and would otherwise log them;
  // the failed load below causes one on purpose.
  root = createRoot(container, { onCaughtError: () => undefined });
  act(() => root.render(<NavigatorView navigator={navigator} />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setRootNavigator(undefined);
});

describe('deferredPage', () => {
  it('shows a spinner until the code arrives, then the page with its props; a second opening is immediate', async () => {
    const loader = manualLoader();
    const Page = deferredPage(loader.load);
    // The promise from push belongs to the entry's closing. The void keeps it from being returned,
    // since act() would take a returned promise for an async callback and expect to be awaited.
    act(() => void navigator.push({ path: 'A', render: () => <Page name="汀岚" /> }));
    expect(container.querySelector('[data-testid="greeting"]')).toBeNull();

    // The async form lets the promise callbacks run and flushes the renders they cause before the
    // test goes on.
    await act(async () => {
      loader.settle('load');
      await Promise.resolve();
    });
    expect(container.querySelector('[data-testid="greeting"]')?.textContent).toBe('你好，汀岚');

    act(() => void navigator.push({ path: 'B', render: () => <Page name="再次" /> }));
    // Index 1 is page B, because the covered page A stays mounted and comes first. Nothing is
    // awaited after the push, so the loaded code must be used at once.
    expect(container.querySelectorAll('[data-testid="greeting"]')[1]?.textContent).toBe('你好，再次');
    expect(loader.calls).toBe(1);
  });

  it('shows a failed load inside its own entry and loads again on the next opening', async () => {
    const loader = manualLoader();
    const Page = deferredPage(loader.load);
    // A plain page lies below, to show later that the failure does not spread to it.
    act(() => void navigator.push({ path: 'A', render: () => <p data-testid="below">A</p> }));
    act(() => void navigator.push({ path: 'B', render: () => <Page name="x" /> }));
    await act(async () => {
      loader.settle('fail');
      await Promise.resolve();
    });
    expect(container.querySelector('[data-testid="greeting"]')).toBeNull();
    expect(container.querySelector('[data-testid="entry_error"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="below"]')).not.toBeNull();

    // The failed attempt must not be remembered: this opening calls load() a second time, and
    // settle now acts on that new promise.
    act(() => void navigator.push({ path: 'C', render: () => <Page name="重试" /> }));
    await act(async () => {
      loader.settle('load');
      await Promise.resolve();
    });
    expect(loader.calls).toBe(2);
    expect(container.querySelector('[data-testid="greeting"]')?.textContent).toBe('你好，重试');
  });

  it('shows a page whose code was preloaded in its first render, without a spinner, fetching it once', async () => {
    const loader = manualLoader();
    const Page = deferredPage(loader.load);
    const preloaded = Page.preload();
    // toBe compares identity: a repeated preload hands back the same promise, so both callers
    // share one fetch.
    expect(Page.preload()).toBe(preloaded);
    await act(async () => {
      loader.settle('load');
      await preloaded;
    });
    act(() => void navigator.push({ path: 'A', render: () => <Page name="汀岚" /> }));
    expect(container.querySelector('[data-testid="greeting"]')?.textContent).toBe('你好，汀岚');
    expect(container.querySelector('.loading-widget, [data-testid="loading_widget"]')).toBeNull();
    expect(loader.calls).toBe(1);
  });

  it('lets the first opening load again after a preload failed', async () => {
    const loader = manualLoader();
    const Page = deferredPage(loader.load);
    const preloaded = Page.preload();
    // No page is mounted yet, so act() is not needed. The rejection is picked up by the next line
    // in the same turn, before it could count as unhandled.
    loader.settle('fail');
    await expect(preloaded).rejects.toThrow('chunk failed');

    act(() => void navigator.push({ path: 'A', render: () => <Page name="再试" /> }));
    await act(async () => {
      loader.settle('load');
      await Promise.resolve();
    });
    // One call from the preload and one from the opening.
    expect(loader.calls).toBe(2);
    expect(container.querySelector('[data-testid="greeting"]')?.textContent).toBe('你好，再试');
  });
});
