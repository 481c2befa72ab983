/*
 * Shows a bar with previous, next and close controls for whichever configured field has the focus.
 * Document-wide focus events set the current item, which decides whether the bar is drawn and
 * where the arrows lead; a separate watcher supplies the bottom inset that lifts the bar.
 */
import { useEffect, useState } from 'react';
import { watchKeyboardInset } from '@/platform/keyboard/keyboard_inset';
import type { KeyboardActionsConfig, KeyboardActionsItem } from '@/util/utils';
import './keyboard_toolbar.css';

function focusedItem(config: KeyboardActionsConfig): KeyboardActionsItem | undefined {
  const active = document.activeElement;
  // The null test matters because activeElement can itself be null, which would otherwise match a
  // field that is not mounted.
  return config.items.find((item) => item.focusNode.current !== null && item.focusNode.current === active);
}

/** The bar above the soft keyboard, shown while one of the configured fields has the focus. */
export function KeyboardToolbar({ config }: { config: KeyboardActionsConfig }) {
  const [current, setCurrent] = useState<KeyboardActionsItem | undefined>(undefined);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const update = () => setCurrent(focusedItem(config));
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    // A field may already hold the focus before the listeners exist, or the config may have
    // changed, so the state is computed once straight away.
    update();
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [config]);

  // The watcher's return value serves as the effect's cleanup.
  useEffect(() => watchKeyboardInset(setInset), []);

  if (current === undefined) return null;
  const index = config.items.indexOf(current);
  // Moves only the DOM focus; the resulting focusin event updates `current`. A step past either
  // end, or to an unmounted field, does nothing.
  const move = (step: number) => config.items[index + step]?.focusNode.current?.focus();
  return (
    <div
      className="keyboard-toolbar"
      data-testid="keyboard_toolbar"
      style={{ background: config.barColor, bottom: inset }}
      // Keeps the focus in the field while the bar is tapped.
      onPointerDown={(event) => event.preventDefault()}
    >
      {config.nextFocus ? (
        <>
          <button
            type="button"
            className="keyboard-toolbar-arrow"
            aria-label="上一项"
            disabled={index <= 0}
            onClick={() => move(-1)}
          >
            ‹
          </button>
          <button
            type="button"
            className="keyboard-toolbar-arrow"
            aria-label="下一项"
            disabled={index >= config.items.length - 1}
            onClick={() => move(1)}
          >
            ›
          </button>
        </>
      ) : null}
      <span className="keyboard-toolbar-space" />
      <button
        type="button"
        className="keyboard-toolbar-close"
        data-testid="keyboard_toolbar_close"
        onClick={current.close}
      >
        {current.closeLabel()}
      </button>
    </div>
  );
}
