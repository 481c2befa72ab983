/*
 * Turns the channel's method names into calls on the native plugin registered as "version".
 */
import { registerPlugin } from '@capacitor/core';
import type { VersionChannel } from '@/platform/version_channel/version_channel_unit';

interface VersionPlugin {
  install(options: { path: string }): Promise<void>;
  jumpAppStore(): Promise<void>;
}

/**
 * The name must match the one the native plugin is registered under.
 */
const plugin = registerPlugin<VersionPlugin>('version');

export class CapacitorVersionChannel implements VersionChannel {
  /**
   * This signature is wider than the interface's overloads, so args is optional even for install.
   */
  invoke(method: 'install' | 'jumpAppStore', args?: { path: string }): Promise<void> {
    if (method === 'install') return plugin.install({ path: args?.path ?? '' });
    return plugin.jumpAppStore();
  }
}
