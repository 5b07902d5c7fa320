/*
 * Sends real HTTP requests to running devservers and checks status, headers and body. The shared
 * client accepts every status, so a 4xx answer resolves and can be asserted instead of throwing.
 * Most tests use one server with a small web root and one allowed origin; the token tests use a
 * second one with a protected route.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { create } from 'axios';

import { setUpTestDevServer } from '@test/devserver';

// Requests as a browser sends them (headers, raw bodies, pages), not only API calls as a user.
const http = create({ validateStatus: () => true });

/**
 * Runs while the module loads, since the server options below need the path. The static file tests
 * compare against these exact contents.
 */
function webExport(): string {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'kivo-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  return webRoot;
}
const server = setUpTestDevServer({ server: { webRoot: webExport(), allowedOrigins: ['http://localhost:8081'] } });

test('listens on the loopback address only', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test('answers in the {data} envelope and refuses with the error body', async () => {
  const ok = await http.get(`${server.url}/__dev/health`);
  expect(ok.status).toBe(200);
  expect(ok.data).toEqual({ data: { ok: true } });
  const missing = await http.post(`${server.url}/__dev/token`, {});
  expect(missing.status).toBe(400);
  expect(missing.data).toEqual({ status: 400, message: 'userId is required', result: { message: 'userId is required' }, validation: { keys: ['userId'] } });
});

// The identity `transformRequest` keeps axios from encoding the broken text as a valid JSON
// string, which would then parse without an error.
test('a malformed JSON body is a 400, not a crash', async () => {
  const res = await http.post(`${server.url}/__dev/token`, '{not json', { headers: { 'Content-Type': 'application/json' }, transformRequest: [(d: string) => d] });
  expect(res.status).toBe(400);
  expect(res.data.message).toBe('Malformed JSON body');
});

describe('bearer token', () => {
  // A server with one protected route of the test's own.
  const extra = setUpTestDevServer({ server: { extraRoutes: (router) => router.get('/v1/whoami', ({ user }) => user._id) } });

  // A missing or empty bearer yields no token at all, while "nope" is read as a token but has no
  // entry in the store. Both end without a user, hence the same 401.
  test.each([
    ['no header', undefined, 401],
    ['an unknown token', 'Bearer nope', 401],
    ['an empty bearer', 'Bearer ', 401],
  ])('%s is refused', async (_name, authorization, status) => {
    const res = await http.get(`${extra.url}/v1/whoami`, { headers: authorization ? { Authorization: authorization } : {} });
    expect(res.status).toBe(status);
    expect(res.data.message).toBe('Unauthorized');
  });

  // The first `data` is the axios body, the second the envelope. A reset swaps in a freshly seeded
  // store with an empty token map, so the token fails although its user exists again.
  test('a minted token identifies its user, until a reset forgets it', async () => {
    const token = (await http.post(`${extra.url}/__dev/token`, { userId: 'u-customer' })).data.data;
    const res = await http.get(`${extra.url}/v1/whoami`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.data).toEqual({ data: 'u-customer' });
    await http.post(`${extra.url}/__dev/reset`);
    expect((await http.get(`${extra.url}/v1/whoami`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
  });
});

// A path that no route matches gives 404; a known path called with the wrong method gives 405, as
// with this GET on the reset that is posted above.
test('unknown endpoints and methods are refused clearly', async () => {
  expect((await http.get(`${server.url}/v1/nothing`)).status).toBe(404);
  expect((await http.get(`${server.url}/__dev/reset`)).status).toBe(405);
});

// A foreign origin is still answered, but without the header, and it is the browser that then
// withholds the answer from the calling page.
test('CORS: only allowed origins are echoed', async () => {
  const allowed = await http.get(`${server.url}/__dev/health`, { headers: { Origin: 'http://localhost:8081' } });
  const other = await http.get(`${server.url}/__dev/health`, { headers: { Origin: 'http://evil.test' } });
  expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});

// The encoded slashes keep the URL parser from resolving the dots, so they reach `serveStatic`.
// There the path is decoded and normalized from "/", becoming etc/passwd below the web root, where
// no such file exists, so the app page is served.
test('serves the web export, deep paths fall back to the app page, nothing outside the root', async () => {
  expect((await http.get(`${server.url}/app.js`)).data).toBe('console.log(1)');
  expect((await http.get(`${server.url}/Home/Bookings`)).data).toBe('<html>app</html>');
  expect((await http.get(`${server.url}/..%2F..%2Fetc%2Fpasswd`)).data).toBe('<html>app</html>');
});

// The pattern needs 'self' to be the sole script source: adding 'unsafe-inline' after it would
// fail the match. The nosniff header is checked on a page, a script and an API answer, because
// static files and JSON are sent by different code.
test('the app page runs only its own scripts; nothing served is type-guessed', async () => {
  const page = await http.get(`${server.url}/Home/Bookings`);
  expect(page.headers['content-security-policy']).toMatch(/(^|; )script-src 'self'(;|$)/);
  expect(page.headers['content-security-policy']).toMatch(/object-src 'none'/);
  expect(page.headers['x-content-type-options']).toBe('nosniff');
  const script = await http.get(`${server.url}/app.js`);
  expect([script.headers['content-type'], script.headers['x-content-type-options']]).toEqual(['application/javascript; charset=utf-8', 'nosniff']);
  expect((await http.get(`${server.url}/__dev/health`)).headers['x-content-type-options']).toBe('nosniff');
});
