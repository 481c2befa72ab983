import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How close to the visible bottom the list's end counts as reached. */
const END_SLACK_PX = 80;

/**
 * Watches the sentinel at a list's end inside `root` (the scroll area). `reached` changes when the
 * observer reports it; `inView()` measures now, because a list that just grew may have pushed the
 * sentinel away before the observer says so. Pages off to the side of a page view are clipped by
 * it, so only the page on show ever reaches its end.
 */
export function useEndReached(root: RefObject<HTMLElement | null>): {
  sentinel: RefObject<HTMLDivElement | null>;
  reached: boolean;
  inView: () => boolean;
} {
  const sentinel = useRef<HTMLDivElement | null>(null);
  const [reached, setReached] = useState(false);

  const inView = useCallback((): boolean => {
    const target = sentinel.current;
    const area = root.current;
    if (target === null || area === null) return false;
    const end = target.getBoundingClientRect();
    const box = area.getBoundingClientRect();
    const page = target.parentElement?.getBoundingClientRect();
    // Beside the page on show (another page of the page view) counts as out of view.
    const beside = page !== undefined && (page.right <= box.left + 1 || page.left >= box.right - 1);
    return !beside && end.top <= box.bottom + END_SLACK_PX && end.bottom >= box.top;
  }, [root]);

  useEffect(() => {
    const target = sentinel.current;
    if (target === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setReached(entry.isIntersecting);
      },
      { root: root.current, rootMargin: `0px 0px ${END_SLACK_PX}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root]);
  return { sentinel, reached, inView };
}
