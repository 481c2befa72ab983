// The files of the app's Download folder as the downloads screen lists, opens and deletes them.
import { fileOpener } from '@/platform/file_opener/file_opener_unit';
import { DOWNLOAD_FOLDER_NAME } from '@/platform/files/download_to_file';
import { filesUnit } from '@/platform/files/files_unit';
import type { ConfigDataVersionInfo } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import type { PlatformName } from '@/util/device';
import { md5Hex, md5Matches } from '@/util/md5';

export interface DownloadFile {
  /** The entry's own name, no folder. */
  name: string;
  path: string;
}

/**
 * The plain files of the Download folder, in listing order; folders are left out. None where the
 * platform has no external storage (iOS) or the folder does not exist yet.
 */
export async function listDownloads(platform: PlatformName): Promise<DownloadFile[]> {
  if (platform === 'ios') return [];
  const files = filesUnit();
  const root = await files.externalStorageDirectory();
  if (root === undefined) return [];
  const entries = await files.list(`${root}/${DOWNLOAD_FOLDER_NAME}`);
  return entries.filter((entry) => !entry.isDirectory).map(({ name, path }) => ({ name, path }));
}

const MIME_TYPES: ReadonlyArray<[RegExp, string]> = [
  [/\.pdf$/i, 'application/pdf'],
  [/\.apk$/i, 'application/vnd.android.package-archive'],
];

/** The type the system viewer is asked to open the file as. */
export function mimeTypeOf(name: string): string {
  return MIME_TYPES.find(([pattern]) => pattern.test(name))?.[1] ?? 'application/octet-stream';
}

export const PACKAGE_CHECK_FAILED = '安装包校验失败，请重新下载';

export type OpenOutcome = 'opened' | 'refused';

export const DELETE_FAILED = '删除失败!';

/** Deletes the file when it is there; rejects when the file system refuses. */
export async function deleteDownload(file: DownloadFile): Promise<void> {
  const files = filesUnit();
  if (await files.exists(file.path)) await files.deleteFile(file.path);
}

/**
 * Hands the file to the system viewer. An installation package goes to the installer only when
 * its digest equals the configuration's: anything else could install whatever lies in the folder.
 */
export async function openDownload(
  file: DownloadFile,
  versionInfo: ConfigDataVersionInfo | undefined,
): Promise<OpenOutcome> {
  const mimeType = mimeTypeOf(file.name);
  if (mimeType === 'application/vnd.android.package-archive') {
    const expected = versionInfo === undefined ? undefined : optional(() => versionInfo.md5);
    if (expected === undefined || expected === '') return 'refused';
    const bytes = await filesUnit()
      .readFile(file.path)
      .catch(() => undefined);
    if (bytes === undefined || !md5Matches(md5Hex(bytes), expected)) return 'refused';
  }
  await fileOpener().open(file.path, mimeType);
  return 'opened';
}
