/*
 * Checks the settings logic without rendering a component: the update check, the list of rows, the
 * night-mode text, and the rule and body of a feedback report. Update cases go through `check`,
 * which runs the real function with recording callbacks and hands back what would have been shown.
 * Their records start from `COMPLETE` and differ from it in one or two fields. The other suites
 * call their functions directly with small tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import '@/generated/json/base/json_convert_content';
import { ConfigDataVersionInfo } from '@/common/models/config_entity';
import type { JsonMap } from '@/generated/json/base/record_engine';
import type { PlatformName } from '@/platform/native';
import { canSubmitFeedback } from '@/pages/setting/page/error_report_validity';
import { settingRows, themeRowText } from '@/pages/setting/page/setting_rows';
import { runSettingsUpdateCheck, UP_TO_DATE_TEXT } from '@/pages/setting/provider/settings_update_check';
import { errorReportBody } from '@/pages/setting/service/setting_service';

/**
 * Cases spread this record and replace `version` or drop `Md5`, so a differing outcome can be
 * traced to that one change. `satisfies` checks it as a `JsonMap` while the compiler still knows
 * its exact keys.
 */
const COMPLETE = {
  version: '1.0.1',
  AndroidDownload: 'http://127.0.0.1/app.apk',
  UpdateContent: '修复已知问题',
  Md5: '0123456789abcdef0123456789abcdef',
  isForce: false,
} satisfies JsonMap;

function versionInfo(fields: JsonMap): ConfigDataVersionInfo {
  return new ConfigDataVersionInfo().fromJson(fields);
}

/**
 * Runs one update check and records its effects instead of showing them. `Promise.resolve` wraps a
 * plain string and passes a promise through, so a case can also hold the version back. Both arrays
 * are returned, so an unexpected toast beside a dialog fails the comparison too.
 */
async function check(
  local: string | Promise<string>,
  info: ConfigDataVersionInfo | undefined,
  platform: PlatformName = 'android',
): Promise<{ toasts: string[]; dialogs: string[] }> {
  const toasts: string[] = [];
  const dialogs: string[] = [];
  await runSettingsUpdateCheck({
    localVersion: Promise.resolve(local),
    versionInfo: info,
    platform,
    toast: (text) => toasts.push(text),
    showUpdate: (shown) => {
      dialogs.push(shown.version);
      // The check awaits this promise, so it has to settle for `check` to return.
      return Promise.resolve();
    },
  });
  return { toasts, dialogs };
}

const TOAST = { toasts: [UP_TO_DATE_TEXT], dialogs: [] };
const NOTHING = { toasts: [], dialogs: [] };

