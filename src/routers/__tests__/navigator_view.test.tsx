// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NavigatorView } from '@/routers/navigator_view';
import { appRouter } from '@/routers/router_registry';
import { setRootNavigator } from '@/routers/root_navigator';
import { StackNavigator } from '@/routers/stack_navigator';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

let container: HTMLElement;
let root: Root;
let navigator: StackNavigator;

/**
 * Throws on every render, so a repeated attempt by React fails as well and the error has to reach
 * a boundary.
 */
function Thrower(): never {
  throw new Error('render failed');
}

/**
 * Gives the mounted entries in document order, which the tests read as bottom of the stack first.
 */
function entries(): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-testid="nav_entry"]')];
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // Uses the real unfocus hook, which the focus test at the end depends on.
  navigator = new StackNavigator({ beforePush: () => NavigatorUtils.unfocus() });
  setRootNavigator(navigator);
  // Keeps React from logging the error that the Thrower test raises on purpose.
  root = createRoot(container, { onCaughtError: () => undefined });
  act(() => root.render(<NavigatorView navigator={navigator} />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setRootNavigator(undefined);
});

describe('NavigatorView', () => {
  it('keeps covered pages mounted but hidden and inert', () => {
    // Both pushes share one act(), so the checks see the finished stack of two entries.
    act(() => {
      void navigator.push({ path: 'A', render: () => <input data-testid="field-a" defaultValue="kept" /> });
      void navigator.push({ path: 'B', render: () => <p>B</p> });
    });
    const [a, b] = entries();
    expect(a?.classList.contains('nav-entry-covered')).toBe(true);
    // Being hidden is not enough: inert also keeps focus and clicks out of the covered page.
    expect(a?.inert).toBe(true);
    expect(b?.classList.contains('nav-entry-covered')).toBe(false);
    expect(b?.inert).toBe(false);
    // Had the covered page been unmounted, the field would be missing and this would give
    // undefined.
    expect(container.querySelector<HTMLInputElement>('[data-testid="field-a"]')?.value).toBe('kept');
  });

  it('shows the page under a dialog, which alone takes input', () => {
    act(() => {
      void navigator.push({ path: 'A', render: () => <p>A</p> });
      openDialog(() => <p>D</p>);
    });
    const [a, d] = entries();
    // Unlike a page, a dialog does not cover what lies below it: A stays visible but is inert, so
    // the two states are checked apart.
    expect(a?.classList.contains('nav-entry-covered')).toBe(false);
    expect(a?.inert).toBe(true);
    expect(d?.dataset['entryKind']).toBe('dialog');
    expect(d?.inert).toBe(false);
  });

  it.each([
    { name: 'a dismissible dialog closes on a barrier tap', dismissible: true, left: ['page'] },
    { name: 'a dialog that is not dismissible stays', dismissible: false, left: ['page', 'dialog'] },
  ])('$name', ({ dismissible, left }) => {
    act(() => {
      void navigator.push({ path: 'A', render: () => <p>A</p> });
      openDialog(() => <p>D</p>, { dismissible });
    });
    // Both cases get the same tap; only the dismissible option decides whether the dialog entry is
    // still on the stack.
    act(() => container.querySelector<HTMLElement>('[data-testid="dialog_barrier"]')?.click());
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(left);
  });

  it('keeps a render error inside the entry that threw', () => {
    act(() => {
      void navigator.push({ path: 'A', render: () => <p data-testid="page-a">A</p> });
      void navigator.push({ path: 'B', render: () => <Thrower /> });
    });
    const [a, b] = entries();
    expect(b?.querySelector('[data-testid="entry_error"]')).not.toBeNull();
    expect(a?.querySelector('[data-testid="page-a"]')?.textContent).toBe('A');
    expect(a?.querySelector('[data-testid="entry_error"]')).toBeNull();
    // A failed render does not close its entry; B stays on the stack and can be left like any
    // other page.
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['A', 'B']);
  });
});

describe('unfocus', () => {
  it('drops the focus of an input before every push', () => {
    // No route is defined here for the pushed path, so this handler supplies the page that the two
    // route pushes open.
    appRouter.notFoundHandler = () => <p>not found</p>;
    const input = document.createElement('input');
    document.body.append(input);
    const focusedAtPush: Array<Element | null> = [];
    // The listener notes which element has the focus when the navigator reports a change; by then
    // the hook must already have run.
    navigator.addListener(() => focusedAtPush.push(document.activeElement));
    for (const push of [
      () => void NavigatorUtils.push('/anywhere'),
      () => void NavigatorUtils.pushResult('/anywhere', () => undefined),
      () => {
        openDialog(() => <p>D</p>);
      },
    ]) {
      input.focus();
      // Proves that the input really had the focus before the push; otherwise the final check
      // could pass without showing anything.
      expect(document.activeElement).toBe(input);
      act(push);
    }
    // One record for each way of opening. The count matters because every() is true for an empty
    // list.
    expect(focusedAtPush).toHaveLength(3);
    expect(focusedAtPush.every((element) => element !== input)).toBe(true);
    // The input sits in the body outside the container, so the shared cleanup does not remove it.
    input.remove();
  });
});
