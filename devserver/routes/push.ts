import type { ServerResponse } from 'node:http';

import { badRequest } from '../http';
import { RAW, type Router } from '../router';
import type { Store } from '../store';

// Open event streams per push token; kept beside the store so a reset does not cut them.
const streams = new WeakMap<Store, Map<string, Set<ServerResponse>>>();

function streamsOf(store: Store): Map<string, Set<ServerResponse>> {
  let map = streams.get(store);
  if (!map) {
    map = new Map();
    streams.set(store, map);
  }
  return map;
}

// Push messages carry text values only.
function asPushData(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('data must be an object', ['data']);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
}

export function registerPushRoutes(router: Router): void {
  // The browser's stand-in of the push service listens here for its device token.
  router.get(
    '/__dev/push/stream/:token',
    ({ store, req, res }) => {
      const token = req.params.token;
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
      res.write(': connected\n\n');
      const map = streamsOf(store);
      const set = map.get(token) ?? new Set<ServerResponse>();
      set.add(res);
      map.set(token, set);
      res.on('close', () => set.delete(res));
      return RAW;
    },
    { auth: false },
  );

  // Delivers a data message to the devices a user subscribed, or to one device token.
  router.post(
    '/__dev/push',
    ({ store, req }) => {
      const data = asPushData(req.data.data);
      const userId = typeof req.data.userId === 'string' ? req.data.userId : undefined;
      const token = typeof req.data.token === 'string' ? req.data.token : undefined;
      if (!userId && !token) throw badRequest('userId or token is required', ['userId', 'token']);
      // With a user, only the devices that user subscribed; with both, that one device of the user.
      const tokens = userId
        ? [...store.subscriptions.values()].filter((s) => s.userId === userId && (!token || s.id === token)).map((s) => s.id)
        : [token as string];
      let delivered = 0;
      for (const t of tokens) {
        for (const res of streamsOf(store).get(t) ?? []) {
          res.write(`data: ${JSON.stringify(data)}\n\n`);
          delivered += 1;
        }
      }
      return { delivered };
    },
    { auth: false },
  );
}
