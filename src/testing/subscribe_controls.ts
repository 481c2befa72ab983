// The subscription list as browser tests drive and read it.
import { readProvider } from '@/common/app_providers';
import { optional } from '@/generated/json/base/record_engine';
import { SubscribeProvider } from '@/pages/subscribe/provider/subscribe_provider';

export const controls = {
  subscriptions: {
    /** Reloads the list as an add or a delete does. */
    reload(): Promise<void> {
      return readProvider(SubscribeProvider).getSubscribeList();
    },
    /** Whether the first load is still running, and the ids in list order (-1 for a missing id). */
    state(): { isLoading: boolean; ids: number[] } {
      const provider = readProvider(SubscribeProvider);
      return {
        isLoading: provider.isLoading,
        ids: provider.subscribeList.map((item) => optional(() => item.id) ?? -1),
      };
    },
  },
};
