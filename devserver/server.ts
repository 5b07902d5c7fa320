import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { badRequest, HttpError, MAX_JSON_BODY, notFound, parseJsonBody, readBody, sendJson } from './http';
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
  // The clock of the seed and of every rule that reads the time (tests set or move it instead of waiting).
  now?: () => number;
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

// The web app's own page may run only the scripts it ships; styles are injected by the UI library,
// pictures and web views may come from elsewhere, requests go to this origin.
export const APP_PAGE_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token.length > 0 ? token : null;
}

// A request target that is not an absolute path ("*", "http://...") is refused; "//" is a path.
function parseTarget(target: string | undefined): URL {
  if (!target || !target.startsWith('/')) throw badRequest('The request target must be a path');
  try {
    return new URL(`http://devserver.local${target}`);
  } catch {
    throw badRequest('The request target is not a valid address');
  }
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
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
  if (!file.startsWith(root + path.sep) || !isFile(file)) {
    file = path.join(root, 'index.html');
    if (!isFile(file)) throw notFound('No web app is built here');
  }
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' };
  if (type.startsWith('text/html')) Object.assign(headers, { 'Content-Security-Policy': APP_PAGE_CSP, 'X-Frame-Options': 'DENY', 'Referrer-Policy': 'same-origin' });
  const stream = createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
  stream.once('error', (error) => {
    console.error('devserver: cannot read', file, error);
    if (!res.headersSent) sendJson(res, 500, new HttpError(500, 'Internal server error').body());
    else res.destroy();
  });
}

export async function start(options: DevServerOptions = {}): Promise<DevServer> {
  const store = createStore(options.now);
  const router = new Router();
  registerRoutes(router);
  options.extraRoutes?.(router);
  const allowed = new Set(options.allowedOrigins ?? []);
  let baseUrl = '';

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => fail(res, error));
  });
  // A request that is not HTTP at all gets a 400 and the connection closes.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  // The one error boundary: a refusal answers with its error body; anything else is logged and
  // answered with 500. The process never ends because of a request.
  function fail(res: ServerResponse, error: unknown): void {
    const failure = error instanceof HttpError ? error : new HttpError(500, 'Internal server error');
    if (!(error instanceof HttpError)) console.error('devserver:', error);
    if (!res.headersSent) sendJson(res, failure.status, failure.body());
    else res.end();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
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
    const url = parseTarget(req.url);
    const isApi = API_PREFIXES.some((p) => url.pathname.startsWith(p));
    if (!isApi) {
      if (options.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(options.webRoot, url.pathname, res);
        return;
      }
      throw notFound();
    }
    if (options.delayMs) await new Promise((r) => setTimeout(r, options.delayMs));
    const method = (req.method ?? 'GET').toUpperCase();
    const found = router.match(method, url.pathname);
    if (found === null) throw new HttpError(404, `No endpoint ${method} ${url.pathname}`);
    if (found === 'method') throw new HttpError(405, `Method ${method} not allowed on ${url.pathname}`);
    // The body is read only once the route and the token are known to accept it.
    const token = bearer(req);
    const user = userForToken(store, token);
    if (found.route.auth && !user) throw new HttpError(401, 'Unauthorized');
    // A GET reads its query only; a body sent with it is left unread.
    const raw = method === 'GET' ? Buffer.alloc(0) : await readBody(req, found.route.maxBody ?? MAX_JSON_BODY);
    const contentType = req.headers['content-type'] ?? '';
    const data =
      method === 'GET'
        ? Object.fromEntries(url.searchParams)
        : contentType.includes('application/json') || contentType === ''
          ? parseJsonBody(raw)
          : {};
    const request: Request = { method, path: url.pathname, params: found.params, query: url.searchParams, data, raw, headers: req.headers, token, ip: req.socket.remoteAddress ?? '' };
    const result = await found.route.handler({ store, user: user as NonNullable<typeof user>, req: request, res, baseUrl, allowedOrigins: [...allowed] });
    if (result === RAW) return;
    sendJson(res, 200, { data: result });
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
