import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One request as the route handlers see it: the path has no leading "/" and no query. */
export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body text; empty when the request carried none. */
  body: string;
}

export interface StandInReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Handler = (request: StandInRequest) => StandInReply | Promise<StandInReply>;

export interface Route {
  method: string;
  path: string;
  handle: Handler;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, body: Json | object): StandInReply {
  return { status, headers: { 'content-type': JSON_CONTENT_TYPE }, body: JSON.stringify(body) };
}

/** The reply envelope every service endpoint uses: code, msg, time (seconds, as text), data. */
export function serviceReply(code: number, msg: string, data?: Json | object): StandInReply {
  const time = String(Math.floor(Date.now() / 1000));
  return jsonReply(200, data === undefined ? { code, msg, time } : { code, msg, time, data });
}

export function notFound(path: string): StandInReply {
  return jsonReply(404, { code: 404, msg: `未找到接口 ${path}` });
}

/** "/api//user/makeorder" and "api/user/makeorder" reach the same place, as on the real service. */
export function normalisePath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

export async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) {
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** Reads a JSON request body as an object; an empty or malformed body gives an empty object. */
export function bodyObject(request: StandInRequest): Record<string, unknown> {
  if (request.body.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(request.body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value))
      : {};
  } catch {
    return {};
  }
}

export function send(response: ServerResponse, reply: StandInReply): void {
  response.writeHead(reply.status, reply.headers ?? {});
  response.end(reply.body ?? '');
}
