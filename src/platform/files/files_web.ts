import { Directory } from '@capacitor/filesystem';
import { CapacitorFiles, type PluginLocation } from '@/platform/files/files_capacitor';

// The plugin's web body keeps files in the browser's storage under one root per directory; the
// app's data directory stands in for a phone's external storage.
const WEB_ROOT = '/DATA';

export class WebFiles extends CapacitorFiles {
  protected override locate(path: string): PluginLocation {
    const inside = path.startsWith(`${WEB_ROOT}/`)
      ? path.slice(WEB_ROOT.length + 1)
      : path.replace(/^\/+/, '');
    return { directory: Directory.Data, path: inside };
  }

  override externalStorageDirectory(): Promise<string | undefined> {
    return Promise.resolve(WEB_ROOT);
  }
}
