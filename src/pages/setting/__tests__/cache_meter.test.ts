/*
 * Exercises the cache screen's size text, its measuring and its clearing over fake files. Most
 * cases build a small tree, run the meter and read its text, which should change only when a
 * measuring completes and is still current. Listings that can be held back let a test overlap two
 * operations in a fixed order, and paths marked as failing show what the meter keeps after an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '@/platform/files/files_fake';
import type { FileEntry } from '@/platform/files/files_unit';
import { CacheMeter, clearDirectory, directorySize, sizeText } from '@/pages/setting/provider/cache_meter';

describe('sizeText', () => {
  // A unit changes only above its limit: 1024 bytes stay in B, while 1025 / 1024 rounds to 1.00K.
  // G is the largest unit, so 1024 ** 5 bytes read as 1048576.00G.
  it.each([
    { bytes: 0, want: '0.00B' },
    { bytes: 1024, want: '1024.00B' },
    { bytes: 1025, want: '1.00K' },
    { bytes: 1536, want: '1.50K' },
    { bytes: 1024 ** 2 + 1, want: '1.00M' },
    { bytes: 1024 ** 3, want: '1024.00M' },
    { bytes: 1024 ** 4, want: '1024.00G' },
    { bytes: 1024 ** 5, want: '1048576.00G' },
  ])('$bytes bytes read $want', ({ bytes, want }) => expect(sizeText(bytes)).toBe(want));
});

function write(files: FakeFiles, path: string, length: number): Promise<void> {
  return files.writeFile(path, new Uint8Array(length));
}

/** 100 bytes at the top, 200 in a folder and 300 in a folder inside it. */
async function nestedCache(): Promise<FakeFiles> {
  const files = new FakeFiles();
  await files.makeDirectory('/cache');
  await write(files, '/cache/a.bin', 100);
  await write(files, '/cache/sub/b.bin', 200);
  await write(files, '/cache/sub/deeper/c.bin', 300);
  return files;
}

/** Files whose listings, while `hold` is set, answer what they held at the call once released. */
class HeldFiles extends FakeFiles {
  readonly held: Array<() => void> = [];
  hold = false;

  override async list(path: string): Promise<FileEntry[]> {
    // The entries are read before the wait, so a held listing goes stale if files are removed
    // meanwhile. The flag is also looked at only after this read.
    const entries = await super.list(path);
    if (this.hold) await new Promise<void>((release) => this.held.push(release));
    return entries;
  }
}

describe('measuring the cache', () => {
  it('adds the sizes of every file under the folder', async () => {
    expect(await directorySize(await nestedCache(), '/cache')).toBe(600);
  });

  it.each([
    { name: 'an empty folder', make: true },
    { name: 'a missing folder', make: false },
  ])('$name measures 0', async ({ make }) => {
    const files = new FakeFiles();
    if (make) await files.makeDirectory('/cache');
    const meter = new CacheMeter(() => files);
    await meter.measure();
    expect(meter.text).toBe('0.00B');
  });

  it('keeps the previous text when a listing fails', async () => {
    const files = await nestedCache();
    const meter = new CacheMeter(() => files);
    await meter.measure();
    // With these bytes a full count would be 1600, shown as 1.56K, and a partial one would leave
    // out the failing folder. Only the kept text reads 600.00B.
    await write(files, '/cache/sub/more.bin', 1000);
    files.failingLists.add('/cache/sub');
    await meter.measure();
    expect(meter.text).toBe('600.00B');
  });

  it('drops a measuring started before a clearing and answered after it', async () => {
    const files = new HeldFiles();
    await write(files, '/cache/a.bin', 2048);
    const meter = new CacheMeter(() => files);
    files.hold = true;
    const early = meter.measure();
    // The measuring reaches its held listing only after a few promise turns; the length check
    // below confirms that it is parked there.
    await Promise.resolve();
    await Promise.resolve();
    expect(files.held).toHaveLength(1);
    // Holding must end before the clearing starts, or the clearing's own listings would wait for a
    // release that comes only later.
    files.hold = false;
    expect(await meter.clear()).toBe('cleared');
    expect(meter.text).toBe('0.00B');
    // The early measuring now resumes with a listing that still names the removed a.bin, and its
    // result must not replace 0.00B.
    for (const release of files.held) release();
    await early;
    expect(meter.text).toBe('0.00B');
  });
});

describe('clearing the cache', () => {
  it('removes files and folders depth first and keeps the folder itself', async () => {
    const files = await nestedCache();
    await clearDirectory(files, '/cache');
    // The order matters here: a folder goes only after its contents, and at each level the
    // subfolder goes before the file beside it.
    expect(files.removals).toEqual([
      '/cache/sub/deeper/c.bin',
      '/cache/sub/deeper',
      '/cache/sub/b.bin',
      '/cache/sub',
      '/cache/a.bin',
    ]);
    expect(await files.exists('/cache')).toBe(true);
    expect(await files.list('/cache')).toEqual([]);
  });

  it('shows the size measured afresh once cleared', async () => {
    const files = await nestedCache();
    const meter = new CacheMeter(() => files);
    await meter.measure();
    expect(await meter.clear()).toBe('cleared');
    // No measuring is called in between, so the change from 600.00B comes from the clearing
    // itself, finished by the time it resolves.
    expect(meter.text).toBe('0.00B');
  });

  it('ends silently on a failed delete and does not measure again', async () => {
    const files = await nestedCache();
    const meter = new CacheMeter(() => files);
    await meter.measure();
    // Depth first, b.bin is reached after c.bin and its folder, so the failure strikes midway
    // through the clearing.
    files.failingRemovals.add('/cache/sub/b.bin');
    expect(await meter.clear()).toBe('failed');
    // The deeper file went before the failure; a new measuring would have shown 300.00B.
    expect(files.files.has('/cache/sub/deeper/c.bin')).toBe(false);
    expect(meter.text).toBe('600.00B');
  });

  it('ignores a second tap while clearing', async () => {
    const files = new HeldFiles();
    await write(files, '/cache/a.bin', 10);
    const meter = new CacheMeter(() => files);
    files.hold = true;
    // Left unawaited so that it stays parked at its held listing while the second call is made.
    const first = meter.clear();
    // The second call has to answer without listing anything, because a listing of its own would
    // be held too and this await would not end.
    expect(await meter.clear()).toBe('busy');
    // Turned off before the release so that later listings of the first clearing run straight
    // through.
    files.hold = false;
    for (const release of files.held) release();
    expect(await first).toBe('cleared');
    expect(files.removals).toEqual(['/cache/a.bin']);
  });
});
