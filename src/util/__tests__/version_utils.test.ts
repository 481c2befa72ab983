/*
 * Checks that requests to install a package and to open the app store go to the platform channel
 * without being waited for: both calls return undefined, and the channel has recorded them in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FakeVersionChannel } from '@/platform/version_channel/version_channel_fake';
import { setVersionChannel } from '@/platform/version_channel/version_channel_unit';
import { VersionUtils } from '@/util/version_utils';

describe('VersionUtils', () => {
  it('hands "install" the package path and "jumpAppStore" no arguments, without waiting for either', () => {
    const channel = new FakeVersionChannel();
    // With a channel that answers, a hidden wait could go unnoticed.
    channel.neverAnswer = true;
    setVersionChannel(channel);
    // Both return at once although the channel never answers.
    expect(VersionUtils.install('/storage/emulated/0/Download/app-1.2.0.apk')).toBeUndefined();
    expect(VersionUtils.jumpAppStore()).toBeUndefined();
    expect(channel.calls).toEqual([
      { method: 'install', args: { path: '/storage/emulated/0/Download/app-1.2.0.apk' } },
      { method: 'jumpAppStore' },
    ]);
  });
});
