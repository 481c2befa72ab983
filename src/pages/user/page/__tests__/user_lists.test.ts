/*
 * Checks the logic behind several user lists without drawing them: favourite rows, the download
 * folder, opening a downloaded file and the choice of what the messages page shows. Favourite
 * records are built from JSON, so a missing field goes through the same parsing as a present one.
 * The download tests put fakes in the shared file and opener units before each case and restore
 * the earlier units afterwards, so the code under test reads the fake storage and its calls to the
 * opener can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '@/generated/json/base/json_convert_content';
import { ConfigDataVersionInfo } from '@/common/models/config_entity';
import type { JsonMap } from '@/generated/json/base/record_engine';
import { UserFavoriteData } from '@/pages/user/models/user_favorite_entity';
import { listDownloads, mimeTypeOf, openDownload } from '@/pages/user/page/download_files';
import { favoriteRowView, favoriteRowViews } from '@/pages/user/page/favorite_row';
import { messagesBody } from '@/pages/user/page/messages_body';
import { FakeFileOpener } from '@/platform/file_opener/file_opener_fake';
import { fileOpener, setFileOpener } from '@/platform/file_opener/file_opener_unit';
import { FakeFiles } from '@/platform/files/files_fake';
import { filesUnit, setFilesUnit } from '@/platform/files/files_unit';
import { md5Hex } from '@/util/md5';

/**
 * A complete record that the cases vary one field at a time. Its times are in seconds since the
 * epoch: 1797651300 is 03:35 UTC, which reads 11:35 in Shanghai.
 */
const FULL: JsonMap = {
  id: 11,
  user_id: 3,
  favorite_type: 'tender',
  title: '市政道路改造工程招标公告',
  favorite_id: '186452',
  createtime: 1797651300,
  updatetime: 1797651300,
  favorite_type_text: '招标信息',
};

function favourite(fields: JsonMap): UserFavoriteData {
  return new UserFavoriteData().fromJson(fields);
}

/**
 * Leaves the key out altogether instead of setting it to null or an empty string, which would be a
 * different input for the parser.
 */
function without(key: string): JsonMap {
  return Object.fromEntries(Object.entries(FULL).filter(([k]) => k !== key));
}

