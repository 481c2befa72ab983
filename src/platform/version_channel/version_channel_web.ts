import type { VersionChannel } from '@/platform/version_channel/version_channel_unit';

// A browser installs no packages and has no store page; the call only completes.
export class WebVersionChannel implements VersionChannel {
  invoke(_method: 'install' | 'jumpAppStore', _args?: { path: string }): Promise<void> {
    return Promise.resolve();
  }
}
