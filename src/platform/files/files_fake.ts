/*
 * Keeps files as a map from path to bytes and folders as a separate set of paths, so a test can
 * inspect both directly. Writing a file also registers its parent folders, which is how listing
 * and the not-empty check come to see them. Writes and removals are logged in order, and paths put
 * in the failing sets make removals or listings reject.
 */
import type { FileEntry, FilesUnit } from '@/platform/files/files_unit';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Files kept in memory; `external` is undefined to act like a platform without external storage. */
export class FakeFiles implements FilesUnit {
  external: string | undefined = '/external';
  temporary = '/cache';
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  /** Every write in order, with the length written: a truncation shows as 0. */
  readonly writes: Array<{ path: string; length: number }> = [];
  /** Every file and folder removal in order. */
  readonly removals: string[] = [];
  /** Paths whose removal fails. */
  readonly failingRemovals = new Set<string>();
  /** Folders whose listing fails. */
  readonly failingLists = new Set<string>();

  externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.external);
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.temporary);
  }

  makeDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    // Adds every level: "/external/Download" splits into "", "external" and "Download", giving
    // "/external" and then "/external/Download". Starting at 2 skips the empty part before the
    // first slash.
    for (let i = 2; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
    return Promise.resolve();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Logged with the length at the time of the call, before the contents are replaced.
    this.writes.push({ path, length: bytes.length });
    await this.makeDirectory(parentOf(path));
    // A copy, so later changes to the caller's array do not reach the stored file.
    this.files.set(path, new Uint8Array(bytes));
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(bytes);
  }

  deleteFile(path: string): Promise<void> {
    // A planned failure leaves both the file and the removal log untouched.
    if (this.failingRemovals.has(path)) return Promise.reject(new Error(`cannot delete ${path}`));
    // Logged even when no such file exists, as deleting an absent file succeeds.
    this.removals.push(path);
    this.files.delete(path);
    return Promise.resolve();
  }

  removeDirectory(path: string): Promise<void> {
    if (this.failingRemovals.has(path)) return Promise.reject(new Error(`cannot remove ${path}`));
    // The closing slash keeps "/a/bc" from counting as something inside "/a/b".
    const inside = `${path}/`;
    const holds = [...this.files.keys(), ...this.folders].some((entry) => entry.startsWith(inside));
    if (holds) return Promise.reject(new Error(`${path} is not empty`));
    this.removals.push(path);
    this.folders.delete(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path) || this.folders.has(path));
  }

  list(path: string): Promise<FileEntry[]> {
    const folder = path.replace(/\/+$/, '');
    if (this.failingLists.has(folder)) return Promise.reject(new Error(`cannot list ${folder}`));
    const entries: FileEntry[] = [];
    for (const sub of this.folders) {
      // Only direct children match; deeper entries have a longer parent path.
      if (parentOf(sub) === folder) {
        entries.push({
          name: sub.slice(folder.length + 1),
          path: sub,
          isDirectory: true,
          size: 0,
          modifiedMs: 0,
        });
      }
    }
    for (const [file, bytes] of this.files) {
      if (parentOf(file) === folder) {
        entries.push({
          name: file.slice(folder.length + 1),
          path: file,
          isDirectory: false,
          size: bytes.length,
          modifiedMs: 0,
        });
      }
    }
    // Folders come before files, each in the order they were added; an unknown folder gives an
    // empty list.
    return Promise.resolve(entries);
  }
}
