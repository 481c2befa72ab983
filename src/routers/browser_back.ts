import type { StackNavigator } from '@/routers/stack_navigator';

const GUARD = { appBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}

/**
 * Turns the browser's back into the navigator's system back. The app keeps one guard entry on
 * top of the browser history: a back consumes it, the guard is pushed again and the navigator
 * decides. The address never changes, so a reload always starts the app afresh. Gives the unbinding.
 */
export function bindBrowserBack(navigator: StackNavigator, win: Window = window): () => void {
  if (!isGuard(win.history.state)) win.history.pushState(GUARD, '');
  const onPopState = (event: PopStateEvent) => {
    // Backs inside an embedded page's frame move that frame's own history and never reach here.
    if (isGuard(event.state)) return;
    win.history.pushState(GUARD, '');
    void navigator.maybePop();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
