// The size of the app's temporary files as the settings row shows it, and their clearing. Only the
// contents are cleared: the directory itself stays, so the measuring that follows always finds it.
import { ChangeNotifier } from '@/common/change_notifier';
import type { FilesUnit } from '@/platform/files/files_unit';

const UNITS = ['B', 'K', 'M', 'G'] as const;
const STEP = 1024;

/**
 * "1.50K" for 1536 bytes: divided by 1024 while above 1024, two decimals and the unit. The units
 * end at "G", so a larger size stays in gigabytes instead of running past the list.
 */
export function sizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > STEP && unit < UNITS.length - 1) {
    value /= STEP;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit] ?? 'G'}`;
}

/** The bytes under `path`, folders walked one entry after another; an absent folder holds 0. */
export async function directorySize(files: FilesUnit, path: string): Promise<number> {
  let total = 0;
  for (const entry of await files.list(path)) {
    total += entry.isDirectory ? await directorySize(files, entry.path) : entry.size;
  }
  return total;
}

/** Deletes everything under `path` depth first, in listing order; `path` itself is kept. */
export async function clearDirectory(files: FilesUnit, path: string): Promise<void> {
  for (const entry of await files.list(path)) {
    if (entry.isDirectory) {
      await clearDirectory(files, entry.path);
      await files.removeDirectory(entry.path);
    } else {
      await files.deleteFile(entry.path);
    }
  }
}

export type ClearOutcome = 'cleared' | 'failed' | 'busy';

/** The cache row's text: undefined until the first measuring has answered. */
export class CacheMeter extends ChangeNotifier {
  readonly #files: () => FilesUnit;
  #text: string | undefined;
  #clearing = false;
  // Grows with every measuring and clearing started: only the newest one may set the text, so a
  // measuring that answers after a clearing cannot bring the old size back.
  #sequence = 0;

  constructor(files: () => FilesUnit) {
    super();
    this.#files = files;
  }

  get text(): string | undefined {
    return this.#text;
  }

  /** Measures the temporary directory; a failure leaves the previous text. */
  async measure(): Promise<void> {
    this.#sequence += 1;
    await this.#measure(this.#sequence);
  }

  /** Empties the temporary directory, then measures it again. A tap while clearing is ignored. */
  async clear(): Promise<ClearOutcome> {
    if (this.#clearing) return 'busy';
    this.#clearing = true;
    this.#sequence += 1;
    const sequence = this.#sequence;
    try {
      const files = this.#files();
      await clearDirectory(files, await files.temporaryDirectory());
    } catch {
      // A file that cannot be deleted ends the clearing silently, and the size is not measured again.
      return 'failed';
    } finally {
      this.#clearing = false;
    }
    return (await this.#measure(sequence)) === 'failed' ? 'failed' : 'cleared';
  }

  /** 'stale' when a newer measuring or clearing started meanwhile; its answer is dropped. */
  async #measure(sequence: number): Promise<'shown' | 'stale' | 'failed'> {
    let size: number;
    try {
      const files = this.#files();
      size = await directorySize(files, await files.temporaryDirectory());
    } catch {
      return 'failed';
    }
    if (sequence !== this.#sequence) return 'stale';
    this.#text = sizeText(size);
    this.notifyListeners();
    return 'shown';
  }
}
