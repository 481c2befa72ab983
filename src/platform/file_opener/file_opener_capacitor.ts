import { registerPlugin } from '@capacitor/core';
import type { FileOpener } from '@/platform/file_opener/file_opener_unit';

/** What the app uses of the file-opener plugin's native side. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault: boolean }): Promise<void>;
}

// The native side is the pinned dependency @capacitor-community/file-opener, reached by its
// registered name: only its native side is used, so its web shim stays out of the bundle.
const plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

/** The device's viewer, or its chooser when more than one app opens the type. */
export class CapacitorFileOpener implements FileOpener {
  open(path: string, mimeType: string): Promise<void> {
    return plugin.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}
