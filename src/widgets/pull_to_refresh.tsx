import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { REFRESH_CONFIGURATION } from '@/res/refresh_configuration';
import './pull_to_refresh.css';

/** How far the content must be pulled down before letting go starts a refresh: the header's height. */
const REFRESH_TRIGGER_PX = REFRESH_CONFIGURATION.header.height;
/** How far the content can be pulled beyond its top. */
const MAX_PULL_PX = REFRESH_CONFIGURATION.maxOverScrollExtent;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  testId?: string;
}

/**
 * A scroll area that can always be pulled down from its top, also while it shows a placeholder.
 * The indicator turns until the refresh settles, whether it succeeds or fails.
 */
export function PullToRefresh({ onRefresh, children, onScroll, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };

  const move = (y: number) => {
    if (start.current === undefined) return;
    const distance = y - start.current;
    // Resistance grows as the pull gets longer, as on the platforms' own indicators.
    setPull(distance <= 0 ? 0 : Math.min(MAX_PULL_PX, distance * 0.6));
  };

  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const triggered = pull >= REFRESH_TRIGGER_PX * 0.6;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The owner reports its own failure (a toast or an error placeholder); the indicator only stops.
      } finally {
        setRefreshing(false);
      }
    })();
  };

  const offset = refreshing ? 48 : pull;
  return (
    <div
      ref={scroller}
      className="pull-to-refresh"
      data-testid={testId}
      onScroll={onScroll}
      // Touches are followed through touch events: the browser cancels a touch's pointer events as
      // soon as it starts a native pan, which would end every pull at once. A mouse uses pointers.
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
    >
      {offset > 0 ? (
        <div className="pull-to-refresh-indicator" style={{ height: offset }}>
          <span
            className={refreshing ? 'pull-to-refresh-spinner spinning' : 'pull-to-refresh-spinner'}
            data-testid="refresh_indicator"
            role="progressbar"
            aria-label="刷新"
            style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
          />
        </div>
      ) : null}
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
