/*
 * Runs the download code against a real HTTP server on the loopback address, with an in-memory
 * files unit in place of storage. The server's path picks the case: a full reply, one without a
 * length, one that stalls, or a 404. Each test starts with a new FakeFiles and an empty header
 * log, while the server is shared by the whole run. Assertions read the fake's contents and write
 * log to see what a download left behind.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { downloadFolder, downloadToFile, NoDownloadFolderError } from '@/platform/files/download_to_file';
import { FakeDeviceUnit } from '@/platform/device/device_fake';
import { setDeviceUnit } from '@/platform/device/device_unit';
import { FakeFiles } from '@/platform/files/files_fake';
import { setFilesUnit } from '@/platform/files/files_unit';

/**
 * 4096 bytes that count from 0 to 250 and start over, so lost or shifted data would show in the
 * comparison.
 */
const BODY = Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 251));

let server: Server;
let base = '';
/**
 * Headers of every request since the last reset, in order of arrival.
 */
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request.headers);
    const path = request.url ?? '/';
    if (path === '/file') {
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(BODY.length) });
      response.end(BODY);
    } else if (path === '/no-length') {
      // With no content-length, Node sends the two writes as a chunked reply, so the client cannot
      // know the total.
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.write(BODY.subarray(0, 100));
      response.end(BODY.subarray(100));
    } else if (path === '/slow') {
      response.writeHead(200, { 'content-length': String(BODY.length) });
      // Ten of the announced 4096 bytes are enough to set off a progress event while the reply
      // stays open.
      response.write(BODY.subarray(0, 10));
      // Never finishes: the test aborts it.
    } else {
      response.writeHead(404, { 'content-type': 'application/json' });
      response.end('{"code":404,"msg":"没有这个文件"}');
    }
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The stalled reply may still hold its connection, and close waits for open connections to end,
  // so these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let files: FakeFiles;
beforeEach(() => {
  files = new FakeFiles();
  setFilesUnit(files);
  // Emptied in place because the server's handler keeps pushing into this same array.
  seen.length = 0;
});

describe('downloadToFile', () => {
  it('writes exactly the reply bytes and reports progress against the length', async () => {
    const progress: Array<[number, number]> = [];
    await downloadToFile(`${base}/file`, '/external/Download/a.pdf', {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(Buffer.from(await files.readFile('/external/Download/a.pdf')).equals(BODY)).toBe(true);
    expect(progress.at(-1)).toEqual([BODY.length, BODY.length]);
  });

  it('reports the total as -1 when the reply has no length', async () => {
    const totals: number[] = [];
    await downloadToFile(`${base}/no-length`, '/external/Download/b.bin', {
      onProgress: (_received, total) => totals.push(total),
    });
    expect(totals.length).toBeGreaterThan(0);
    expect(new Set(totals)).toEqual(new Set([-1]));
  });

  it('replaces a file of the same name', async () => {
    await files.writeFile('/external/Download/a.pdf', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await downloadToFile(`${base}/file`, '/external/Download/a.pdf');
    // Appending to the old ten bytes would give 4106, not 4096.
    expect((await files.readFile('/external/Download/a.pdf')).length).toBe(BODY.length);
  });

  it('rejects a 404 and leaves no file, not even an older one', async () => {
    await files.writeFile('/external/Download/gone.pdf', new Uint8Array([1]));
    // The older byte is already gone when the 404 arrives, since the download empties the file
    // first; the failure then deletes it.
    await expect(downloadToFile(`${base}/missing`, '/external/Download/gone.pdf')).rejects.toThrow();
    expect(await files.exists('/external/Download/gone.pdf')).toBe(false);
  });

  it('removes the partly written file when aborted', async () => {
    const controller = new AbortController();
    const running = downloadToFile(`${base}/slow`, '/external/Download/slow.pdf', {
      signal: controller.signal,
      // Aborts from inside the first progress event, so the cancel surely comes after the request
      // has started.
      onProgress: () => controller.abort(),
    });
    await expect(running).rejects.toThrow();
    expect(await files.exists('/external/Download/slow.pdf')).toBe(false);
    // It was created before any data arrived, as a download that writes as it goes would be.
    expect(files.writes[0]).toEqual({ path: '/external/Download/slow.pdf', length: 0 });
  });

  it('sends none of the app client headers', async () => {
    await downloadToFile(`${base}/file`, '/external/Download/a.pdf');
    // The log was cleared before this test, so the single entry is this download's request.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.['token']).toBeUndefined();
    expect(seen[0]?.['user-agent']).not.toBe('Mozilla/5.0');
  });
});

describe('downloadFolder', () => {
  it('is the Download folder of the external storage, made when missing', async () => {
    await expect(downloadFolder()).resolves.toBe('/external/Download');
    expect(files.folders.has('/external/Download')).toBe(true);
  });

  it('fails where the platform has no external storage', async () => {
    files.external = undefined;
    await expect(downloadFolder()).rejects.toBeInstanceOf(NoDownloadFolderError);
  });

  it('fails on iOS, which has no external storage for apps', async () => {
    const device = new FakeDeviceUnit();
    device.platformName = 'ios';
    setDeviceUnit(device);
    try {
      await expect(downloadFolder()).rejects.toBeInstanceOf(NoDownloadFolderError);
      // The refusal comes before any folder is made.
      expect(files.folders.size).toBe(0);
    } finally {
      // The device unit outlives a single test, so the iOS fake is replaced even when an assertion
      // fails.
      setDeviceUnit(new FakeDeviceUnit());
    }
  });
});
