import { useCallback, useEffect, useRef, useState } from 'react';

export interface SendGuard {
  /** True from the start of a run until it settles; a button may draw itself busy. */
  busy: boolean;
  /**
   * Runs `send` unless a run is still in flight, in which case the tap is refused at once and
   * nothing is sent (the result is then undefined). A rejection of `send` reaches the caller; the
   * guard opens again either way.
   */
  run<T>(send: () => Promise<T>): Promise<T | undefined>;
}

/**
 * One request per intent: a button that pays, orders, withdraws, subscribes, asks for a code or
 * submits a form sends through `run`, so taps while the request is under way send nothing more.
 */
export function useSendGuard(): SendGuard {
  // The ref refuses a second tap in the same frame, before any re-render could show `busy`.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(send: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
