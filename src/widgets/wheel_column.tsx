import { useEffect, useRef, useState } from 'react';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;

export interface WheelColumnProps {
  items: readonly string[];
  /** The row shown at rest when the column is first drawn or its items change. */
  initialIndex?: number;
  /** Called with the index of the item at rest after each turn. */
  onSettle: (index: number) => void;
  testId: string;
}

/** One wheel of a picker: rows 40 high that snap, the middle row being the choice. */
export function WheelColumn({ items, initialIndex = 0, onSettle, testId }: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement | null>(null);
  // The row under the selection band, for assistive technology; new items start at initialIndex.
  const [rest, setRest] = useState({ items, initialIndex, index: initialIndex });
  const atRest = rest.items === items && rest.initialIndex === initialIndex ? rest.index : initialIndex;

  useEffect(() => {
    const el = wheel.current;
    if (el !== null) el.scrollTop = initialIndex * WHEEL_ITEM_HEIGHT;
  }, [items, initialIndex]);

  useEffect(() => {
    const el = wheel.current;
    if (el === null) return undefined;
    const settle = () => {
      const index = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT)));
      setRest({ items, initialIndex, index });
      onSettle(index);
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [items, initialIndex, onSettle]);

  const padding = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <div
      ref={wheel}
      className="wheel-column"
      data-testid={testId}
      role="listbox"
      style={{
        flex: 1,
        height: VISIBLE_ROWS * WHEEL_ITEM_HEIGHT,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        paddingBlock: padding,
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, index) => (
        <div
          // Region names repeat across provinces; the row's place tells them apart.
          key={`${index}-${item}`}
          role="option"
          aria-selected={index === atRest}
          data-testid={`${testId}_item_${index}`}
          onClick={() => wheel.current?.scrollTo({ top: index * WHEEL_ITEM_HEIGHT, behavior: 'instant' })}
          style={{
            height: WHEEL_ITEM_HEIGHT,
            lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
            textAlign: 'center',
            fontSize: 22,
            color: '#000000',
            scrollSnapAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
