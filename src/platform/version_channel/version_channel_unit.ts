/*
 * Declares the channel and chooses its implementation: the web one in a browser, the plugin one
 * elsewhere. The choice is made on the first versionChannel() call, unless setVersionChannel has
 * supplied one before.
 */
import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorVersionChannel } from '@/platform/version_channel/version_channel_capacitor';
import { WebVersionChannel } from '@/platform/version_channel/version_channel_web';

/** The app's own native channel "version": the package installer and the app-store page. */
export interface VersionChannel {
  /**
   * The overloads tie arguments to the method: install needs a path, jumpAppStore takes none.
   */
  invoke(method: 'install', args: { path: string }): Promise<void>;
  invoke(method: 'jumpAppStore'): Promise<void>;
}

const slot = unitSlot<VersionChannel>(() =>
  nativePlatform() === 'web' ? new WebVersionChannel() : new CapacitorVersionChannel(),
);

export const versionChannel = slot.get;
export const setVersionChannel = slot.set;
