import type { VersionChannel } from '@/platform/version_channel/version_channel_unit';

export interface VersionChannelCall {
  method: 'install' | 'jumpAppStore';
  args?: { path: string };
}

export class FakeVersionChannel implements VersionChannel {
  readonly calls: VersionChannelCall[] = [];
  /** When set, every call stays pending, to show that nobody waits for it. */
  neverAnswer = false;

  invoke(method: 'install' | 'jumpAppStore', args?: { path: string }): Promise<void> {
    this.calls.push(args === undefined ? { method } : { method, args: { ...args } });
    return this.neverAnswer ? new Promise<void>(() => undefined) : Promise.resolve();
  }
}
