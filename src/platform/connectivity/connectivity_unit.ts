import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorConnectivityUnit } from '@/platform/connectivity/connectivity_capacitor';
import { WebConnectivityUnit } from '@/platform/connectivity/connectivity_web';

export type ConnectivityState = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivityUnit {
  /** The current state; fails when the platform cannot tell. */
  check(): Promise<ConnectivityState>;
  /** Calls `listener` with every later change; gives the unsubscribe. */
  onChange(listener: (state: ConnectivityState) => void): () => void;
}

const slot = unitSlot<ConnectivityUnit>(() =>
  nativePlatform() === 'web' ? new WebConnectivityUnit() : new CapacitorConnectivityUnit(),
);

export const connectivityUnit = slot.get;
export const setConnectivityUnit = slot.set;
