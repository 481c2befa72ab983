/*
 * Stands in for a file viewer: each open is noted in call order and resolves at once, with nothing
 * shown.
 */
import type { FileOpener } from '@/platform/file_opener/file_opener_unit';

export interface FileOpenerCall {
  path: string;
  mimeType: string;
}

/** Records every file handed over. */
export class FakeFileOpener implements FileOpener {
  readonly calls: FileOpenerCall[] = [];

  open(path: string, mimeType: string): Promise<void> {
    this.calls.push({ path, mimeType });
    return Promise.resolve();
  }
}
