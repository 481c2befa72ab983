import { nativePlatform } from '@/platform/native';
import { unitSlot } from '@/platform/unit_slot';
import { CapacitorFiles } from '@/platform/files/files_capacitor';
import { WebFiles } from '@/platform/files/files_web';

export interface FileEntry {
  name: string;
  /** The entry's full path, usable with the other operations. */
  path: string;
  isDirectory: boolean;
  size: number;
  /** Last change, in milliseconds since the epoch. */
  modifiedMs: number;
}

/** Files in the app's own storage, addressed by full paths that the unit itself hands out. */
export interface FilesUnit {
  /** The app's folder on external storage, or undefined where the platform has none (iOS). */
  externalStorageDirectory(): Promise<string | undefined>;
  /** The app's folder of temporary files, which the system may empty at any time. */
  temporaryDirectory(): Promise<string>;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Creates the file, or replaces one that exists. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the file; a file that is not there is fine. */
  deleteFile(path: string): Promise<void>;
  /** Removes an empty folder; a folder that is not there is fine. */
  removeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The direct entries of a folder, files and folders; an absent folder has none. */
  list(path: string): Promise<FileEntry[]>;
}

const slot = unitSlot<FilesUnit>(() => (nativePlatform() === 'web' ? new WebFiles() : new CapacitorFiles()));

export const filesUnit = slot.get;
export const setFilesUnit = slot.set;
