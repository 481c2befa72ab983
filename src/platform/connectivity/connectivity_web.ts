/*
 * Reads the browser's online flag, for a check and again whenever an online or offline event
 * fires, so both give the same two answers.
 */
import type { ConnectivityState, ConnectivityUnit } from '@/platform/connectivity/connectivity_unit';

// A browser only tells online from offline; online counts as some network.
function current(): ConnectivityState {
  return navigator.onLine ? 'other' : 'none';
}

export class WebConnectivityUnit implements ConnectivityUnit {
  check(): Promise<ConnectivityState> {
    return Promise.resolve(current());
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    // One function serves both events and is kept for the unsubscribe, since removal needs the
    // very reference that was added.
    const changed = () => listener(current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}
