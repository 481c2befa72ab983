import axios from 'axios';
// Named, not left to axios's defaults: the build leaves axios's default transports out (the
// service client brings its own), and a download needs the browser's progress events.
import xhrAdapter from 'axios/lib/adapters/xhr.js';
import { filesUnit } from '@/platform/files/files_unit';
import { platform } from '@/util/device';

/** The folder that notice PDFs and update packages are saved into. */
export const DOWNLOAD_FOLDER_NAME = 'Download';

export interface DownloadOptions {
  /** Aborting cancels the download; the partly written file is removed. */
  signal?: AbortSignal;
  /** Bytes received so far and the total; the total is -1 when the reply gives no length. */
  onProgress?: (received: number, total: number) => void;
}

/** Raised where the platform has no external storage, so nothing can be saved. */
export class NoDownloadFolderError extends Error {
  constructor() {
    super('This platform has no external storage for downloads');
    this.name = 'NoDownloadFolderError';
  }
}

/** The Download folder in the app's external storage, made when missing. */
export async function downloadFolder(): Promise<string> {
  // iOS gives apps no external storage, whatever the files unit underneath could offer.
  if (platform() === 'ios') throw new NoDownloadFolderError();
  const files = filesUnit();
  const root = await files.externalStorageDirectory();
  if (root === undefined) throw new NoDownloadFolderError();
  const folder = `${root}/${DOWNLOAD_FOLDER_NAME}`;
  await files.makeDirectory(folder);
  return folder;
}

/**
 * Downloads `url` into the file at `path`, replacing any file there. A fresh client with the
 * library's defaults is used on purpose: the app's client would add its session token and its
 * headers, which must not reach a file address. Any failure (a status outside 200–299, a network
 * error, a cancel) removes the file and rejects.
 */
export async function downloadToFile(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<void> {
  const files = filesUnit();
  // The file exists (empty) from the start, like a file written as the data arrives.
  await files.writeFile(path, new Uint8Array());
  try {
    const response = await axios.create().get<ArrayBuffer>(url, {
      adapter: xhrAdapter,
      responseType: 'arraybuffer',
      signal: options.signal,
      onDownloadProgress: (event) => {
        options.onProgress?.(event.loaded, event.total ?? -1);
      },
    });
    options.signal?.throwIfAborted();
    await files.writeFile(path, new Uint8Array(response.data));
  } catch (error) {
    await files.deleteFile(path).catch(() => undefined);
    throw error;
  }
}
