import { clipboard } from '@/platform/clipboard/clipboard_unit';
import { Toast } from '@/util/toast';
import type { ShareContent, ShareOutcome, ShareUnit } from '@/platform/share/share_unit';

export const COPIED_TEXT = '分享内容已复制，可粘贴发送';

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
    // Without a share sheet the text waits on the clipboard, and the user must know it is there.
    await clipboard().setText(content.text);
    Toast.show(COPIED_TEXT);
    return 'copied';
  }
}
