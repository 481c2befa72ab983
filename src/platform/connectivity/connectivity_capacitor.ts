/*
 * Turns the Capacitor network plugin's statuses into the app's connectivity states. A one-off
 * check and the change listener share the same mapping, so both report a given status alike.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityState, ConnectivityUnit } from '@/platform/connectivity/connectivity_unit';

function stateOf(status: ConnectionStatus): ConnectivityState {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'unknown':
      return 'other';
  }
}

export class CapacitorConnectivityUnit implements ConnectivityUnit {
  async check(): Promise<ConnectivityState> {
    return stateOf(await Network.getStatus());
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    // Removal has to wait for the promised handle, so this flag silences the listener the moment
    // the caller unsubscribes.
    let removed = false;
    const listening = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(stateOf(status));
    });
    return () => {
      removed = true;
      void listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
