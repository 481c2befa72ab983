import { filesUnit } from '@/platform/files/files_unit';
import type { FileOpener } from '@/platform/file_opener/file_opener_unit';

/** How long the new tab has to load the file before its address is released. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The browser's own viewer in a new tab. Only the app's stored bytes are opened, through an object
 * address of their own; an address is never made from a file name.
 */
export class WebFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    const bytes = await filesUnit().readFile(path);
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}
