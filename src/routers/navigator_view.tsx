import { Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '@/util/device';
import { EntryContext, type EntryScope } from '@/routers/entry_context';
import { EntryErrorBoundary } from '@/routers/entry_error_boundary';
import type { NavEntry, StackNavigator } from '@/routers/stack_navigator';
import './navigator_view.css';

/**
 * Draws every entry of the stack and keeps all of them mounted, so a covered page keeps its state
 * and scroll position. Only the top entry takes input; the page under a dialog stays visible.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );
  const topIndex = stack.length - 1;
  // Dialogs and popups show over the page below them, so the visible run starts at the highest page.
  let firstVisible = topIndex;
  while (firstVisible > 0 && stack[firstVisible]?.kind !== 'page') firstVisible -= 1;
  // Pages animate in on phones only; the web build switches transitions off.
  const transition = useMemo(() => platform(), []);
  return (
    <div className={`navigator navigator-${transition}`} data-testid="navigator">
      {stack.map((entry, index) => (
        <EntryFrame
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isTop={index === topIndex}
          isVisible={index >= firstVisible}
        />
      ))}
    </div>
  );
}

interface FrameProps {
  navigator: StackNavigator;
  entry: NavEntry;
  isTop: boolean;
  isVisible: boolean;
}

function EntryFrame({ navigator, entry, isTop, isVisible }: FrameProps) {
  const scope = useMemo<EntryScope>(() => ({ navigator, entry, isTop }), [navigator, entry, isTop]);
  const leave = () => {
    navigator.remove(entry.id);
  };
  const classes = ['nav-entry', `nav-entry-${entry.kind}`];
  if (!isVisible) classes.push('nav-entry-covered');
  const body: ReactNode = (
    <EntryErrorBoundary>
      <Suspense fallback={null}>{entry.render()}</Suspense>
    </EntryErrorBoundary>
  );
  return (
    <EntryContext.Provider value={scope}>
      <div
        className={classes.join(' ')}
        inert={!isTop}
        aria-hidden={isVisible ? undefined : true}
        data-testid="nav_entry"
        data-entry-id={entry.id}
        data-entry-kind={entry.kind}
        data-entry-path={entry.path}
      >
        {entry.kind === 'page' ? (
          <div className="nav-page">{body}</div>
        ) : (
          <>
            <div
              className="nav-barrier"
              data-testid="dialog_barrier"
              {...(entry.barrierLabel === undefined
                ? {}
                : { role: 'button', 'aria-label': entry.barrierLabel })}
              style={{ background: entry.barrierColor }}
              onClick={() => {
                if (entry.barrierDismissible) leave();
              }}
            />
            <div className={entry.kind === 'dialog' ? 'nav-dialog' : 'nav-popup'}>{body}</div>
          </>
        )}
      </div>
    </EntryContext.Provider>
  );
}
