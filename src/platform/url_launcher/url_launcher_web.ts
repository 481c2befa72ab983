import type { UrlLauncher } from '@/platform/url_launcher/url_launcher_unit';

// A browser can tell nothing about installed apps; these schemes it hands on itself.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function webCanOpen(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(webCanOpen(url));
  }

  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
