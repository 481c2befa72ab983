import { useCallback, useEffect, useRef, useState } from 'react';
import { readProvider } from '@/common/app_providers';
import { useIsDark } from '@/res/theme_context';
import { UserProvider } from '@/session/user_provider';
import { drawStats, uniformDraw, type Draw, type MadeUpStats } from '@/util/made_up_stats';

/**
 * The made-up update time and view count of a company screen: drawn when the screen opens, on a
 * theme change and, with `followSession`, on every change of the session; `redraw` draws them when
 * the screen's reply has been applied. No other render draws anew.
 */
export function useMadeUpStats(
  minutesBack: number,
  followSession: boolean,
  draw: Draw = uniformDraw,
): { stats: MadeUpStats; redraw: () => void } {
  const [stats, setStats] = useState(() => drawStats(minutesBack, new Date(), draw));
  const redraw = useCallback(() => setStats(drawStats(minutesBack, new Date(), draw)), [minutesBack, draw]);
  const isDark = useIsDark();
  const shownTheme = useRef(isDark);

  useEffect(() => {
    if (shownTheme.current === isDark) return;
    shownTheme.current = isDark;
    redraw();
  }, [isDark, redraw]);

  useEffect(() => {
    if (!followSession) return undefined;
    const user = readProvider(UserProvider);
    user.addListener(redraw);
    return () => user.removeListener(redraw);
  }, [followSession, redraw]);

  return { stats, redraw };
}
