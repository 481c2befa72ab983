import { useRef, type ReactNode } from 'react';
import { useWillPop } from '@/routers/entry_context';
import { Toast } from '@/util/toast';

const EXIT_HINT = '再次点击退出应用';
const EXIT_WINDOW_MS = 2500;

/**
 * The home's back: the first back shows a hint and is refused; a second one within the window
 * (its end included) lets the back through, and the navigator then leaves the app. Only the back
 * that shows the hint starts a new window.
 */
export function DoubleTapBackExitApp({
  children,
  duration = EXIT_WINDOW_MS,
  now = Date.now,
}: {
  children: ReactNode;
  duration?: number;
  now?: () => number;
}) {
  const lastBackTime = useRef<number | undefined>(undefined);
  useWillPop(() => {
    const time = now();
    if (lastBackTime.current === undefined || time - lastBackTime.current > duration) {
      lastBackTime.current = time;
      Toast.show(EXIT_HINT);
      return false;
    }
    Toast.cancelToast();
    return true;
  });
  return children;
}
