import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { jsonReply, normalisePath, notFound, readBody, send, type Route } from './http_kit.ts';
import { appRoutes } from './routes/app_routes.ts';
import type { StandInContext, StandInSettings } from './stand_in_context.ts';

export interface StandInOptions {
  port?: number;
  host?: string;
  smsCode?: string;
  tokenLifetimeS?: number;
}

export interface StandIn {
  /** The service address, ending in "/". */
  url: string;
  close: () => Promise<void>;
}

export const STAND_IN_DEFAULTS = {
  host: '127.0.0.1',
  port: 8310,
  smsCode: '123456',
  tokenLifetimeS: 7 * 24 * 3600,
} as const;

function appVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  if (typeof manifest === 'object' && manifest !== null && 'version' in manifest) {
    return String(manifest.version);
  }
  return '1.0.0';
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = {
    host: options.host ?? STAND_IN_DEFAULTS.host,
    port: options.port ?? STAND_IN_DEFAULTS.port,
    smsCode: options.smsCode ?? STAND_IN_DEFAULTS.smsCode,
    tokenLifetimeS: options.tokenLifetimeS ?? STAND_IN_DEFAULTS.tokenLifetimeS,
    appVersion: appVersion(),
  };
  let url = '';
  const context: StandInContext = { settings, baseUrl: () => url };

  const routes = new Map<string, Route>();
  const health: Route = { method: 'GET', path: '__health', handle: () => jsonReply(200, { ok: true }) };
  for (const route of [health, ...appRoutes(context)]) {
    routes.set(routeKey(route.method, route.path), route);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const parsed = new URL(request.url ?? '/', 'http://stand-in.local');
    const path = normalisePath(parsed.pathname);
    const method = (request.method ?? 'GET').toUpperCase();
    const body = await readBody(request);
    const route = routes.get(routeKey(method, path));
    if (!route) {
      send(response, notFound(path));
      return;
    }
    const reply = await route.handle({
      method,
      path,
      query: parsed.searchParams,
      headers: request.headers,
      body,
    });
    send(response, reply);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('stand-in: handler failed', error);
      if (!response.headersSent) send(response, jsonReply(500, { code: 500, msg: '服务器内部错误' }));
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const address = server.address();
  const port =
    typeof address === 'object' && address !== null ? (address satisfies AddressInfo).port : settings.port;
  url = `http://${settings.host}:${port}/`;

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
