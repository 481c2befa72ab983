import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorFiles, type PluginLocation } from '@/platform/files/files_capacitor';

// The plugin's web body keeps files in the browser's storage under one root per directory: the
// app's data directory stands in for a phone's external storage, its cache directory for the
// temporary files.
const DATA_ROOT = '/DATA';
const CACHE_ROOT = '/CACHE';
const WEB_ROOTS: ReadonlyArray<{ root: string; directory: Directory }> = [
  { root: DATA_ROOT, directory: Directory.Data },
  { root: CACHE_ROOT, directory: Directory.Cache },
];

export class WebFiles extends CapacitorFiles {
  protected override locate(path: string): PluginLocation {
    for (const { root, directory } of WEB_ROOTS) {
      if (path === root) return { directory, path: '' };
      if (path.startsWith(`${root}/`)) return { directory, path: path.slice(root.length + 1) };
    }
    return { directory: Directory.Data, path: path.replace(/^\/+/, '') };
  }

  override externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(DATA_ROOT);
  }

  override temporaryDirectory(): Promise<string> {
    return Promise.resolve(CACHE_ROOT);
  }

  // The plugin keeps no entry for a root, yet a root always exists.
  override async exists(path: string): Promise<boolean> {
    return WEB_ROOTS.some(({ root }) => root === path) || super.exists(path);
  }

  // Stored as a Blob, a file's listed size is its length in bytes; base64 text would count its
  // characters instead.
  override async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      ...this.locate(path),
      data: new Blob([new Uint8Array(bytes)]),
      recursive: true,
    });
  }
}
