/*
 * Turns the files contract into calls to Capacitor's Filesystem plugin. Every operation on a path
 * passes it through locate, which a subclass can override to address storage differently while
 * keeping the rest. Creating, removing and listing first ask exists, so a folder already there or
 * an entry already gone is no error.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { nativePlatform } from '@/platform/native';
import { base64ToBytes, bytesToBase64 } from '@/platform/files/base64';
import type { FileEntry, FilesUnit } from '@/platform/files/files_unit';

/** Where a full path lies for the plugin: inside one of its directories, or as a file URI. */
export interface PluginLocation {
  directory?: Directory;
  path: string;
}

/**
 * The device's file system. Paths are the plugin's file URIs; the external storage directory is
 * the app's own folder there, which Android has and iOS does not.
 */
export class CapacitorFiles implements FilesUnit {
  /**
   * A full file URI needs no directory, so the path goes to the plugin unchanged.
   */
  protected locate(path: string): PluginLocation {
    return { path };
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    if (nativePlatform() !== 'android') return undefined;
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    // Without trailing slashes, callers can append "/name" and get no double slash.
    return uri.replace(/\/+$/, '');
  }

  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async makeDirectory(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ ...this.locate(path), recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Given no encoding, the plugin takes the text as base64 and stores the decoded bytes;
    // recursive makes missing parent folders.
    await Filesystem.writeFile({ ...this.locate(path), data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(this.locate(path));
    // The plugin's web side can answer with a Blob, its native sides with base64 text.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async deleteFile(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile(this.locate(path));
  }

  async removeDirectory(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    // Not recursive, so a folder that still has entries is not emptied along with it.
    await Filesystem.rmdir(this.locate(path));
  }

  async exists(path: string): Promise<boolean> {
    // stat rejects for a missing path, and any rejection counts as absent.
    try {
      await Filesystem.stat(this.locate(path));
      return true;
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<FileEntry[]> {
    if (!(await this.exists(path))) return [];
    const { files } = await Filesystem.readdir(this.locate(path));
    const folder = path.replace(/\/+$/, '');
    return files.map((file) => ({
      name: file.name,
      path: `${folder}/${file.name}`,
      isDirectory: file.type === 'directory',
      size: file.size,
      modifiedMs: file.mtime,
    }));
  }
}
