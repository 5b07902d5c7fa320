import type { IncomingMessage, ServerResponse } from 'node:http';

import { badRequest } from './http';
import type { Store, StoredUser } from './store';

export type Request = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  // Query parameters for GET, the JSON body for every other method.
  data: Record<string, unknown>;
  raw: Buffer;
  headers: IncomingMessage['headers'];
  token: string | null;
  // The caller's address, for limits per caller.
  ip: string;
};

export type Context = {
  store: Store;
  // The signed-in user; only on routes declared with `auth`.
  user: StoredUser;
  req: Request;
  res: ServerResponse;
  baseUrl: string;
  // Other origins allowed to call the API from a browser (the app's dev server).
  allowedOrigins: readonly string[];
};

// A handler returns the payload of the `{data}` envelope, or takes the response over itself by
// returning `RAW`.
export type Handler = (ctx: Context) => unknown | Promise<unknown>;
export const RAW = Symbol('raw response');

// `auth` (default true): the route needs a known, unexpired bearer token. `maxBody`: the largest body
// in bytes the route reads (default MAX_JSON_BODY).
export type RouteOptions = { auth?: boolean; maxBody?: number };

type Route = { method: string; pattern: RegExp; names: string[]; handler: Handler; auth: boolean; maxBody?: number };

function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw badRequest('The path is not correctly encoded');
  }
}

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), names, handler, auth: options.auth ?? true, maxBody: options.maxBody });
  }

  get(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', path, handler, options);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeParam(found[i + 1]);
      });
      return { route, params };
    }
    return pathMatched ? 'method' : null;
  }
}
