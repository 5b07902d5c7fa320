import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DevServer } from '@devserver/server';
import { setTestSettings } from './settings';

export type RecordedRequest = { method: string; path: string; query: URLSearchParams; authorization: string | undefined; body: string };
export type CannedAnswer = { status: number; body: unknown };

type Hold = { method: string; path: string; arrived: () => void; gate: Promise<CannedAnswer | undefined> };

export type RecordingProxy = {
  url: string;
  requests: RecordedRequest[];
  // The next matching request waits until released, then is forwarded or gets the given answer.
  hold(method: string, path: string): { arrived: Promise<void>; release(answer?: CannedAnswer): void };
  // Every matching request gets this answer (or the one made for it) instead of the target's.
  answer(method: string, path: string, answer: CannedAnswer | ((request: RecordedRequest) => CannedAnswer)): void;
  clear(): void;
  // Resolves once no request is open and none has come or been answered for `quietMs`.
  quiet(quietMs: number): Promise<void>;
  close(): Promise<void>;
};

// The set-up's own timer and clock, whatever a test fakes.
const { setTimeout: wait } = globalThis;
const realNow = performance.now.bind(performance);

// A pass-through in front of a server that records each request (with its bearer header), and
// can hold or replace answers, so tests see exactly what the app sent and when.
export async function startRecordingProxy(target: string): Promise<RecordingProxy> {
  const requests: RecordedRequest[] = [];
  let holds: Hold[] = [];
  let canned: { method: string; path: string; answer: CannedAnswer | ((request: RecordedRequest) => CannedAnswer) }[] = [];
  const targetUrl = new URL(target);
  let open = 0;
  let lastActivity = 0;

  const server = createServer(async (req, res) => {
    open += 1;
    lastActivity = realNow();
    res.on('close', () => {
      open -= 1;
      lastActivity = realNow();
    });
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const { pathname: path, searchParams: query } = new URL(req.url ?? '/', 'http://proxy.local');
    const method = req.method ?? 'GET';
    const recorded: RecordedRequest = { method, path, query, authorization: req.headers.authorization, body: body.toString('utf8') };
    requests.push(recorded);

    const made = canned.find((c) => c.method === method && c.path === path)?.answer;
    let answer = typeof made === 'function' ? made(recorded) : made;
    const hold = holds.find((h) => h.method === method && h.path === path);
    if (hold) {
      holds = holds.filter((h) => h !== hold);
      hold.arrived();
      answer = (await hold.gate) ?? answer;
    }
    if (answer) {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer.body));
      return;
    }
    const headers: IncomingHttpHeaders = { ...req.headers, host: targetUrl.host };
    // A connection of its own for each request: a pooled one can be closed by the devserver (idle,
    // or a closed server whose port the next file's server took) just as it is reused.
    const forward = httpRequest({ host: targetUrl.hostname, port: targetUrl.port, method, path: req.url, headers, agent: false }, (upstream) => {
      res.writeHead(upstream.statusCode ?? 502, upstream.headers);
      upstream.pipe(res);
    });
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    forward.end(body);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    requests,
    hold(method, path) {
      let arrived!: () => void;
      let release!: (answer?: CannedAnswer) => void;
      const arrivedPromise = new Promise<void>((resolve) => (arrived = resolve));
      const gate = new Promise<CannedAnswer | undefined>((resolve) => (release = resolve));
      holds.push({ method, path, arrived, gate });
      return { arrived: arrivedPromise, release };
    },
    answer(method, path, answer) {
      canned.push({ method, path, answer });
    },
    clear() {
      requests.length = 0;
      holds = [];
      canned = [];
    },
    async quiet(quietMs) {
      while (open > 0 || realNow() - lastActivity < quietMs) await new Promise((resolve) => wait(resolve, 5));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type SentRequest = { method: string; path: string; body: Record<string, unknown> };

function parsed(body: string): Record<string, unknown> {
  try {
    const value: unknown = body ? JSON.parse(body) : {};
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export type TestRecordingProxy = Omit<RecordingProxy, 'close'> & {
  // Requests sent to one path, in order, with their JSON bodies read.
  sent(path: string): SentRequest[];
  // The next POST to `path` gets this answer instead of reaching the devserver.
  answerNext(path: string, status: number, payload: unknown): void;
};

/**
 * A recording proxy in front of the test devserver, for a test file: started before its tests,
 * cleared before each with the app's settings pointed at it (call it after `setUpTestDevServer`,
 * whose reset runs first), closed after them.
 */
export function setUpRecordingProxy(server: DevServer): TestRecordingProxy {
  let started: RecordingProxy | undefined;
  const current = (): RecordingProxy => {
    if (!started) throw new Error('The recording proxy starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startRecordingProxy(server.url);
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    // What the previous test left under way (a session's last exchange) lands before the next begins.
    await current().quiet(100);
    current().clear();
    setTestSettings({ apiUrl: current().url, apiDebugUrl: current().url });
  });
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    hold: (method, path) => current().hold(method, path),
    answer: (method, path, answer) => current().answer(method, path, answer),
    clear: () => current().clear(),
    quiet: (quietMs) => current().quiet(quietMs),
    sent: (path) => current().requests.filter((r) => r.path === path).map(({ method, path: sentTo, body }) => ({ method, path: sentTo, body: parsed(body) })),
    answerNext: (path, status, payload) => current().hold('POST', path).release({ status, body: payload }),
  };
}
