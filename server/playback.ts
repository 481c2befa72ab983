// Writes a reply onto the wire, including the broken ones tests ask for: late headers, a late or
// trickled body, a body cut short, a dropped connection, or bytes that are not HTTP at all.
import type { ServerResponse } from 'node:http';
import type { StandInReply } from './http_kit.ts';

export interface ReplyChunk {
  bodyBase64: string;
  delayMs: number;
}

/** A reply with the timing and faults a script may give it; plain route replies use none of them. */
export interface TimedReply extends StandInReply {
  /** Held back before the headers are written. */
  headDelayMs?: number;
  /** Headers go out at once; the body follows after this delay. */
  bodyDelayMs?: number;
  /** The body in pieces, each after its own delay; replaces `body`. */
  chunks?: ReplyChunk[];
  /** Announces the whole length, sends this many body bytes and closes the connection. */
  cutAfterBytes?: number;
  /** Closes the connection without a reply. */
  drop?: boolean;
  /** Written to the socket in place of an HTTP reply. */
  raw?: Buffer;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  if (ms <= 0 || signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    timer.unref();
    function done(): void {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}

function bodyBytes(reply: StandInReply): Buffer {
  if (reply.body === undefined) return Buffer.alloc(0);
  return Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(reply.body, 'utf8');
}

/** Plays a reply; `stopped` aborts every wait when the server closes or the client goes away. */
export async function playReply(
  response: ServerResponse,
  reply: TimedReply,
  baseHeaders: Record<string, string>,
  stopped: AbortSignal,
): Promise<void> {
  await sleep(reply.headDelayMs ?? 0, stopped);
  const socket = response.socket;
  if (stopped.aborted || socket === null) return;
  if (reply.drop === true) {
    socket.destroy();
    return;
  }
  if (reply.raw !== undefined) {
    const raw = reply.raw;
    await new Promise<void>((resolve) => socket.end(raw, () => resolve()));
    return;
  }
  const headers = { ...baseHeaders, ...reply.headers };
  if (reply.chunks !== undefined) {
    response.writeHead(reply.status, headers);
    response.flushHeaders();
    for (const chunk of reply.chunks) {
      await sleep(chunk.delayMs, stopped);
      if (stopped.aborted) return;
      response.write(Buffer.from(chunk.bodyBase64, 'base64'));
    }
    await endResponse(response);
    return;
  }
  const body = bodyBytes(reply);
  if (reply.cutAfterBytes !== undefined) {
    response.writeHead(reply.status, { ...headers, 'content-length': String(body.length) });
    await new Promise<void>((resolve) =>
      response.write(body.subarray(0, reply.cutAfterBytes), () => resolve()),
    );
    socket.destroy();
    return;
  }
  if (reply.bodyDelayMs !== undefined && reply.bodyDelayMs > 0) {
    response.writeHead(reply.status, headers);
    response.flushHeaders();
    await sleep(reply.bodyDelayMs, stopped);
    if (stopped.aborted) return;
    await endResponse(response, body);
    return;
  }
  response.writeHead(reply.status, headers);
  await endResponse(response, body);
}

function endResponse(response: ServerResponse, body?: Buffer): Promise<void> {
  return new Promise((resolve) => {
    if (body === undefined) response.end(() => resolve());
    else response.end(body, () => resolve());
  });
}
