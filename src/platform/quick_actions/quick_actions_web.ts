import type { QuickActionsUnit, ShortcutItem } from '@/platform/quick_actions/quick_actions_unit';

// A browser tab has no home-screen icon with shortcuts.
export class WebQuickActionsUnit implements QuickActionsUnit {
  setShortcuts(_items: readonly ShortcutItem[]): Promise<void> {
    return Promise.resolve();
  }

  onAction(_handler: (type: string) => void): () => void {
    return () => undefined;
  }
}
