import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { backgroundTop, collapseValues, type CollapseMode } from '@/widgets/flexible_space_values';

export interface CollapsingBarMetrics {
  /** The bar's height now, between `min` and `max`. */
  current: number;
  min: number;
  max: number;
  /** Opacity of the bar's toolbar; at 0 the title is not shown. */
  toolbarOpacity: number;
}

export interface MyFlexibleSpaceBarProps {
  title: ReactNode;
  background: ReactNode;
  collapseMode?: CollapseMode;
  titlePadding?: { start: number; bottom: number };
  bar: CollapsingBarMetrics;
  testId?: string;
}

/**
 * The content of a collapsing header: a background that never fades and a title that slides from
 * the bottom start toward the middle, shrinking from 1.5 times its size and losing its bold weight.
 */
export function MyFlexibleSpaceBar({
  title,
  background,
  collapseMode = 'pin',
  titlePadding = { start: 15, bottom: 20 },
  bar,
  testId,
}: MyFlexibleSpaceBarProps) {
  const titleRef = useRef<HTMLDivElement | null>(null);
  const [titleHalfWidth, setTitleHalfWidth] = useState(0);
  const [screenWidth, setScreenWidth] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerWidth,
  );

  // Measured once, after the first frame: a title that changes later keeps this measurement.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const holder = titleRef.current;
      if (holder !== null) setTitleHalfWidth(holder.offsetWidth / 2);
      setScreenWidth(window.innerWidth);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const values = collapseValues({
    current: bar.current,
    min: bar.min,
    max: bar.max,
    screenWidth,
    titleHalfWidth,
  });
  return (
    <div
      data-testid={testId}
      data-collapse-t={values.t}
      style={{ position: 'relative', height: bar.current, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: backgroundTop(values, collapseMode),
          height: bar.max,
        }}
      >
        {background}
      </div>
      {bar.toolbarOpacity > 0 ? (
        <div
          style={{
            position: 'absolute',
            left: titlePadding.start,
            bottom: titlePadding.bottom,
            opacity: bar.toolbarOpacity,
            transformOrigin: 'bottom left',
            transform: `translateX(${values.shift}px) scale(${values.scale})`,
          }}
        >
          <div
            ref={titleRef}
            data-testid={testId === undefined ? undefined : `${testId}_title`}
            style={{
              display: 'inline-block',
              fontSize: 14,
              fontWeight: values.fontWeight,
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
        </div>
      ) : null}
    </div>
  );
}
