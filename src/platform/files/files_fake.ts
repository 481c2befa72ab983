import type { FileEntry, FilesUnit } from '@/platform/files/files_unit';

/** Files kept in memory; `external` is undefined to act like a platform without external storage. */
export class FakeFiles implements FilesUnit {
  external: string | undefined = '/external';
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  /** Every write in order, with the length written: a truncation shows as 0. */
  readonly writes: Array<{ path: string; length: number }> = [];

  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.external);
  }

  makeDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
    return Promise.resolve();
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push({ path, length: bytes.length });
    this.files.set(path, new Uint8Array(bytes));
    return Promise.resolve();
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(bytes);
  }

  deleteFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path) || this.folders.has(path));
  }

  list(path: string): Promise<FileEntry[]> {
    const prefix = `${path.replace(/\/+$/, '')}/`;
    const entries: FileEntry[] = [];
    for (const [file, bytes] of this.files) {
      const name = file.slice(prefix.length);
      if (file.startsWith(prefix) && !name.includes('/')) {
        entries.push({ name, path: file, isDirectory: false, size: bytes.length, modifiedMs: 0 });
      }
    }
    return Promise.resolve(entries);
  }
}
