import { FakePushUnit, type PushCall } from '@/platform/push/push_fake';
import { setPushUnit } from '@/platform/push/push_unit';
import { FakeQuickActionsUnit } from '@/platform/quick_actions/quick_actions_fake';
import { setQuickActionsUnit, type ShortcutItem } from '@/platform/quick_actions/quick_actions_unit';

const push = new FakePushUnit();
setPushUnit(push);
const quickActions = new FakeQuickActionsUnit();
setQuickActionsUnit(quickActions);

export const controls = {
  push: {
    /** The registration id the push service gives from now on. */
    setRegistrationId(id: string): void {
      push.id = id;
    },
    calls: (): PushCall[] => push.calls.map((call) => ({ ...call })),
  },
  quickActions: {
    /** Acts as a tap on the home-screen shortcut `type`. */
    choose(type: string): void {
      quickActions.choose(type);
    },
    shortcutLists: (): ShortcutItem[][] => quickActions.shortcutLists.map((list) => [...list]),
  },
};
