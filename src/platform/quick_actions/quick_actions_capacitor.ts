/*
 * Passes shortcut lists to the native shortcuts plugin and turns its click events back into
 * shortcut types. The type travels as the plugin's id, so both methods must keep that mapping.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import type { QuickActionsUnit, ShortcutItem } from '@/platform/quick_actions/quick_actions_unit';

// The shortcut icon resource of the native projects.
const SHORTCUT_ICON = 'ic_shortcut';

export class CapacitorQuickActionsUnit implements QuickActionsUnit {
  setShortcuts(items: readonly ShortcutItem[]): Promise<void> {
    return AppShortcuts.set({
      shortcuts: items.map((item) => ({ id: item.type, title: item.title, icon: SHORTCUT_ICON })),
    });
  }

  onAction(handler: (type: string) => void): () => void {
    // The listener handle arrives through a promise; this flag silences the handler at once,
    // before the native listener is gone.
    let removed = false;
    const listening = AppShortcuts.addListener('click', (event) => {
      if (!removed) handler(event.shortcutId);
    });
    return () => {
      removed = true;
      void listening.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
}
