/*
 * Writes plain text through Capacitor's clipboard plugin; a failed write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardUnit } from '@/platform/clipboard/clipboard_unit';

export class CapacitorClipboard implements ClipboardUnit {
  async setText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
