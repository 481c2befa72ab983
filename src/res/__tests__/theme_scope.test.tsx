// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeScope, useIsDark } from '@/res/theme_context';
import { setThemeMode } from '@/res/theme_mode';

/**
 * Takes the flag from the context and not from the store, so its text proves that ThemeScope
 * passed the value down.
 */
function Probe() {
  return <span data-testid="probe">{useIsDark() ? 'dark' : 'light'}</span>;
}

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  // Tells React that updates here are wrapped in act().
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  // The mode is module state that outlives a test, so it goes back to 'system' or the next test
  // would start dark or light.
  act(() => setThemeMode('system'));
});

describe('ThemeScope', () => {
  it('gives the dark flag to its components and switches both palettes on the root element', () => {
    act(() =>
      root.render(
        <ThemeScope>
          <Probe />
        </ThemeScope>,
      ),
    );
    const html = document.documentElement;
    expect(container.textContent).toBe('light');
    // No mode has been set yet, so the light result rests on the environment reporting a system
    // scheme that is not dark.
    expect(html.classList.contains('theme-dark')).toBe(false);

    // The classes are toggled in an effect; act() flushes the render and that effect before the
    // checks below run.
    act(() => setThemeMode('dark'));
    expect(container.textContent).toBe('dark');
    expect([html.classList.contains('theme-dark'), html.classList.contains('ion-palette-dark')]).toEqual([
      true,
      true,
    ]);

    act(() => setThemeMode('light'));
    expect(container.textContent).toBe('light');
    expect([html.classList.contains('theme-dark'), html.classList.contains('ion-palette-dark')]).toEqual([
      false,
      false,
    ]);
  });
});
