import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareUnit } from '@/platform/share/share_unit';

// The plugin rejects with this message when the user closes the sheet without choosing a target.
const CANCELLED = /cancel/i;

export class CapacitorShare implements ShareUnit {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
