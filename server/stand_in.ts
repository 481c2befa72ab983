/*
 * Runs an HTTP server that answers from a table of routes built once at start. Settings, sessions
 * and control state sit in one context handed to every route module, so the handlers share them. A
 * request under the control prefix goes to the control state; any other is answered by a
 * preflight, a scripted reply or its route, tried in that order, and playReply writes the result.
 * The service address is known only once the server listens, so handlers ask for it per request.
 * Closing aborts waiting replies before the server stops.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { CONTROL_PREFIX, ControlState, preciseNow } from './control.ts';
import { jsonReply, normalisePath, notFound, readBody, type Route, type StandInRequest } from './http_kit.ts';
import { playReply, type TimedReply } from './playback.ts';
import { accountRoutes } from './routes/account_routes.ts';
import { appRoutes } from './routes/app_routes.ts';
import { companyRoutes } from './routes/company_routes.ts';
import { orderRoutes } from './routes/order_routes.ts';
import { sessionRoutes } from './routes/session_routes.ts';
import { sharedScreenRoutes } from './routes/shared_screen_routes.ts';
import { userRoutes } from './routes/user_routes.ts';
import { miningRoutes } from './routes/mining_routes.ts';
import { serviceRoutes } from './routes/service_routes.ts';
import { subscribeRoutes } from './routes/subscribe_routes.ts';
import { tenderRoutes } from './routes/tender_routes.ts';
import { Sessions } from './sessions.ts';
import type { StandInContext, StandInSettings } from './stand_in_context.ts';

export interface StandInOptions {
  /**
   * 0 lets the system pick a free port; the address returned by startStandIn then carries the real
   * one.
   */
  port?: number;
  host?: string;
  smsCode?: string;
  tokenLifetimeS?: number;
  /** Opens the control path ("/__control/…") and the request log. */
  testMode?: boolean;
}

export interface StandIn {
  /** The service address, ending in "/". */
  url: string;
  /**
   * Drops open connections and resolves once the server has stopped. A second call rejects,
   * because the server is no longer running.
   */
  close: () => Promise<void>;
}

export const STAND_IN_DEFAULTS = {
  host: '127.0.0.1',
  port: 8310,
  smsCode: '123456',
  tokenLifetimeS: 7 * 24 * 3600,
} as const;

/** Route modules, each a function of the context; a new area adds its module here. */
const ROUTE_MODULES: ReadonlyArray<(context: StandInContext) => Route[]> = [
  appRoutes,
  sessionRoutes,
  sharedScreenRoutes,
  userRoutes,
  orderRoutes,
  subscribeRoutes,
  tenderRoutes,
  serviceRoutes,
  companyRoutes,
  miningRoutes,
  accountRoutes,
];

const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD';
/**
 * A browser checks its request headers against this list in the preflight. A new custom header has
 * to be added here, or cross-origin calls that carry it are blocked.
 */
const CORS_HEADERS = 'token, content-type, user-agent';

/**
 * The path is resolved from this module, so the working directory doesn't matter. The fallback
 * covers only a manifest without a version: a missing or malformed package.json throws and the
 * start fails.
 */
function appVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  if (typeof manifest === 'object' && manifest !== null && 'version' in manifest) {
    return String(manifest.version);
  }
  return '1.0.0';
}

/**
 * Used both to fill the table and to look a route up, so the two agree on the method's case. The
 * path stays case-sensitive.
 */
function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** Every reply names the caller's origin, or the browser would hide even a scripted status. */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  // The allowed origin differs from caller to caller, and Vary keeps a cache from giving one
  // origin's reply to another.
  const origin = request.headers.origin;
  return { 'access-control-allow-origin': origin ?? '*', vary: 'Origin' };
}

