import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { HttpError, parseJsonBody, readBody, sendJson } from './http';
import { RAW, Router, type Request } from './router';
import { registerRoutes } from './routes';
import { createStore, resetStore, userForToken, type Store } from './store';

export type DevServerOptions = {
  port?: number;
  host?: string;
  // A built web export to serve at "/" (deep paths fall back to index.html).
  webRoot?: string;
  // Origins (besides the server's own) allowed to call the API from a browser.
  allowedOrigins?: string[];
  // Answer delay, for trying slow networks by hand.
  delayMs?: number;
  // Routes of a test's own, registered after the app's.
  extraRoutes?: (router: Router) => void;
};

export type DevServer = {
  url: string;
  port: number;
  store: Store;
  reset(): void;
  close(): Promise<void>;
};

const API_PREFIXES = ['/v1/', '/v2/', '/__dev/'];
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token.length > 0 ? token : null;
}

function serveStatic(webRoot: string, urlPath: string, res: ServerResponse): void {
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  // Resolve inside the root only; anything else falls back to the app page.
  let file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
    file = path.join(root, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function start(options: DevServerOptions = {}): Promise<DevServer> {
  const store = createStore();
  const router = new Router();
  registerRoutes(router);
  options.extraRoutes?.(router);
  const allowed = new Set(options.allowedOrigins ?? []);
  let baseUrl = '';

  const server = createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const origin = req.headers.origin;
    if (origin && (allowed.has(origin) || origin === baseUrl)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const isApi = API_PREFIXES.some((p) => url.pathname.startsWith(p));
    if (!isApi) {
      if (options.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(options.webRoot, url.pathname, res);
        return;
      }
      sendJson(res, 404, new HttpError(404, 'Not found').body());
      return;
    }
    try {
      if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs));
      const method = (req.method ?? 'GET').toUpperCase();
      const found = router.match(method, url.pathname);
      if (found === null) throw new HttpError(404, `No endpoint ${method} ${url.pathname}`);
      if (found === 'method') throw new HttpError(405, `Method ${method} not allowed on ${url.pathname}`);
      const raw = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      const data =
        method === 'GET'
          ? Object.fromEntries(url.searchParams)
          : contentType.includes('application/json') || contentType === ''
            ? parseJsonBody(raw)
            : {};
      const token = bearer(req);
      const request: Request = { method, path: url.pathname, params: found.params, query: url.searchParams, data, raw, headers: req.headers, token };
      const user = userForToken(store, token);
      if (found.route.auth && !user) throw new HttpError(401, 'Unauthorized');
      const result = await found.route.handler({ store, user: user as NonNullable<typeof user>, req: request, res, baseUrl });
      if (result === RAW) return;
      sendJson(res, 200, { data: result });
    } catch (error) {
      const failure = error instanceof HttpError ? error : new HttpError(500, 'Internal server error');
      if (!(error instanceof HttpError)) console.error('devserver:', error);
      if (!res.headersSent) sendJson(res, failure.status, failure.body());
      else res.end();
    }
  }

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    store,
    reset: () => resetStore(store),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
