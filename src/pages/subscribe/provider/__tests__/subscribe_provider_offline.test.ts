import { beforeAll, describe, expect, it, vi } from 'vitest';
import { closedPort } from '@/net/__tests__/net_test_kit';
import { SubscribeProvider } from '@/pages/subscribe/provider/subscribe_provider';
import { Toast } from '@/util/toast';
import { useAppClient } from './subscribe_test_kit';

// The app's client is made once per test file, so the refused connection has a file of its own.
beforeAll(async () => {
  await useAppClient(`http://127.0.0.1:${String(await closedPort())}/`);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('with the service unreachable', () => {
  it('ends the first load with an empty list and shows nothing', async () => {
    const provider = new SubscribeProvider();
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.subscribeList).toEqual([]);
    expect(Toast.current()).toBeUndefined();
  });
});
