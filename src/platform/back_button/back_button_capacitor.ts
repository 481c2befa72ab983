/*
 * Forwards Capacitor's back button events to a handler until it is unsubscribed.
 */
import { App } from '@capacitor/app';
import type { BackButtonUnit } from '@/platform/back_button/back_button_unit';

export class CapacitorBackButtonUnit implements BackButtonUnit {
  onBack(handler: () => void): () => void {
    let removed = false;
    const listening = App.addListener('backButton', () => handler());
    return () => {
      if (removed) return;
      removed = true;
      // The listener handle arrives asynchronously, so removal waits for it even when
      // unsubscribing comes first.
      void listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
