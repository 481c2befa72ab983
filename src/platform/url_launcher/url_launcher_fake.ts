/*
 * Records the addresses asked about and opened in separate lists, in call order, and launches
 * nothing.
 */
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher_unit';

export class FakeUrlLauncher implements UrlLauncher {
  /** What `canOpen` answers; a test sets it. */
  canOpenAnswer = true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    // The same answer for whatever address; open does not consult it.
    return Promise.resolve(this.canOpenAnswer);
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
