// The control path of test mode: canned replies, named modes of an endpoint, live sessions and
// the request log that tests read back. Control requests themselves are never logged.
import { bodyObject, jsonReply, normalisePath, type StandInReply, type StandInRequest } from './http_kit.ts';
import type { ReplyChunk, TimedReply } from './playback.ts';
import type { Sessions } from './sessions.ts';

export const CONTROL_PREFIX = '__control/';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: string;
  /** Arrival time in ms since the epoch, with sub-millisecond precision. */
  at: number;
  /** When the reply's last byte went out (or the connection was closed on purpose); null until then. */
  repliedAt: number | null;
}

export interface EndpointMode {
  mode: string;
  /** Every other key of the mode request, as sent. */
  options: Record<string, unknown>;
}

/**
 * A control action a route module adds for its own area (for example `POST /__control/tender`);
 * it answers with the body the tests read back.
 */
export type ControlAction = (request: StandInRequest, sessions: Sessions) => StandInReply;

/** The actions of the control path itself; an area cannot take their names. */
const BUILT_IN_ACTIONS = new Set([
  'POST script',
  'POST mode',
  'POST refresh',
  'POST session',
  'POST revoke',
  'GET log',
  'POST reset',
]);

export function preciseNow(): number {
  return performance.timeOrigin + performance.now();
}

function scriptKey(method: string, path: string): string {
  return `${method} ${path}`;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : undefined;
}

function textRecord(value: unknown): Record<string, string> | undefined {
  const record = recordOf(value);
  if (record === undefined) return undefined;
  return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, String(item)]));
}

function chunksOf(value: unknown): ReplyChunk[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => {
    const chunk = recordOf(item) ?? {};
    const bodyBase64 = typeof chunk['bodyBase64'] === 'string' ? chunk['bodyBase64'] : '';
    return { bodyBase64, delayMs: numberOf(chunk['delayMs']) ?? 0 };
  });
}

/** One canned reply from its JSON form; both spellings of the header delay are taken. */
function scriptedReply(value: unknown): TimedReply {
  const given = recordOf(value) ?? {};
  const reply: TimedReply = { status: numberOf(given['status']) ?? 200 };
  const headers = textRecord(given['headers']);
  if (headers !== undefined) reply.headers = headers;
  if (typeof given['bodyBase64'] === 'string') reply.body = Buffer.from(given['bodyBase64'], 'base64');
  else if (typeof given['body'] === 'string') reply.body = given['body'];
  const chunks = chunksOf(given['chunks']);
  if (chunks !== undefined) reply.chunks = chunks;
  const headDelay = numberOf(given['headDelayMs']) ?? numberOf(given['headerDelayMs']);
  if (headDelay !== undefined) reply.headDelayMs = headDelay;
  const bodyDelay = numberOf(given['bodyDelayMs']);
  if (bodyDelay !== undefined) reply.bodyDelayMs = bodyDelay;
  const cut = numberOf(given['cutAfterBytes']);
  if (cut !== undefined) reply.cutAfterBytes = cut;
  if (given['drop'] === true) reply.drop = true;
  if (typeof given['rawBase64'] === 'string') reply.raw = Buffer.from(given['rawBase64'], 'base64');
  else if (typeof given['raw'] === 'string') reply.raw = Buffer.from(given['raw'], 'utf8');
  return reply;
}

export class ControlState {
  readonly log: LogEntry[] = [];
  readonly #scripts = new Map<string, TimedReply[]>();
  readonly #modes = new Map<string, EndpointMode>();
  #seq = 0;
  readonly #resetHooks: Array<() => void> = [];
  readonly #actions = new Map<string, ControlAction>();

  record(request: StandInRequest): LogEntry {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.#seq += 1;
    const entry: LogEntry = {
      seq: this.#seq,
      method: request.method,
      path: request.path,
      query: [...request.query.entries()],
      headers,
      body: request.body,
      at: preciseNow(),
      repliedAt: null,
    };
    this.log.push(entry);
    return entry;
  }

