/*
 * Sends real requests through get and post to a small HTTP server on the local machine. The server
 * notes each request in seen and replies with the function in answers whose key ends the path, or
 * with a plain success if there is none. A test sets its answer first, makes the call, then checks
 * the result, the recorded request or the log. Both stores are emptied before each test, so none
 * depends on the one before.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setLocalValue } from '@/core/storage/localStorage';

import { __standIn as datadog } from '@stand-ins/datadog';
import { setTestSettings } from '@test/settings';
import { APIErrorResponse, get, post, REQUEST_TIMEOUT_MS } from './apiClient';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

// A tiny server of the test's own: it records each request and answers by path.
let server: Server;
/**
 * Known only once the server listens, which is why the settings are made in beforeEach and not at
 * the top.
 */
let base: string;
let seen: Seen[] = [];
/**
 * Keys match the end of the path, so '/login' also answers '/prod/v1/auth/…/login'. If several
 * match, the one set first wins.
 */
const answers = new Map<string, (res: ServerResponse) => void>();

function json(status: number, body: unknown, res: ServerResponse) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The request is recorded only when its body has fully arrived, so tests never see half a
    // body.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      const answer = [...answers.entries()].find(([p]) => path.endsWith(p))?.[1];
      if (answer) answer(res);
      else json(200, { data: { ok: true } }, res);
    });
  });
  // Port 0 lets the system pick a free port; address() can tell it only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so they are cut first; one still open could otherwise
  // hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answers.clear();
  // Different first path segments let the recorded URL show which of the two servers was chosen.
  setTestSettings({ apiUrl: `${base}/prod`, apiDebugUrl: `${base}/debug` });
});