function preflight(request: IncomingMessage): TimedReply {
  return {
    status: 204,
    headers: {
      ...corsHeaders(request),
      'access-control-allow-methods': CORS_METHODS,
      'access-control-allow-headers': CORS_HEADERS,
      'access-control-max-age': '600',
    },
  };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // "??" replaces only null and undefined, so a port of 0 is kept.
  const settings: StandInSettings = {
    host: options.host ?? STAND_IN_DEFAULTS.host,
    port: options.port ?? STAND_IN_DEFAULTS.port,
    smsCode: options.smsCode ?? STAND_IN_DEFAULTS.smsCode,
    tokenLifetimeS: options.tokenLifetimeS ?? STAND_IN_DEFAULTS.tokenLifetimeS,
    appVersion: appVersion(),
    testMode: options.testMode ?? false,
  };
  // Filled in after listening. baseUrl is a function so that it reads the value at the time of the
  // call; a route module that calls it while building its routes would get the empty text.
  let url = '';
  const context: StandInContext = {
    settings,
    baseUrl: () => url,
    sessions: new Sessions(settings.tokenLifetimeS),
    control: new ControlState(),
  };
  const closing = new AbortController();

  const routes = new Map<string, Route>();
  const health: Route = { method: 'GET', path: '__health', handle: () => jsonReply(200, { ok: true }) };
  // Each module runs once here. Routes with the same method and path replace one another, the last
  // one winning.
  for (const route of [health, ...ROUTE_MODULES.flatMap((module) => module(context))]) {
    routes.set(routeKey(route.method, route.path), route);
  }

  async function reply(request: StandInRequest, incoming: IncomingMessage): Promise<TimedReply> {
    if (request.method === 'OPTIONS') return preflight(incoming);
    // Taken after the preflight check, so a browser's OPTIONS request doesn't use up a reply
    // scripted for the call that follows.
    const scripted = settings.testMode ? context.control.takeScript(request.method, request.path) : undefined;
    if (scripted !== undefined) return scripted;
    const route = routes.get(routeKey(request.method, request.path));
    // The key includes the method, so a known path called with the wrong method is also not found.
    if (!route) return notFound(request.path);
    return route.handle(request);
  }

  async function handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    // A target starting "//" would read as another host; "//api/user/makeorder" is a path here.
    const parsed = new URL((incoming.url ?? '/').replace(/^\/{2,}/, '/'), 'http://stand-in.local');
    // The whole body is read before anything is dispatched, which lets the handlers work on plain
    // text. If reading fails, the error reaches the catch in createServer.
    const request: StandInRequest = {
      method: (incoming.method ?? 'GET').toUpperCase(),
      path: normalisePath(parsed.pathname),
      query: parsed.searchParams,
      headers: incoming.headers,
      body: await readBody(incoming),
    };
    const cors = corsHeaders(incoming);
    if (request.path.startsWith(CONTROL_PREFIX)) {
      // Outside test mode the control path does not exist, and it is never part of the log.
      const answer = settings.testMode
        ? context.control.handle(request.path.slice(CONTROL_PREFIX.length), request, context.sessions)
        : notFound(request.path);
      await playReply(response, answer, cors, closing.signal);
      return;
    }
    // Recorded before the reply is made, so a request that is still waiting already appears in the
    // log.
    const entry = settings.testMode ? context.control.record(request) : undefined;
    // A client that gives up stops the waits of a slow reply.
    const gone = new AbortController();
    response.once('close', () => gone.abort());
    // Either event ends the wait: the server closing or this one client leaving.
    const stopped = AbortSignal.any([closing.signal, gone.signal]);
    try {
      await playReply(response, await reply(request, incoming), cors, stopped);
    } finally {
      // In a finally block so that a failed or aborted reply gets its end time too.
      if (entry !== undefined) entry.repliedAt = preciseNow();
    }
  }

  const server = createServer((request, response) => {
    // handle returns a promise, and without this catch a rejection would go unhandled, which by
    // default ends the Node process.
    handle(request, response).catch((error: unknown) => {
      console.error('stand-in: handler failed', error);
      // Once the headers are out the status can't be changed, so the connection is cut to show the
      // client that the reply is incomplete.
      if (!response.headersSent) {
        response.writeHead(500, {
          ...corsHeaders(request),
          'content-type': 'application/json; charset=utf-8',
        });
        response.end(JSON.stringify({ code: 500, msg: '服务器内部错误' }));
      } else response.destroy();
    });
  });

  // A failure to listen, such as a port already in use, rejects the promise of startStandIn.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address();
  // The port is read back from the server because with a setting of 0 the real one is known only
  // now.
  const port =
    typeof address === 'object' && address !== null ? (address satisfies AddressInfo).port : settings.port;
  url = `http://${settings.host}:${port}/`;

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Waiting replies are aborted first, then the sockets are closed. A connection left open
        // would hold back the callback of server.close, and with it this promise.
        closing.abort();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
