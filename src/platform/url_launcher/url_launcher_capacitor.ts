/*
 * Asks the native launcher plugin whether an address can be opened, and has it open one.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher_unit';

export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    // The plugin's result is dropped, but a rejection still reaches the caller.
    await AppLauncher.openUrl({ url });
  }
}