/**
 * Hands the rejection back as a value so that several of its properties can be checked. The cast
 * proves nothing, hence the toBeInstanceOf checks in the tests. A request that succeeds ends in
 * the throw below, so it cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<APIErrorResponse> {
  try {
    await promise;
  } catch (error) {
    return error as APIErrorResponse;
  }
  throw new Error('expected the request to fail');
}

describe('addressing', () => {
  test('GET fills the placeholder, keeps the field as a query parameter, and sends no body', async () => {
    await get<unknown, { userId: string }>('/v1/user/{userId}')({ userId: 'U1' });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('/prod/v1/user/U1?userId=U1');
    expect(seen[0].body).toBe('');
  });

  // %7B and %7D are the encoded braces of a placeholder left unfilled. In the last case the slash,
  // question mark and hash are encoded too, so the value stays one path segment.
  test.each([
    ['only the first occurrence is filled', '/v1/{id}/x/{id}', { id: 'A' }, '/prod/v1/A/x/%7Bid%7D'],
    ['a field that only starts a placeholder name leaves the path alone', '/v1/job/{jobId}/check', { job: 'J' }, '/prod/v1/job/%7BjobId%7D/check'],
    ['a value cannot change the endpoint', '/v1/job/{jobId}', { jobId: '../admin?x=1#' }, '/prod/v1/job/..%2Fadmin%3Fx%3D1%23'],
  ])('%s', async (_name, path, data, expected) => {
    await post<unknown, Record<string, string>>(path)(data);
    expect(seen[0].url).toBe(expected);
    // The body carries the fields as given, unencoded, including one that also filled the path.
    expect(JSON.parse(seen[0].body)).toEqual(data);
  });

  test('GET query: a list repeats its name, a field without a value is left out, a date is ISO text', async () => {
    await get<unknown, Record<string, unknown>>('/v1/list')({
      state: ['PENDING', 'PAID'],
      start: undefined,
      end: null,
      at: new Date('2026-06-17T13:30:00Z'),
      q: 'a b&c',
    });
    expect(seen[0].url).toBe('/prod/v1/list?state=PENDING&state=PAID&at=2026-06-17T13%3A30%3A00.000Z&q=a+b%26c');
  });

  test('POST without data sends no body; with data a JSON body', async () => {
    await post('/v1/a')();
    await post<unknown, { id: string }>('/v1/b')({ id: 'X' });
    expect(seen[0].body).toBe('');
    expect(seen[1].headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(seen[1].body)).toEqual({ id: 'X' });
  });

  // The switch is read again for each request: a value stored between two calls decides the next
  // one. 'true' does not count.
  test('the stored debug switch chooses the development server, only when it is "1"', async () => {
    await get('/v1/ping')();
    await setLocalValue('debug', 'true');
    await get('/v1/ping')();
    await setLocalValue('debug', '1');
    await get('/v1/ping')();
    expect(seen.map((s) => s.url.split('/')[1])).toEqual(['prod', 'prod', 'debug']);
  });

  test('headers: Accept always, Authorization only with a stored token', async () => {
    await get('/v1/ping')();
    await setLocalValue('token', 'T0K');
    await get('/v1/ping')();
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[1].headers.authorization).toBe('Bearer T0K');
  });
});

describe('answers', () => {
  // The last two differ: an object without data gives undefined, while a null body stays null.
  test.each([
    ['the envelope data', { data: { id: 1 } }, { id: 1 }],
    ['a list payload', { data: [1, 2] }, [1, 2]],
    ['a body without data yields no value', { other: 1 }, undefined],
    ['a null body is handed on', null, null],
  ])('%s', async (_name, body, expected) => {
    answers.set('/v1/answer', (res) => json(200, body, res));
    await expect(get('/v1/answer')()).resolves.toEqual(expected);
  });

  // result.message comes before message, and the fixed text is used only when neither is there.
  // The empty string shows that presence decides: a test for truthiness would fall through to 'B'.
  test.each([
    ['result.message wins', 400, { message: 'B', result: { message: 'A' } }, 'A'],
    ['the body message', 422, { message: 'B' }, 'B'],
    ['an empty text counts as present', 400, { message: 'B', result: { message: '' } }, ''],
    ['neither', 500, { error: 'x' }, 'Unknown error, try again later'],
    ['a body of another shape', 400, ['not', 'an', 'object'], 'Unknown error, try again later'],
  ])('refusal: %s', async (_name, status, body, message) => {
    answers.set('/v1/refused', (res) => json(status, body, res));
    const error = await failureOf(get('/v1/refused')());
    expect(error).toBeInstanceOf(APIErrorResponse);
    expect(error).toMatchObject({ message, status, data: body });
  });

  // The body cannot be parsed, yet the status of the reply must still reach the caller.
  test('a body that is not JSON still ends as an APIErrorResponse', async () => {
    answers.set('/v1/html', (res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html>bad gateway</html>');
    });
    const error = await failureOf(get('/v1/html')());
    expect(error).toBeInstanceOf(APIErrorResponse);
    expect(error).toMatchObject({ message: 'Unknown error, try again later', status: 502 });
  });

  test('a refused connection ends without status or data', async () => {
    // Replaces the address from beforeEach with a port where no server is expected, so no reply
    // arrives to take a status or data from.
    setTestSettings({ apiUrl: 'http://127.0.0.1:9' });
    const error = await failureOf(get('/v1/ping')());
    expect(error).toBeInstanceOf(APIErrorResponse);
    expect(error.message).toBe('Unknown error, try again later');
    expect(error.status).toBeUndefined();
    expect(error.data).toBeUndefined();
  });

  test('a request never retries by itself', async () => {
    answers.set('/v1/flaky', (res) => json(503, { message: 'down' }, res));
    await failureOf(post('/v1/flaky')());
    expect(seen).toHaveLength(1);
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  test(`a request without an answer fails after ${REQUEST_TIMEOUT_MS} ms, not before`, async () => {
    // Setting an answer that does nothing keeps the default success reply from being sent.
    answers.set('/v1/slow', () => undefined); // never answers
    // These three stay real because the server and the waiting loop below run on them; with a
    // faked setImmediate the loop would never get past its first round.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled: APIErrorResponse | 'pending' = 'pending';
    // The catch is attached at once, so the rejection is already handled when the clock moves, and
    // settled shows whether it has happened.
    const pending = get('/v1/slow')().catch((e: APIErrorResponse) => (settled = e));
    // let the request reach the server before the clock moves
    while (seen.length === 0) await new Promise((r) => setImmediate(r));
    // One millisecond short of the limit the request must still be open; two more take it just
    // past.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(2);
    await pending;
    expect(settled).toBeInstanceOf(APIErrorResponse);
    expect(settled).toMatchObject({ message: 'Unknown error, try again later', status: undefined });
  });
});

describe('failure log', () => {
  test('a failed request is logged without its token or body secrets', async () => {
    answers.set('/login', (res) => json(401, { message: 'Wrong password', password: 'hunter2' }, res));
    await setLocalValue('token', 'SECRET-TOKEN-VALUE');
    // The phone number sits in the path, the password in both the request and the reply, and the
    // token in the header. The log is to name the path with its placeholder unfilled.
    await failureOf(post<unknown, { phone: string; password: string }>('/v1/auth/{phone}/login')({ phone: '+1416', password: 'hunter2' }));
    const records = datadog.logs();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      level: 'warn',
      message: 'Network Request Error',
      context: { error: { method: 'POST', path: '/v1/auth/{phone}/login', status: 401, message: 'Wrong password' } },
    });
    // Searches the whole record as text, so a value that slipped into an unexpected field would be
    // found as well.
    const text = JSON.stringify(records);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('SECRET-TOKEN-VALUE');
    expect(text).not.toContain('+1416');
  });
});
