import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorQuickActionsUnit } from '@/platform/quick_actions/quick_actions_capacitor';
import { WebQuickActionsUnit } from '@/platform/quick_actions/quick_actions_web';

/** One home-screen shortcut of the app's icon. */
export interface ShortcutItem {
  type: string;
  title: string;
}

export interface QuickActionsUnit {
  setShortcuts(items: readonly ShortcutItem[]): Promise<void>;
  /** Calls `handler` with the type of each chosen shortcut; gives the unsubscribe. */
  onAction(handler: (type: string) => void): () => void;
}

const slot = unitSlot<QuickActionsUnit>(() =>
  nativePlatform() === 'web' ? new WebQuickActionsUnit() : new CapacitorQuickActionsUnit(),
);

export const quickActionsUnit = slot.get;
export const setQuickActionsUnit = slot.set;
