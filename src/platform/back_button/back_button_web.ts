import type { BackButtonUnit } from '@/platform/back_button/back_button_unit';

// A browser has no back key of its own; its back button reaches the navigator through the history.
export class WebBackButtonUnit implements BackButtonUnit {
  onBack(_handler: () => void): () => void {
    return () => undefined;
  }
}
