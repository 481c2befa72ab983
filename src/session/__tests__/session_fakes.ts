// A scripted transport for the session: every call is recorded, and a path either answers at once
// with its scripted reply or is held until the test releases it.
import { JsonConvert, type TypeToken } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/record_engine';
import type { PayloadToken } from '@/net/base_entity';
import type { Reply, SessionRequests } from '@/session/session_requests';

/**
 * Either a whole reply body that still has to be parsed, or a failure passed on as it is. The
 * presence of the 'fail' key decides which.
 */
export type Script = { json: JsonMap } | { fail: { code: number; msg: string } };

interface Held {
  path: string;
  settle: (script: Script) => void;
}

/**
 * Code 1 stands for an accepted reply; tests pass 0 to script a refusal that still arrives as a
 * well-formed body.
 */
export function envelope(data: unknown, code = 1, msg = ''): Script {
  return { json: { code, msg, time: '1797818400', data } as JsonMap };
}

export class FakeSessionRequests implements SessionRequests {
  readonly calls: Array<{ path: string; body: JsonMap | undefined }> = [];
  readonly #answers = new Map<string, Script>();
  /**
   * #holding names the paths to hold back, while #held lists the calls now waiting, in order of
   * arrival.
   */
  readonly #holding = new Set<string>();
  readonly #held: Held[] = [];
  readonly #lost = new Set<() => void>();

  answer(path: string, script: Script): this {
    this.#answers.set(path, script);
    return this;
  }

  /**
   * Holding wins over a scripted answer, and release does not lift it, so later calls of the same
   * path are held as well.
   */
  hold(path: string): this {
    this.#holding.add(path);
    return this;
  }

  /**
   * Answers the oldest held call of `path` (the newest with `latest`); resolves once its caller
   * has moved on.
   */
  async release(path: string, script: Script, { latest = false }: { latest?: boolean } = {}): Promise<void> {
    const index = latest
      ? this.#held.findLastIndex((held) => held.path === path)
      : this.#held.findIndex((held) => held.path === path);
    const held = this.#held[index];
    // Without a match the index is -1, which reads as undefined. Releasing a call that was never
    // made therefore fails the test at once.
    if (held === undefined) throw new Error(`no call of ${path} is held`);
    this.#held.splice(index, 1);
    held.settle(script);
    await settle();
  }

  heldPaths(): string[] {
    return this.#held.map((held) => held.path);
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  post<T>(token: PayloadToken<T>, path: string, body?: JsonMap): Promise<Reply<T>> {
    this.calls.push({ path, body });
    const read = (script: Script): Reply<T> =>
      'fail' in script
        ? { ok: false, ...script.fail }
        : { ok: true, value: JsonConvert.fromJsonAsT(token as TypeToken<T>, script.json) };
    if (this.#holding.has(path)) {
      // The script is parsed only on release, because the closure still knows the token of the
      // type this caller asked for.
      return new Promise((resolve) => this.#held.push({ path, settle: (script) => resolve(read(script)) }));
    }
    // An unscripted path resolves to a failed reply and does not reject, so a test scripts just
    // the paths it cares about.
    return Promise.resolve(read(this.#answers.get(path) ?? { fail: { code: 1002, msg: '网络异常' } }));
  }

  onSessionLost(listener: () => void): () => void {
    this.#lost.add(listener);
    return () => this.#lost.delete(listener);
  }

  loseSession(): void {
    // The loop runs over a copy, so a listener may unsubscribe during the round without disturbing
    // it.
    for (const listener of [...this.#lost]) listener();
  }
}

/** Lets every promise chain that is ready run to its end. */
export async function settle(): Promise<void> {
  // Twenty microtask turns come first, then one timer turn. Work that waits on a longer timer or
  // on real network traffic is not covered by this.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Overrides are spread last and so replace the defaults. To test an absent field, delete the key
 * from the result.
 */
export function userinfoJson(overrides: Record<string, unknown> = {}): JsonMap {
  return {
    id: 3,
    username: 'u3',
    nickname: '周牧远',
    mobile: '13800000003',
    avatar: '/a.png',
    score: 860,
    token: 'tok-3',
    user_id: 3,
    createtime: 1793580097,
    expiretime: 1861920000,
    expires_in: 604800,
    money: '368.50',
    group_id: 1,
    ...overrides,
  };
}
