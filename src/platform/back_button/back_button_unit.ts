import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorBackButtonUnit } from '@/platform/back_button/back_button_capacitor';
import { WebBackButtonUnit } from '@/platform/back_button/back_button_web';

export interface BackButtonUnit {
  /** Calls `handler` on every press of the system's back key; gives the unsubscribe. */
  onBack(handler: () => void): () => void;
}

const slot = unitSlot<BackButtonUnit>(() =>
  nativePlatform() === 'web' ? new WebBackButtonUnit() : new CapacitorBackButtonUnit(),
);

export const backButtonUnit = slot.get;
export const setBackButtonUnit = slot.set;