  /** The next canned reply for a request: one scripted for its method first, then one for any method. */
  takeScript(method: string, path: string): TimedReply | undefined {
    for (const key of [scriptKey(method, path), scriptKey('*', path)]) {
      const queue = this.#scripts.get(key);
      const next = queue?.shift();
      if (queue !== undefined && queue.length === 0) this.#scripts.delete(key);
      if (next !== undefined) return next;
    }
    return undefined;
  }

  mode(path: string): EndpointMode | undefined {
    return this.#modes.get(path);
  }

  /** Area stores (subscriptions, favourites …) register here to return to their sample data on reset. */
  onReset(hook: () => void): void {
    this.#resetHooks.push(hook);
  }

  /**
   * Adds an area's own control action, answered at `method /__control/name`. Each name is taken
   * once: a second registration, or one of a built-in action's names, is a programming error.
   */
  addAction(method: string, name: string, action: ControlAction): void {
    const route = `${method.toUpperCase()} ${name}`;
    if (BUILT_IN_ACTIONS.has(route) || this.#actions.has(route)) {
      throw new Error(`the control action ${route} is already taken`);
    }
    this.#actions.set(route, action);
  }

  reset(): void {
    this.log.length = 0;
    this.#scripts.clear();
    this.#modes.clear();
    this.#seq = 0;
    for (const hook of this.#resetHooks) hook();
  }

  #script(body: Record<string, unknown>): StandInReply {
    const path = typeof body['path'] === 'string' ? normalisePath(body['path']) : '';
    if (path === '') return jsonReply(400, { error: 'a script needs a "path"' });
    const method = typeof body['method'] === 'string' ? body['method'].toUpperCase() : '*';
    const replies = Array.isArray(body['replies']) ? body['replies'].map(scriptedReply) : [];
    const key = scriptKey(method, path);
    this.#scripts.set(key, [...(this.#scripts.get(key) ?? []), ...replies]);
    return jsonReply(200, { ok: true, queued: this.#scripts.get(key)?.length ?? 0 });
  }

  #setMode(path: string, body: Record<string, unknown>): StandInReply {
    const mode = typeof body['mode'] === 'string' ? body['mode'] : 'default';
    const options = Object.fromEntries(
      Object.entries(body).filter(([key]) => key !== 'mode' && key !== 'path'),
    );
    if (mode === 'default' && Object.keys(options).length === 0) this.#modes.delete(path);
    else this.#modes.set(path, { mode, options });
    return jsonReply(200, { ok: true });
  }

  /** Answers a control request; `path` is the part after "__control/". */
  handle(path: string, request: StandInRequest, sessions: Sessions): StandInReply {
    const body = bodyObject(request);
    const route = `${request.method} ${path}`;
    switch (route) {
      case 'POST script':
        return this.#script(body);
      case 'POST mode': {
        const target = typeof body['path'] === 'string' ? normalisePath(body['path']) : '';
        if (target === '') return jsonReply(400, { error: 'a mode needs a "path"' });
        return this.#setMode(target, body);
      }
      case 'POST refresh':
        return this.#setMode('api/token/refresh', body);
      case 'POST session': {
        const token = typeof body['token'] === 'string' && body['token'] !== '' ? body['token'] : undefined;
        const user = typeof body['user'] === 'string' ? body['user'] : undefined;
        const lifetime = numberOf(body['expiresInS']);
        const session = sessions.create(user, token, lifetime);
        return jsonReply(200, { token: session.token, user: session.user.key, expiresAt: session.expiresAt });
      }
      case 'POST revoke': {
        const token = typeof body['token'] === 'string' ? body['token'] : '';
        return jsonReply(200, { revoked: sessions.revoke(token) });
      }
      case 'GET log':
        return jsonReply(200, this.log);
      case 'POST reset':
        this.reset();
        sessions.clear();
        return jsonReply(200, { ok: true });
      default: {
        const action = this.#actions.get(route);
        return action === undefined
          ? jsonReply(404, { error: `no control ${route}` })
          : action(request, sessions);
      }
    }
  }
}
