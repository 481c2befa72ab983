// The fakes of the shared screens' units in the test build, and what browser tests read of them:
// location results, the clipboard, the code scanner, the web view host and the stored files.
import '@/testing/platform_controls';
import { FakeClipboard } from '@/platform/clipboard/clipboard_fake';
import { setClipboard } from '@/platform/clipboard/clipboard_unit';
import { bytesToBase64 } from '@/platform/files/base64';
import { filesUnit } from '@/platform/files/files_unit';
import { FakeLocationUnit } from '@/platform/location/location_fake';
import { setLocationUnit, type LocationValue } from '@/platform/location/location_unit';
import {
  permissions,
  setPermissions,
  type PermissionAnswers,
  type PermissionKind,
  type PermissionStatus,
  type Permissions,
} from '@/platform/permissions/permissions_unit';
import { FakeScanner } from '@/platform/scanner/scanner_fake';
import { setScanner } from '@/platform/scanner/scanner_unit';
import { WebScanner } from '@/platform/scanner/scanner_web';
import { FakeWebViewHost } from '@/platform/web_view/web_view_fake';
import { FrameWebViewHost } from '@/platform/web_view/web_view_frame';
import { setWebViewHost } from '@/platform/web_view/web_view_unit';
import { isPrefKey, PREF_KEYS, type BoolKey, type ListKey, type TextKey } from '@/common/pref_keys';
import { SpUtil } from '@/util/sp_util';

/** Lets a test make permission calls throw; every call still reaches the platform fake first. */
class FailablePermissions implements Permissions {
  readonly #inner: Permissions;
  failChecks = false;
  failRequests = false;
  /** Answers laid over the next requests' answers, one set per request, as a user answers prompts. */
  readonly requestAnswers: PermissionAnswers[] = [];

  constructor(inner: Permissions) {
    this.#inner = inner;
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    const status = await this.#inner.check(kind);
    if (this.failChecks) throw new Error(`test: the status read of ${kind} failed`);
    return status;
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answers = await this.#inner.request(kinds);
    if (this.failRequests) throw new Error('test: the permission request failed');
    return { ...answers, ...this.requestAnswers.shift() };
  }
}

function textKey(key: string): TextKey {
  if (isTextKey(key)) return key;
  throw new Error(`${key} is not a text preference`);
}

function isTextKey(key: string): key is TextKey {
  return isPrefKey(key) && PREF_KEYS[key] === 'text';
}

function isBoolKey(key: string): key is BoolKey {
  return isPrefKey(key) && PREF_KEYS[key] === 'bool';
}

function boolKey(key: string): BoolKey {
  if (isBoolKey(key)) return key;
  throw new Error(`${key} is not a flag preference`);
}

function isListKey(key: string): key is ListKey {
  return isPrefKey(key) && PREF_KEYS[key] === 'list';
}

function listKey(key: string): ListKey {
  if (isListKey(key)) return key;
  throw new Error(`${key} is not a list preference`);
}

const location = new FakeLocationUnit();
const clipboard = new FakeClipboard();
const scanner = new FakeScanner();
const webView = new FakeWebViewHost();
const failable = new FailablePermissions(permissions());

setLocationUnit(location);
setClipboard(clipboard);
setScanner(scanner);
setPermissions(failable);

export const controls = {
  location: {
    /** Delivers a result as ordered [key, value] pairs; answers whether updates were running. */
    emit: (entries: Array<[string, LocationValue]>): boolean => location.emit(entries),
    keys: () => location.keys.map((keys) => ({ ...keys })),
    options: () => location.options.map((options) => ({ ...options })),
    starts: (): number => location.starts,
    stops: (): number => location.stops,
    running: (): boolean => location.running,
  },
  clipboard: {
    text: (): string | null => clipboard.text ?? null,
    written: (): string[] => [...clipboard.written],
  },
  scanner: {
    emit: (text: string): boolean => scanner.emit(text),
    calls: (): string[] => [...scanner.calls],
    running: (): boolean => scanner.running,
    holdStart(): void {
      scanner.holdStart = true;
    },
    finishStart(): void {
      scanner.finishStart();
    },
    failStart(): void {
      scanner.failStart = new Error('test: no camera');
    },
    /** Puts the browser's own camera and decoder back, for the real-decoder test. */
    useRealCamera(): void {
      setScanner(new WebScanner());
    },
  },
  webView: {
    /** Puts the controllable web view in place of the frame; call it before opening the page. */
    useFake(): void {
      setWebViewHost(webView);
    },
    useFrame(): void {
      setWebViewHost(new FrameWebViewHost());
    },
    create: (): boolean => webView.create(),
    progress: (value: number): boolean => webView.progress(value),
    setCanGoBack(answer: boolean): void {
      webView.canGoBackAnswer = answer;
    },
    calls: (): string[] => [...webView.calls],
  },
  permissionFaults: {
    failChecks(fail: boolean): void {
      failable.failChecks = fail;
    },
    failRequests(fail: boolean): void {
      failable.failRequests = fail;
    },
    /** The answers of the next requests, in order (e.g. refused in the batch, granted when asked again). */
    answerNextRequests(answers: PermissionAnswers[]): void {
      failable.requestAnswers.splice(0, failable.requestAnswers.length, ...answers);
    },
  },
  downloads: {
    /** The stored file's bytes as base64, or null when there is no such file. */
    async read(path: string): Promise<string | null> {
      const files = filesUnit();
      if (!(await files.exists(path))) return null;
      return bytesToBase64(await files.readFile(path));
    },
    async list(folder: string): Promise<string[]> {
      return (await filesUnit().list(folder)).map((entry) => entry.name);
    },
  },
  prefs: {
    /** A stored text preference, or null when the key holds nothing. */
    text(key: string): string | null {
      const absent = '\u0000absent';
      const value = SpUtil.getString(textKey(key), absent);
      return value === absent ? null : value;
    },
    setText(key: string, value: string): void {
      SpUtil.putString(textKey(key), value);
    },
    /** A stored flag, or null when the key holds nothing. */
    bool(key: string): boolean | null {
      const flag = boolKey(key);
      // Only an absent value follows the fallback, so two opposite fallbacks tell it apart.
      const whenAbsentTrue = SpUtil.getBool(flag, true);
      return whenAbsentTrue === SpUtil.getBool(flag, false) ? whenAbsentTrue : null;
    },
    setBool(key: string, value: boolean): void {
      SpUtil.putBool(boolKey(key), value);
    },
    /** A stored list; an absent key reads as empty. */
    list(key: string): string[] {
      return SpUtil.getStringList(listKey(key));
    },
    setList(key: string, value: string[]): void {
      SpUtil.putStringList(listKey(key), value);
    },
  },
};
