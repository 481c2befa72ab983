import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorShare } from '@/platform/share/share_capacitor';
import { WebShare } from '@/platform/share/share_web';

/** What a share sheet is given: the subject (`title`) and the text. */
export interface ShareContent {
  title: string;
  text: string;
}

/** A share that the user dismissed is an answer, not a failure. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareUnit {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const slot = unitSlot<ShareUnit>(() => (nativePlatform() === 'web' ? new WebShare() : new CapacitorShare()));

export const shareUnit = slot.get;
export const setShareUnit = slot.set;
