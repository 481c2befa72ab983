// Pages side by side that the user swipes between, and the strip of tabs above them. Each page is
// built the first time it is shown and kept from then on, so a list keeps its rows and its place
// while another page is in front.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './page_view.css';

export interface PageViewProps {
  pageCount: number;
  /** The page in front; changing it jumps there without animation. */
  current: number;
  /** A swipe came to rest on `index` (only when that is not `current`). */
  onSettle: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Adds to the view's own class, for where the caller places it. */
  className?: string;
  testId?: string;
  /** Test id of page i: `${pageTestId}_${i}`. */
  pageTestId?: string;
  /** Builds every page at once, so a swipe never reveals an empty page. */
  buildAll?: boolean;
}

export function PageView({
  pageCount,
  current,
  onSettle,
  renderPage,
  className,
  testId,
  pageTestId,
  buildAll = false,
}: PageViewProps) {
  const view = useRef<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));

  // A jump, not a slide: a tab tap shows its page at once. A view that opens on its first page is
  // there already, and reading its width here would lay out the whole screen ahead of its frame.
  const opened = useRef(false);
  useLayoutEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (first && current === 0) return;
    const element = view.current;
    if (element === null || element.clientWidth === 0) return;
    const left = current * element.clientWidth;
    if (element.scrollLeft !== left) element.scrollTo({ left, behavior: 'instant' });
  }, [current]);

  const latest = useRef({ current, onSettle });
  useEffect(() => {
    latest.current = { current, onSettle };
  });

  useEffect(() => {
    const element = view.current;
    if (element === null) return undefined;
    const settled = () => {
      if (element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      if (index !== latest.current.current && index >= 0 && index < pageCount) latest.current.onSettle(index);
    };
    element.addEventListener('scrollend', settled);
    return () => element.removeEventListener('scrollend', settled);
  }, [pageCount]);

  return (
    <div
      className={className === undefined ? 'page-view' : `page-view ${className}`}
      data-testid={testId}
      ref={view}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <div
          // The pages are positions; their content is the caller's.
          key={index}
          className="page-view-page"
          data-testid={pageTestId === undefined ? undefined : `${pageTestId}_${index}`}
          inert={index !== current}
        >
          {buildAll || built.has(index) ? renderPage(index) : null}
        </div>
      ))}
    </div>
  );
}

export interface TabStripProps {
  labels: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /** Adds to the strip's own class, for where the caller places it. */
  className?: string;
  testId?: string;
  /** Test id of tab i: `${tabTestId}_${i}`. */
  tabTestId?: string;
}

/** The tabs over a page view; the one in front is underlined in the primary colour. */
export function TabStrip({ labels, current, onSelect, className, testId, tabTestId }: TabStripProps) {
  return (
    <nav className={className === undefined ? 'tab-strip' : `tab-strip ${className}`} data-testid={testId}>
      {labels.map((label, index) => (
        <button
          // Labels may repeat; a tab is its position.
          key={index}
          type="button"
          className={index === current ? 'tab-strip-tab tab-strip-tab-selected' : 'tab-strip-tab'}
          data-testid={tabTestId === undefined ? undefined : `${tabTestId}_${index}`}
          aria-selected={index === current}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </nav>
  );
}
