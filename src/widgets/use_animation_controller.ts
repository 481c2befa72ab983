import { useCallback, useEffect, useRef, useState } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationController {
  /** From 0 to 1, linear in time. */
  value: number;
  status: AnimationStatus;
  /** Runs toward 1 from the current value; resolves when it gets there or is stopped. */
  forward: () => Promise<void>;
  /** Runs toward 0 from the current value. */
  reverse: () => Promise<void>;
  stop: () => void;
  /** Jumps to a value without running. */
  setValue: (value: number) => void;
}

/** A value that runs from 0 to 1 over `durationMs` and back, ticking once per animation frame. */
export function useAnimationController(durationMs: number): AnimationController {
  const [value, setValueState] = useState(0);
  const [status, setStatus] = useState<AnimationStatus>('dismissed');
  const valueRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const settle = useRef<(() => void) | undefined>(undefined);
  const finish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelFrame = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    if (finish.current !== undefined) clearTimeout(finish.current);
    finish.current = undefined;
    settle.current?.();
    settle.current = undefined;
  }, []);

  const apply = useCallback((next: number) => {
    valueRef.current = next;
    setValueState(next);
  }, []);

  const run = useCallback(
    (target: 0 | 1): Promise<void> => {
      cancelFrame();
      const from = valueRef.current;
      const span = Math.abs(target - from) * durationMs;
      setStatus(target === 1 ? 'forward' : 'reverse');
      return new Promise<void>((resolve) => {
        settle.current = resolve;
        // Time counts from the call, not from the first frame, so a run lasts its duration.
        const start = performance.now();
        const end = () => {
          if (frame.current !== undefined) cancelAnimationFrame(frame.current);
          frame.current = undefined;
          if (finish.current !== undefined) clearTimeout(finish.current);
          finish.current = undefined;
          apply(target);
          setStatus(target === 1 ? 'completed' : 'dismissed');
          settle.current = undefined;
          resolve();
        };
        const tick = (now: number) => {
          const progress = span <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / span));
          if (progress >= 1) {
            end();
            return;
          }
          apply(from + (target - from) * progress);
          frame.current = requestAnimationFrame(tick);
        };
        frame.current = requestAnimationFrame(tick);
        // Frames stop in a hidden page; the run still ends on time.
        finish.current = setTimeout(end, span);
      });
    },
    [apply, cancelFrame, durationMs],
  );

  useEffect(() => cancelFrame, [cancelFrame]);

  return {
    value,
    status,
    forward: useCallback(() => run(1), [run]),
    reverse: useCallback(() => run(0), [run]),
    stop: cancelFrame,
    setValue: useCallback(
      (next: number) => {
        cancelFrame();
        apply(Math.min(1, Math.max(0, next)));
      },
      [apply, cancelFrame],
    ),
  };
}
