import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Whether the sentinel is in view inside `root` (the scroll area). Pages that are off to the side
 * of a page view are clipped by it, so only the page on show reports its end.
 */
export function useEndReached(root: RefObject<HTMLElement | null>): {
  sentinel: RefObject<HTMLDivElement | null>;
  reached: boolean;
} {
  const sentinel = useRef<HTMLDivElement | null>(null);
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const target = sentinel.current;
    if (target === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setReached(entry.isIntersecting);
      },
      { root: root.current, rootMargin: '0px 0px 80px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root]);
  return { sentinel, reached };
}
