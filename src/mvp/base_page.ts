import { useEffect, useRef, type RefObject } from 'react';

function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `afterFirstLayout` once, after the page's first frame has been drawn. Development builds
 * mount every component twice; the first frame of the discarded mount is cancelled, so the hook
 * still runs once.
 */
export function useAfterFirstLayout(afterFirstLayout: () => void): void {
  const latest = useRef(afterFirstLayout);
  useEffect(() => {
    latest.current = afterFirstLayout;
  });
  const ran = useRef(false);
  useEffect(
    () =>
      afterNextFrame(() => {
        if (ran.current) return;
        ran.current = true;
        latest.current();
      }),
    [],
  );
}

/** True while the calling component is mounted; asynchronous work checks it before touching the page. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
