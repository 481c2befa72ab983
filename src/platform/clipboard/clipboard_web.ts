import type { ClipboardUnit } from '@/platform/clipboard/clipboard_unit';

export class WebClipboard implements ClipboardUnit {
  async setText(text: string): Promise<void> {
    // The asynchronous clipboard exists only on secure origins; elsewhere the copy cannot happen.
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
      throw new Error('The clipboard is not available here');
    }
    await navigator.clipboard.writeText(text);
  }
}
