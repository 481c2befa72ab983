/*
 * Picks the clipboard by platform: the browser's on the web, the Capacitor one everywhere else.
 * Both fit one interface, so callers need not know which they hold.
 */
import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorClipboard } from '@/platform/clipboard/clipboard_capacitor';
import { WebClipboard } from '@/platform/clipboard/clipboard_web';

export interface ClipboardUnit {
  /** Puts the text on the system clipboard. */
  setText(text: string): Promise<void>;
}

const slot = unitSlot<ClipboardUnit>(() =>
  nativePlatform() === 'web' ? new WebClipboard() : new CapacitorClipboard(),
);

export const clipboard = slot.get;
export const setClipboard = slot.set;