// The local version is compared with the remote one: equal or higher toasts on every platform,
// lower goes on to the platform test. For local 1.3 and remote 1.2.10 the second parts decide, 3
// against 2, so the app counts as current; read as the plain numbers 13 and 1210 the result would
// turn round.
describe('the settings update check', () => {
  it.each([
    { name: 'equal versions toast', local: '1.0.1', remote: '1.0.1', platform: 'android', want: TOAST },
    {
      name: 'a newer version opens the dialog',
      local: '1.0.0',
      remote: '99.0.0',
      platform: 'android',
      want: { toasts: [], dialogs: ['99.0.0'] },
    },
    {
      name: 'a newer version on ios does nothing',
      local: '1.0.0',
      remote: '99.0.0',
      platform: 'ios',
      want: NOTHING,
    },
    {
      name: 'a newer version on the web does nothing',
      local: '1.0.0',
      remote: '99.0.0',
      platform: 'web',
      want: NOTHING,
    },
    {
      name: 'parts compare as numbers: 1.2.10 is older than 1.3',
      local: '1.3',
      remote: '1.2.10',
      platform: 'android',
      want: TOAST,
    },
    {
      name: 'parts compare as numbers: 1.3 is newer than 1.2.10',
      local: '1.2.10',
      remote: '1.3',
      platform: 'android',
      want: { toasts: [], dialogs: ['1.3'] },
    },
    {
      name: 'a remote version with letters',
      local: '1.0.0',
      remote: '1.a',
      platform: 'android',
      want: NOTHING,
    },
    { name: 'an empty remote version', local: '1.0.0', remote: '', platform: 'android', want: NOTHING },
  ] as const)('$name', async ({ local, remote, platform, want }) => {
    // `version` stands after the spread, so it overrides the 1.0.1 of `COMPLETE`.
    expect(await check(local, versionInfo({ ...COMPLETE, version: remote }), platform)).toEqual(want);
  });

  it('does nothing without a version record', async () => {
    expect(await check('1.0.0', undefined)).toEqual(NOTHING);
  });

  it('does nothing when an update is due and the record has no digest', async () => {
    // Rest destructuring leaves the `Md5` key out altogether. With 1.0.0 against 2.0.0 the check
    // gets as far as asking for a complete record, receives undefined and never calls
    // `showUpdate`.
    const { Md5: _left, ...withoutMd5 } = { ...COMPLETE, version: '2.0.0' };
    expect(await check('1.0.0', versionInfo(withoutMd5))).toEqual(NOTHING);
  });

  // Equal versions toast and return before the record is tested for completeness, so the absent
  // digest plays no part.
  it('still says "up to date" when the record lacks a field only the dialog needs', async () => {
    const { Md5: _left, ...withoutMd5 } = COMPLETE;
    expect(await check('1.0.1', versionInfo(withoutMd5))).toEqual(TOAST);
  });

  it('waits for the app version when tapped before it was read', async () => {
    // A Promise executor runs synchronously, so this placeholder is already replaced by `resolve`
    // when `answer` is called below.
    let answer: (version: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => {
      answer = resolve;
    });
    // Deliberately not awaited yet: the check is suspended on `pending`, and awaiting it before
    // `answer` runs would never finish.
    const result = check(pending, versionInfo({ ...COMPLETE, version: '2.0.0' }));
    answer('1.0.0');
    expect(await result).toEqual({ toasts: [], dialogs: ['2.0.0'] });
  });
});

describe('settingRows', () => {
  // In screen order, which `toEqual` checks along with the contents.
  const ALL = ['account', 'cache', 'theme', 'update', 'about', 'feedback', 'exit'];
  it.each([
    { platform: 'android', isLogin: true, want: ALL },
    { platform: 'ios', isLogin: true, want: ALL },
    { platform: 'web', isLogin: true, want: ['account', 'theme', 'about', 'feedback', 'exit'] },
    { platform: 'android', isLogin: false, want: ALL.filter((row) => row !== 'exit') },
    { platform: 'ios', isLogin: false, want: ALL.filter((row) => row !== 'exit') },
    { platform: 'web', isLogin: false, want: ['account', 'theme', 'about', 'feedback'] },
  ] as const)('$platform, signed in $isLogin', ({ platform, isLogin, want }) => {
    expect(settingRows(platform, isLogin)).toEqual(want);
  });
});

describe('themeRowText', () => {
  it.each([
    { stored: 'Dark', want: '开启' },
    { stored: 'Light', want: '关闭' },
    { stored: 'System', want: '跟随系统' },
    { stored: '', want: '跟随系统' },
    { stored: 'foo', want: '跟随系统' },
  ])('"$stored" reads $want', ({ stored, want }) => expect(themeRowText(stored)).toBe(want));
});

describe('feedback', () => {
  // The rejected numbers each break one condition: a first digit of 2, twelve digits, ten digits,
  // and no digits at all. The first row has a valid number but no text.
  it.each([
    { mobile: '13800000000', introduction: '', want: false },
    { mobile: '13800000000', introduction: '建议', want: true },
    { mobile: '23800000000', introduction: '建议', want: false },
    { mobile: '138000000000', introduction: '建议', want: false },
    { mobile: '1380000000', introduction: '建议', want: false },
    { mobile: '', introduction: '建议', want: false },
  ])('"$mobile" with "$introduction" → $want', ({ mobile, introduction, want }) => {
    expect(canSubmitFeedback(mobile, introduction)).toBe(want);
  });

  it('sends the keys in the order sort, mobile, introduction', () => {
    // Compared as text because `toEqual` on objects ignores key order, while `JSON.stringify`
    // writes these keys in the order they were added.
    expect(JSON.stringify(errorReportBody('13800000000', '希望增加导出功能'))).toBe(
      '{"sort":"反馈建议","mobile":"13800000000","introduction":"希望增加导出功能"}',
    );
  });
});
