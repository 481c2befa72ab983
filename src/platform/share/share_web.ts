import { clipboard } from '@/platform/clipboard/clipboard_unit';
import type { ShareContent, ShareOutcome, ShareUnit } from '@/platform/share/share_unit';

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export class WebShare implements ShareUnit {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.text });
        return 'shared';
      } catch (error) {
        // The browser reports a dismissed sheet as an AbortError.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    }
    await clipboard().setText(content.text);
    return 'copied';
  }
}
