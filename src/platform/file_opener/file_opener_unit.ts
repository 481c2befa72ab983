import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorFileOpener } from '@/platform/file_opener/file_opener_capacitor';
import { WebFileOpener } from '@/platform/file_opener/file_opener_web';

/** Hands a stored file to the system's viewer for its type. */
export interface FileOpener {
  /**
   * Opens the file at `path` (a path the files unit handed out). A file the device cannot open is
   * the viewer's to report; the promise only tells that the file was handed over.
   */
  open(path: string, mimeType: string): Promise<void>;
}

const slot = unitSlot<FileOpener>(() =>
  nativePlatform() === 'web' ? new WebFileOpener() : new CapacitorFileOpener(),
);

export const fileOpener = slot.get;
export const setFileOpener = slot.set;