describe('favourite rows', () => {
  const zone = process.env['TZ'];
  beforeEach(() => {
    // The row shows local time, so the expected texts hold only in a fixed zone.
    process.env['TZ'] = 'Asia/Shanghai';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it.each([
    { name: 'the epoch', createtime: 0, want: '1970-01-01 08:00:00' },
    { name: 'a sample time', createtime: 1797651300, want: '2026-12-19 11:35:00' },
  ])('$name reads $want in Shanghai', ({ createtime, want }) => {
    // A createtime of 0 is a real time and must not be taken for a missing one; eight hours ahead
    // of UTC it reads 08:00:00.
    expect(favoriteRowView(favourite({ ...FULL, createtime }), 0).time).toBe(want);
  });

  it.each([
    { name: 'no title', fields: without('title'), title: '', time: '2026-12-19 11:35:00' },
    { name: 'no time', fields: without('createtime'), title: FULL['title'], time: '' },
  ])('$name shows a blank there', ({ fields, title, time }) => {
    expect(favoriteRowView(favourite(fields), 0)).toMatchObject({ title, time });
  });

  it.each([
    { name: 'digits', id: '186452', path: '/tender/info?tenderId=186452', noticeId: 186452 },
    {
      name: 'a blank and a letter, encoded',
      id: '12 a',
      path: '/tender/info?tenderId=12%20a',
      noticeId: undefined,
    },
    {
      name: 'a query of its own, encoded',
      id: '1&x=2',
      path: '/tender/info?tenderId=1%26x%3D2',
      noticeId: undefined,
    },
    { name: 'letters: no removal', id: '12a', path: '/tender/info?tenderId=12a', noticeId: undefined },
    {
      name: 'Chinese text',
      id: '公告',
      path: '/tender/info?tenderId=%E5%85%AC%E5%91%8A',
      noticeId: undefined,
    },
  ])('favorite_id with $name', ({ id, path, noticeId }) => {
    // The id is encoded for the path, otherwise '1&x=2' would add a query parameter of its own.
    // noticeId needs the whole text to be digits: '12a' gives undefined, not 12.
    expect(favoriteRowView(favourite({ ...FULL, favorite_id: id }), 0)).toMatchObject({
      detailPath: path,
      noticeId,
    });
  });

  it('a record without favorite_id opens nothing and removes nothing', () => {
    expect(favoriteRowView(favourite(without('favorite_id')), 0)).toMatchObject({
      detailPath: undefined,
      noticeId: undefined,
    });
  });

  it('two records under one id get keys of their own', () => {
    // Two records share an id and the third has none, so a key made from the id alone would
    // collide.
    const keys = favoriteRowViews([favourite(FULL), favourite(FULL), favourite(without('id'))]).map(
      (r) => r.key,
    );
    expect(new Set(keys).size).toBe(3);
  });
});

describe('the download folder', () => {
  let files: FakeFiles;
  // Read while the tests are being collected, before any hook has put a fake in place.
  const before = filesUnit();
  beforeEach(() => {
    files = new FakeFiles();
    setFilesUnit(files);
  });
  afterEach(() => setFilesUnit(before));

  it('lists the plain files by their own names and leaves folders out', async () => {
    await files.writeFile('/external/Download/甲.pdf', new Uint8Array(3));
    // Writing this file makes 'inner' a folder within Download; neither the folder nor the file
    // inside it may be listed.
    await files.writeFile('/external/Download/inner/乙.pdf', new Uint8Array(3));
    await files.writeFile('/external/Download/<b>x.pdf', new Uint8Array(3));
    expect(await listDownloads('android')).toEqual([
      { name: '甲.pdf', path: '/external/Download/甲.pdf' },
      { name: '<b>x.pdf', path: '/external/Download/<b>x.pdf' },
    ]);
  });

  it.each([
    { name: 'a missing folder', setUp: () => undefined, platform: 'android' },
    {
      name: 'no external storage',
      // Has to be a function, because the fake does not exist yet when this table is built; the
      // test calls it after beforeEach has made one.
      setUp: () => {
        files.external = undefined;
      },
      platform: 'android',
    },
    { name: 'iOS', setUp: () => undefined, platform: 'ios' },
  ] as const)('$name lists none', async ({ setUp, platform }) => {
    // Puts a file in the folder first, so the empty result on iOS comes from the platform and not
    // from an empty folder.
    if (platform === 'ios') await files.writeFile('/external/Download/a.pdf', new Uint8Array(1));
    setUp();
    expect(await listDownloads(platform)).toEqual([]);
  });
});

describe('mimeTypeOf', () => {
  // Only the last extension counts and its case does not: 'a.pdf.txt' gets the general type, while
  // 'A.PDF' is still a PDF.
  it.each([
    { name: 'a.pdf', want: 'application/pdf' },
    { name: 'A.PDF', want: 'application/pdf' },
    { name: 'vellorin.apk', want: 'application/vnd.android.package-archive' },
    { name: 'noext', want: 'application/octet-stream' },
    { name: 'a.txt', want: 'application/octet-stream' },
    { name: 'a.pdf.txt', want: 'application/octet-stream' },
  ])('$name → $want', ({ name, want }) => expect(mimeTypeOf(name)).toBe(want));
});

describe('opening a download', () => {
  const PACKAGE = new TextEncoder().encode('the update package');
  // Taken from the same bytes that beforeEach writes to the package path, so it matches the stored
  // file.
  const DIGEST = md5Hex(PACKAGE);
  const APK = { name: 'vellorin.apk', path: '/external/Download/vellorin.apk' };
  let files: FakeFiles;
  let opener: FakeFileOpener;
  const before = { files: filesUnit(), opener: fileOpener() };

  beforeEach(async () => {
    files = new FakeFiles();
    opener = new FakeFileOpener();
    setFilesUnit(files);
    setFileOpener(opener);
    await files.writeFile(APK.path, PACKAGE);
  });
  afterEach(() => {
    setFilesUnit(before.files);
    setFileOpener(before.opener);
  });

  // Must stand before the refusal table below, which calls it while the tests are being collected.
  // The digest travels under the JSON key 'Md5', with a capital M.
  const info = (fields: JsonMap) => new ConfigDataVersionInfo().fromJson({ version: '1.0.0', ...fields });

  it.each([
    { name: 'the digest, lower case', md5: DIGEST, want: 'opened' },
    { name: 'the digest, upper case', md5: DIGEST.toUpperCase(), want: 'opened' },
    { name: 'another digest', md5: '0123456789abcdef0123456789abcdef', want: 'refused' },
    { name: 'an empty digest', md5: '', want: 'refused' },
  ])('a package checked against $name is $want', async ({ md5, want }) => {
    expect(await openDownload(APK, info({ Md5: md5 }))).toBe(want);
    // The result alone would not prove that a refused package stayed closed, so the opener's
    // recorded calls are compared too and must be empty.
    expect(opener.calls).toEqual(
      want === 'opened' ? [{ path: APK.path, mimeType: 'application/vnd.android.package-archive' }] : [],
    );
  });

  it.each([
    { name: 'a configuration without its digest', versionInfo: info({}) },
    { name: 'no version record', versionInfo: undefined },
  ])('a package with $name is refused', async ({ versionInfo }) => {
    expect(await openDownload(APK, versionInfo)).toBe('refused');
    expect(opener.calls).toEqual([]);
  });

  it('any other file opens as it is, with its type', async () => {
    const pdf = { name: '公告.pdf', path: '/external/Download/公告.pdf' };
    await files.writeFile(pdf.path, new Uint8Array(4));
    // No version record is passed, since a PDF is not checked against a digest; a package in the
    // same position is refused.
    expect(await openDownload(pdf, undefined)).toBe('opened');
    expect(opener.calls).toEqual([{ path: pdf.path, mimeType: 'application/pdf' }]);
  });
});

describe('messagesBody', () => {
  // The cases fix the order of the checks: sign-in wins over loading, and loading wins over the
  // row count. Signed out while loading with 2 rows therefore still gives 'sign-in'.
  it.each([
    { name: 'signed out while loading', isLogin: false, isLoading: true, count: 2, want: 'sign-in' },
    { name: 'signed out with rows', isLogin: false, isLoading: false, count: 2, want: 'sign-in' },
    { name: 'signed in and loading', isLogin: true, isLoading: true, count: 2, want: 'loading' },
    { name: 'signed in, empty', isLogin: true, isLoading: false, count: 0, want: 'empty' },
    { name: 'signed in with rows', isLogin: true, isLoading: false, count: 3, want: 'list' },
  ])('$name → $want', ({ isLogin, isLoading, count, want }) => {
    expect(messagesBody(isLogin, isLoading, count)).toBe(want);
  });
});
