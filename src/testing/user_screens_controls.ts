// The user centre's files in the test build: seeding the Download folder and the temporary
// directory, failing the next deletions, and the files handed to the system viewer.
import { FakeFileOpener } from '@/platform/file_opener/file_opener_fake';
import { setFileOpener } from '@/platform/file_opener/file_opener_unit';
import { base64ToBytes } from '@/platform/files/base64';
import { DOWNLOAD_FOLDER_NAME } from '@/platform/files/download_to_file';
import { filesUnit, setFilesUnit, type FileEntry, type FilesUnit } from '@/platform/files/files_unit';

/** The real files unit, with deletions that a test can make fail. */
class FailableFiles implements FilesUnit {
  readonly #inner: FilesUnit;
  failingDeletes = 0;

  constructor(inner: FilesUnit) {
    this.#inner = inner;
  }

  externalStorageDirectory = () => this.#inner.externalStorageDirectory();
  temporaryDirectory = () => this.#inner.temporaryDirectory();
  makeDirectory = (path: string) => this.#inner.makeDirectory(path);
  writeFile = (path: string, bytes: Uint8Array) => this.#inner.writeFile(path, bytes);
  readFile = (path: string) => this.#inner.readFile(path);
  exists = (path: string) => this.#inner.exists(path);
  list = (path: string): Promise<FileEntry[]> => this.#inner.list(path);

  deleteFile(path: string): Promise<void> {
    if (this.failingDeletes > 0) {
      this.failingDeletes -= 1;
      return Promise.reject(new Error(`test: the deletion of ${path} failed`));
    }
    return this.#inner.deleteFile(path);
  }

  removeDirectory(path: string): Promise<void> {
    return this.#inner.removeDirectory(path);
  }
}

type Place = 'download' | 'temporary';

const files = new FailableFiles(filesUnit());
const opener = new FakeFileOpener();
setFilesUnit(files);
setFileOpener(opener);

async function folderOf(place: Place): Promise<string> {
  if (place === 'temporary') return files.temporaryDirectory();
  const root = await files.externalStorageDirectory();
  if (root === undefined) throw new Error('test: this platform has no external storage');
  return `${root}/${DOWNLOAD_FOLDER_NAME}`;
}

async function pathIn(place: Place, relative: string): Promise<string> {
  const folder = await folderOf(place);
  return relative === '' ? folder : `${folder}/${relative}`;
}

export const controls = {
  files: {
    /** The full path of `relative` in the place, as the app's rows hand it over. */
    path: (place: Place, relative = ''): Promise<string> => pathIn(place, relative),
    /** Writes a file (base64 bytes), making the folders on the way. */
    async write(place: Place, relative: string, base64: string): Promise<void> {
      await files.writeFile(await pathIn(place, relative), base64ToBytes(base64));
    },
    async makeFolder(place: Place, relative: string): Promise<void> {
      await files.makeDirectory(await pathIn(place, relative));
    },
    async list(
      place: Place,
      relative = '',
    ): Promise<Array<{ name: string; isDirectory: boolean; size: number }>> {
      const entries = await files.list(await pathIn(place, relative));
      return entries.map(({ name, isDirectory, size }) => ({ name, isDirectory, size }));
    },
    async exists(place: Place, relative = ''): Promise<boolean> {
      return files.exists(await pathIn(place, relative));
    },
    /** The next `count` file deletions fail. */
    failNextDeletes(count = 1): void {
      files.failingDeletes = count;
    },
  },
  fileOpener: {
    calls: () => opener.calls.map((call) => ({ ...call })),
  },
};
