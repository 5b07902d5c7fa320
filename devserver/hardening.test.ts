/*
 * Sends raw HTTP requests to a running dev server and checks both the answer and the store behind
 * it. A table of refused requests runs through one test body, which snapshots the store as text,
 * sends the request, compares status and snapshot, then asks the health route whether the server
 * still answers. Further tests time that route under load, check limits on what is kept, and
 * confirm that well-formed requests still succeed. The tokens are issued anew before each test, so
 * the request helpers must read them late. A second server, with faulty routes and an empty web
 * root, covers failures inside handlers.
 */
import { mkdtempSync } from 'node:fs';
import { request as rawRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setUpTestDevServer } from '@test/devserver';
import { MAX_PINGS_PER_CONTRACTOR } from './routes/locations';
import { at } from './seed/people';
import type { DevServer } from './server';
import { issueToken, type Store } from './store';

// Bad input of every kind gets a 4xx, the server keeps answering, and no stored record changes.

type Answer = { status: number; body: string; headers: Record<string, string | string[] | undefined> };

// Sends the request line as written (axios and fetch would normalise the path first).
function send(server: DevServer, method: string, target: string, options: { body?: string | Buffer; headers?: Record<string, string> } = {}): Promise<Answer> {
  // Resolves whatever the status, so a 4xx or 500 is a value to compare; a failed connection
  // rejects and fails the test.
  return new Promise((resolve, reject) => {
    const req = rawRequest({ host: '127.0.0.1', port: server.port, method, path: target, headers: options.headers }, (res) => {
      // Chunks are joined as bytes and decoded once, because a character of several bytes may be
      // split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), headers: res.headers }));
    });
    req.on('error', reject);
    // Given the whole body in one call before the headers are out, Node works out the
    // Content-Length itself. With no body this just ends the request.
    req.end(options.body);
  });
}

// Every record a request could change; tokens and guard counters are not records.
function records(store: Store): string {
  // The exceptions are named and the rest is kept, so a field added to the store is compared from
  // the start. Refused requests may well move the guard counters, which is why those are left out.
  const { tokens: _tokens, tokenExpiry: _expiry, attempts: _attempts, codeSends: _sends, now: _now, ...rest } = store;
  // JSON writes a Map as {}, which would hide changes inside it. As a list of entries its contents
  // and their order count, and the replacer also reaches Maps nested deeper.
  return JSON.stringify(rest, (_key, value: unknown) => (value instanceof Map ? [...value.entries()] : value));
}

const json = (value: unknown) => ({ body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });
/**
 * nested(2) gives {"a":[[]]}. The text is valid JSON at each depth, so the depth is what gets it
 * refused, not a syntax error.
 */
const nested = (depth: number) => `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`;

const server = setUpTestDevServer();
let customer: string;
let contractor: string;

// Tokens are put straight into the store rather than earned by signing in, so the tests need no
// codes or passwords.
beforeEach(() => {
  customer = issueToken(server.store, 'u-customer');
  contractor = issueToken(server.store, 'u-contractor');
});

describe('bad requests are refused and change nothing', () => {
  // A function, not a constant: the table below is built while the tests are being collected,
  // before beforeEach has run. A plain object made then would hold "Bearer undefined" for good.
  const asCustomer = () => ({ Authorization: `Bearer ${customer}` });
  const asContractor = () => ({ Authorization: `Bearer ${contractor}` });
  // Calls `who` at once, so it must itself be called inside a row's function or a test body, once
  // the token exists.
  const jsonAs = (who: () => Record<string, string>, value: unknown) => ({ body: JSON.stringify(value), headers: { ...who(), 'Content-Type': 'application/json' } });
  const far = (time: string) => jsonAs(asCustomer, { scheduledTime: time });
  // A booking the server takes, so each row below differs from it in one field only.
  const booking = () => ({
    category: 'Cleaning',
    optionalCost: 'GENERAL-CLEAN',
    scheduledTime: new Date(Date.now() + 5 * 86_400_000).toISOString(),
    locations: [{ type: 'Home Address', lat: '43.6510', long: '-79.3840', address: '100 Queen St W, Toronto, ON M5H 2N2, Canada' }],
  });
  // Milliseconds. An extension of HOUR + 1 is 3,600,001 ms, one millisecond off a whole minute,
  // while 5 * HOUR is whole minutes and is refused for its length.
  const HOUR = 3_600_000;
  const shifts = (availabilities: unknown[]) => jsonAs(asContractor, { availabilities });
  // The remainder folds day 60 back to day 0, so the 501 shifts of the table are ordinary
  // eight-hour ones within 60 days. What sets them apart is their number, one more than the 500 a
  // later test saves.
  const dayShift = (day: number) => ({ start: at(Date.now(), day % 60, 8), end: at(Date.now(), day % 60, 16) });
  const addOnRequest = (extensionAddOns: unknown[]) => jsonAs(asContractor, { extensionType: 'ADDON', extensionReason: 'More to do than booked.', extensionAddOns });
  // The reason is filled in here, so that a refusal comes from the duration and not from a missing
  // field. `tip` and `move` work the same way.
  const extension = (additionalDurationMs: number) => jsonAs(asContractor, { additionalDurationMs, extensionReason: 'The kitchen needs more time.' });
  // The amount is in cents: 100_000 is the $1,000 of the table's row.
  const tip = (jobId: string, amount: number) => jsonAs(asCustomer, { jobId, amount });
  const move = (scheduledTime: string) => jsonAs(asCustomer, { scheduledTime, rescheduleReason: 'Guests arrive early.' });
  // `extra` is spread beside `location`, not into it, so a caller can add a job, a collection type
  // or unknown fields at the top level of the body.
  const position = (extra: Record<string, unknown> = {}, deviceId = 'device-1') =>
    jsonAs(asContractor, { location: { latitude: 43.65, longitude: -79.38, datetime: new Date().toISOString(), deviceId }, ...extra });

  // Each row is a name, a method, a target, the status expected and a function making the body and
  // headers. That function runs inside the test, when the tokens are ready; the title has four
  // placeholders, so it stays out of it. A plus sign in a query is written %2B, since a bare one
  // can be read as a space and the year would no longer be the one meant.
  test.each<[string, string, string, number, () => { body?: string | Buffer; headers?: Record<string, string> }]>([
    ['a path that is not a valid address', 'GET', '//', 404, () => ({})],
    ['a host in place of the path', 'GET', '//evil.test/v1/job', 404, () => ({})],
    ['an absolute address as the target', 'GET', 'http://evil.test/v1/job', 400, () => ({ headers: asCustomer() })],
    ['a malformed percent in a path parameter', 'GET', '/v1/job/%E0%A4%A', 400, () => ({ headers: asCustomer() })],
    ['a lone percent in a path parameter', 'POST', '/v1/job/%/CANCEL', 400, () => ({ headers: asCustomer() })],
    ['an action named "__proto__"', 'POST', '/v1/job/j-1001/__proto__', 400, () => jsonAs(asCustomer, {})],
    ['an action named "valueOf"', 'POST', '/v1/job/j-1001/valueOf', 400, () => jsonAs(asCustomer, {})],
    ['an action named "constructor"', 'POST', '/v1/job/j-1001/constructor', 400, () => jsonAs(asCustomer, {})],
    ['a contractor action named "toString"', 'POST', '/v1/job/j-1003/toString', 400, () => jsonAs(asContractor, {})],
    ['a reschedule to the year 275760', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => far('+275760-09-13T00:00:00.000Z')],
    ['a reschedule to the year 9999', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => far('9999-12-31T10:00:00.000Z')],
    ['a reschedule to a date that is not one', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => far('2027-13-45T10:00:00Z')],
    ['a reschedule to a loose date text', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => far('1')],
    ['a reschedule to a number', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => jsonAs(asCustomer, { scheduledTime: 1e20 })],
    ['a claim at the year 9999', 'POST', '/v1/job/request/j-1002/respond', 400, () => jsonAs(asContractor, { response: 'ACCEPT', scheduledTime: '9999-01-01T09:00:00Z' })],
    ['a booking of an inherited service name', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), category: '__proto__' })],
    ['a booking at a place that is no place', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), locations: [{ lat: 'north', long: 500 }] })],
    ['a booking repeating a billion times', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), orderType: 'WEEK', orderTypeNumber: 1e9 })],
    ['a booking in the year 9999', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), scheduledTime: '9999-06-01T10:00:00.000Z' })],
    ['a booking with an unknown repeat', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), orderType: 'valueOf' })],
    ['a booking with an add-on named "constructor"', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), addOns: [{ name: 'constructor', quantity: 1 }] })],
    ['a preference for a channel named "toString"', 'POST', '/v1/user/communication-preferences', 400, () => jsonAs(asCustomer, { sms: { toString: true }, push: {} })],
    ['an income chart over 8,000 years', 'GET', '/v1/transaction/chart/FINANCE_NET?start=0001-01-01&end=9999-12-31', 400, () => ({ headers: asContractor() })],
    ['a page size that is not a number', 'GET', '/v1/transaction?limit=1e400', 400, () => ({ headers: asCustomer() })],
    ['malformed JSON', 'POST', '/v1/job/j-1001/CANCEL', 400, () => ({ body: '{"cancelReason":', headers: { ...asCustomer(), 'Content-Type': 'application/json' } })],
    ['JSON nested 40 levels deep', 'POST', '/v1/job/j-1001/CANCEL', 400, () => ({ body: nested(40), headers: { ...asCustomer(), 'Content-Type': 'application/json' } })],
    ['JSON nested 100,000 levels deep', 'POST', '/v1/job/j-1001/CANCEL', 400, () => ({ body: nested(100_000), headers: { ...asCustomer(), 'Content-Type': 'application/json' } })],
    ['a body over the size limit', 'POST', '/v1/job/j-1001/CANCEL', 413, () => jsonAs(asCustomer, { cancelReason: 'x'.repeat(2 * 1024 * 1024) })],
    ['an upload over the size limit', 'PUT', '/__dev/storage/nothing?token=x', 413, () => ({ body: Buffer.alloc(21 * 1024 * 1024) })],
    ['a big body without a token', 'POST', '/v1/job/j-1001/CANCEL', 401, () => json({ cancelReason: 'x'.repeat(2 * 1024 * 1024) })],
    ['a job id of a NUL character', 'POST', '/v1/job/%00/CANCEL', 404, () => jsonAs(asCustomer, {})],
    // Work per request is bounded, whatever the input.
    ['a shift to the year 275760', 'POST', '/v1/availability', 400, () => shifts([{ start: '2000-01-01T00:00:00.000Z', end: '+275760-09-13T00:00:00.000Z' }])],
    ['a shift of a hundred years', 'POST', '/v1/availability', 400, () => shifts([{ start: '2000-01-01T00:00:00.000Z', end: '2099-12-31T00:00:00.000Z' }])],
    ['a shift of 25 hours', 'POST', '/v1/availability', 400, () => shifts([{ start: at(Date.now(), 1, 8), end: new Date(Date.parse(at(Date.now(), 1, 8)) + 25 * HOUR).toISOString() }])],
    ['more shifts than a contractor keeps', 'POST', '/v1/availability', 400, () => shifts(Array.from({ length: 501 }, (_, day) => dayShift(day)))],
    ['a free-window check over 63 days', 'GET', `/v1/availability/check?contractor=u-contractor&start=2027-01-01T00:00:00Z&end=2027-03-05T00:00:00Z`, 400, () => ({ headers: asCustomer() })],
    ['a free-window check to the year 275760', 'GET', '/v1/availability/check?contractor=u-contractor&end=%2B275760-09-13T00:00:00.000Z', 400, () => ({ headers: asCustomer() })],
    ['a shift list over a century', 'GET', '/v1/availability?start=2000-01-01T00:00:00Z&end=2099-01-01T00:00:00Z', 400, () => ({ headers: asContractor() })],
    ['a position ping with a device id of 900 kB', 'POST', '/v1/location/ping', 400, () => position({}, 'x'.repeat(900_000))],
    ['a chat message with 11 attachments', 'POST', '/v1/communication/messages', 400, () => jsonAs(asCustomer, { jobId: 'j-1001', content: 'Photos', attachments: Array.from({ length: 11 }, (_, i) => `att-${i}`) })],
    // Prices and lengths are the server's own.
    ['an add-on request for an add-on the catalogue lacks', 'POST', '/v1/job/j-1003/extension', 400, () => addOnRequest([{ name: 'Gold plating', quantity: 1 }])],
    ['an add-on request for a billion bedrooms', 'POST', '/v1/job/j-1003/extension', 400, () => addOnRequest([{ name: 'Bedroom', quantity: 1e9 }])],
    ['an add-on request for 1e308 bedrooms', 'POST', '/v1/job/j-1003/extension', 400, () => addOnRequest([{ name: 'Bedroom', quantity: 1e308 }])],
    ['an add-on request for two of an on-or-off add-on', 'POST', '/v1/job/j-1003/extension', 400, () => addOnRequest([{ name: 'Fridge (Inside)', quantity: 2 }])],
    ['an extension of 1e300 ms', 'POST', '/v1/job/j-1003/REQUEST-EXTENSION', 400, () => extension(1e300)],
    ['an extension of 5 hours', 'POST', '/v1/job/j-1003/REQUEST-EXTENSION', 400, () => extension(5 * HOUR)],
    ['an extension of part of a minute', 'POST', '/v1/job/j-1003/REQUEST-EXTENSION', 400, () => extension(HOUR + 1)],
    // Tips.
    ['a tip of 1e308', 'POST', '/v1/payment/tip', 400, () => tip('j-1005', 1e308)],
    ['a tip of $1,000', 'POST', '/v1/payment/tip', 400, () => tip('j-1005', 100_000)],
    ['a tip on a cancelled job', 'POST', '/v1/payment/tip', 400, () => tip('j-1007', 500)],
    ['a tip on a job not yet done', 'POST', '/v1/payment/tip', 400, () => tip('j-1001', 500)],
    // A reschedule holds to its own check.
    ["a reschedule onto the contractor's other job", 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => move(at(Date.now(), 4, 10))],
    ['a reschedule to 2099', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => move('2099-06-01T14:00:00.000Z')],
    ['a reschedule to 02:00', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => move(at(Date.now(), 5, 2))],
    ['a reschedule to a quarter past', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => move(at(Date.now(), 5, 10, 15))],
    ['a reschedule 41 days ahead', 'POST', '/v1/job/j-1001/RESCHEDULE', 400, () => move(at(Date.now(), 41, 10))],
    // A booking names only a contractor the customer may book again.
    ['a booking naming a contractor still being verified', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), contractorId: 'u-unverified' })],
    ['a booking naming a contractor of no finished job', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), contractorId: 'u-pro' })],
    ['a booking naming the contractor of a visit still to come', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), contractorId: 'u-business' })],
    ['a booking naming a customer', 'POST', '/v1/job/request', 400, () => jsonAs(asCustomer, { ...booking(), contractorId: 'u-customer' })],
    // Fields hold what they can hold.
    ...['dateOfBirth', 'email', 'idNumber', 'ssnLast4'].map((field): [string, string, string, number, () => { body?: string; headers?: Record<string, string> }] => [
      `a ${field} of null`,
      'POST',
      '/v1/user',
      400,
      () => jsonAs(asContractor, { [field]: null }),
    ]),
    ['a card whose last four are null', 'POST', '/v1/payment/add', 400, () => jsonAs(asCustomer, { brand: 'visa', last4: null })],
    // One account per e-mail address and per phone.
    ["another account's e-mail address", 'POST', '/v1/user', 400, () => jsonAs(asCustomer, { email: 'COLE@example.com' })],
    ['a second account on a phone in use', 'POST', '/v1/auth/register', 400, () => json({ phoneNumber: '+14165550141', type: 'contractor', timezone: 'America/Toronto' })],
    // Nothing is marked on a job that has ended.
    ['an arrival on a cancelled job', 'POST', '/v1/location/ping', 400, () => position({ jobId: 'j-1007', collectionType: 'FOREGROUND' })],
    ['an arrival on a finished job', 'POST', '/v1/location/ping', 400, () => position({ jobId: 'j-1006', collectionType: 'FOREGROUND' })],
  ])('%s: %s %s answers %i', async (_name, method, target, status, options) => {
    // Kept as text, not as a reference to the store, which the server may change in place.
    const before = records(server.store);
    const answer = await send(server, method, target, options());
    expect(answer.status).toBe(status);
    // Answers of another content type are compared by status alone. A JSON one must repeat its
    // status and carry a message; further fields are allowed.
    if (answer.headers['content-type']?.toString().startsWith('application/json')) expect(JSON.parse(answer.body)).toMatchObject({ status, message: expect.any(String) });
    expect(records(server.store)).toBe(before);
    // Asked after the refusal, since a request can be answered properly and still leave the server
    // broken for the next one.
    expect((await send(server, 'GET', '/__dev/health')).status).toBe(200);
  });

  // The health check is timed while the attack runs: no answer may take a second.
  async function slowestHealthDuring(attack: () => Promise<unknown>): Promise<number> {
    let running = true;
    // `finally` clears the flag on failure too, so the loop below ends either way; awaiting
    // `attacking` afterwards passes the failure on to the test.
    const attacking = attack().finally(() => (running = false));
    let slowest = 0;
    // Probes go one after another, each awaited before the next. If the server is held up by a
    // long computation, the probe sent meanwhile waits it out, and that wait becomes the slowest
    // time.
    do {
      const started = performance.now();
      expect((await send(server, 'GET', '/__dev/health')).status).toBe(200);
      slowest = Math.max(slowest, performance.now() - started);
    } while (running);
    await attacking;
    return slowest;
  }
  // Gives back a function, so nothing is sent until it is called; then all `count` requests start
  // together. The times go into the query unescaped, which works for ISO times ending in Z but not
  // for one with a plus sign.
  const checksOver = (start: string, end: string, count: number) => () =>
    Promise.all(Array.from({ length: count }, () => send(server, 'GET', `/v1/availability/check?contractor=u-contractor&start=${start}&end=${end}`, { headers: asCustomer() })));

  test('a shift over a century, then checks across it, keep the server answering within a second', async () => {
    // The statuses are not looked at here, as the table covers refusals. The shift is awaited
    // first, so the ten checks would have to walk it if it had been kept.
    const slowest = await slowestHealthDuring(async () => {
      await send(server, 'POST', '/v1/availability', shifts([{ start: '2000-01-01T00:00:00.000Z', end: '2099-12-31T00:00:00.000Z' }]));
      await checksOver('2000-01-01T00:00:00.000Z', '2099-12-31T00:00:00.000Z', 10)();
    });
    expect(slowest).toBeLessThan(1000);
  });

  test('the most a contractor may keep, checked over the longest span many times at once, stays cheap', async () => {
    // Day-long shifts, eight a day over the span a check may cover, in saves of a hundred.
    const start = new Date(Date.parse(at(Date.now(), 1, 0)));
    // Shifts the contractor already has count towards the 500, so the loop starts from them
    // instead of from zero.
    const mine = server.store.contractor.shifts.filter((shift) => shift.userId === 'u-contractor').length;
    // With 3 shifts present, the saves start at 3, 103, 203, 303 and 403, and the last is cut to
    // 97 to land on 500 exactly. One shift more would have the save refused.
    for (let saved = mine; saved < 500; saved += 100) {
      const batch = Array.from({ length: Math.min(100, 500 - saved) }, (_, i) => {
        // Shift 0 starts on day 0 at hour 0, shift 62 on day 0 at hour 6, shift 124 on day 0 at
        // hour 4. Shifts of one day thus overlap without all starting together, which gives the
        // check more to merge than tidy, separate ones.
        const from = start.getTime() + ((saved + i) % 62) * 86_400_000 + ((saved + i) % 8) * HOUR;
        return { start: new Date(from).toISOString(), end: new Date(from + 24 * HOUR).toISOString() };
      });
      expect((await send(server, 'POST', '/v1/availability', shifts(batch))).status).toBe(200);
    }
    // The longest span used here that is accepted: the table's check from 1 January to 5 March
    // 2027 covers 31 + 28 + 4 = 63 days and gets a 400.
    const end = new Date(start.getTime() + 62 * 86_400_000).toISOString();
    let answers: Answer[] = [];
    const slowest = await slowestHealthDuring(async () => {
      answers = await checksOver(start.toISOString(), end, 40)();
    });
    // Without this the timing would prove little, since forty quick refusals would also be cheap.
    expect(answers.map((answer) => answer.status)).toEqual(Array(40).fill(200));
    expect(slowest).toBeLessThan(1000);
  });

  test('a ping keeps only the fields of a ping, and a contractor only the newest pings', async () => {
    const junk = 'x'.repeat(100_000);
    for (let i = 0; i < MAX_PINGS_PER_CONTRACTOR + 5; i += 1) {
      // The unknown field does not get the ping refused: it is accepted with 200 and the field is
      // dropped.
      expect((await send(server, 'POST', '/v1/location/ping', position({ jobId: 'j-1003', collectionType: 'BACKGROUND', junk, category: 'Cleaning' }))).status).toBe(200);
    }
    const pings = server.store.locationPings;
    expect(pings).toHaveLength(MAX_PINGS_PER_CONTRACTOR);
    // `receivedAt` and `userId` were not in the body, so the server adds them, while `junk` is
    // gone. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(pings[0]).sort()).toEqual(['category', 'collectionType', 'jobId', 'location', 'receivedAt', 'userId']);
    // The key list looks at the first ping; this bound covers them all, at under 400 characters
    // each on average against 100,000 of junk.
    expect(JSON.stringify(pings).length).toBeLessThan(MAX_PINGS_PER_CONTRACTOR * 400);
  });

  // If this booking were refused, the rows built on it could get their 400 for a reason other than
  // the field they change.
  test('the booking the rows above vary is itself accepted', async () => {
    const answer = await send(server, 'POST', '/v1/job/request', jsonAs(asCustomer, booking()));
    expect(answer.status).toBe(200);
  });

  test('a start outside the years 2000 to 2100 leaves the job as it was; one inside moves it', async () => {
    const snapshot = () => JSON.stringify([server.store.jobs.get('j-1001'), server.store.jobs.get('j-1002'), server.store.offers.get('j-1002')]);
    const before = snapshot();
    // The first two are real dates just outside the range, the second by a single second; the last
    // two are not dates at all.
    for (const scheduledTime of ['2101-01-01T00:00:00Z', '1999-12-31T23:59:59Z', 'tomorrow', '']) {
      expect((await send(server, 'POST', '/v1/job/j-1001/RESCHEDULE', jsonAs(asCustomer, { scheduledTime, rescheduleReason: 'x' }))).status).toBe(400);
      expect((await send(server, 'POST', '/v1/job/request/j-1002/respond', jsonAs(asContractor, { response: 'ACCEPT', scheduledTime }))).status).toBe(400);
    }
    expect(snapshot()).toBe(before);
    // The accepted half of the test: a route that refused everything would pass the loop above.
    const scheduledTime = at(Date.now(), 5, 14);
    const moved = await send(server, 'POST', '/v1/job/j-1001/RESCHEDULE', jsonAs(asCustomer, { scheduledTime, rescheduleReason: 'x' }));
    expect(moved.status).toBe(200);
    expect(server.store.jobs.get('j-1001')?.scheduledTime).toBe(scheduledTime);
  });

  test('an own "__proto__" key in a body cannot change what a record inherits', async () => {
    // The body is parsed from text because JSON.parse makes "__proto__" an ordinary own key, which
    // is then sent. In an object literal it would set the prototype instead, and JSON.stringify
    // would leave it out.
    const answer = await send(server, 'POST', '/v1/user', jsonAs(asCustomer, JSON.parse('{"__proto__":{"scope":"admin"},"firstName":"Casey"}')));
    expect(answer.status).toBe(200);
    expect(server.store.users.get('u-customer')?.scope).toBe('customer');
    // The scope check alone could miss a swapped prototype, because the user's own `scope` would
    // hide an inherited one.
    expect(Object.getPrototypeOf(server.store.users.get('u-customer'))).toBe(Object.prototype);
  });

  test('a token that is not accepted is answered before the body is read', async () => {
    // The body is announced but never sent: the answer must not wait for it.
    const answer = await new Promise<number>((resolve, reject) => {
      // Carries no Authorization header and announces 900,000 bytes, of which one is written. A
      // server that read the body first would never answer, and the test would time out.
      const req = rawRequest({ host: '127.0.0.1', port: server.port, method: 'POST', path: '/v1/job/j-1001/CANCEL', headers: { 'Content-Type': 'application/json', 'Content-Length': '900000' } }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // The request is never ended, so its socket has to be closed by hand. An error this raises
        // comes after the promise has settled and changes nothing.
        req.destroy();
      });
      req.on('error', reject);
      // Node holds the headers back until something is written; this one byte sends them off.
      req.write('{');
    });
    expect(answer).toBe(401);
  });
});

describe('the error boundary and the web root', () => {
  const other = setUpTestDevServer({
    server: {
      webRoot: mkdtempSync(path.join(tmpdir(), 'kivo-empty-')),
      extraRoutes: (router) => {
        // One route throws at once and the next returns a promise that rejects, because a handler
        // can fail in both ways and a plain try/catch without an await would miss the second.
        // Neither asks for a token, so the request reaches the fault.
        router.get('/__dev/explode', () => {
          throw new TypeError('a fault in a handler');
        }, { auth: false });
        router.get('/__dev/explode-later', async () => Promise.reject(new Error('a late fault')), { auth: false });
      },
    },
  });

  test.each(['/__dev/explode', '/__dev/explode-later'])('a fault in %s answers 500, is logged, and the server keeps answering', async (target) => {
    // Keeps the expected error out of the test output and records the call for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await send(other, 'GET', target);
    expect(answer.status).toBe(500);
    // An exact match, so the fault's own message cannot slip into the answer; it goes to the log
    // alone.
    expect(JSON.parse(answer.body)).toEqual({ status: 500, message: 'Internal server error', result: { message: 'Internal server error' } });
    expect(error).toHaveBeenCalledWith('devserver:', expect.any(Error));
    error.mockRestore();
    expect((await send(other, 'GET', '/__dev/health')).status).toBe(200);
  });

  test('a web root without index.html answers 404 for the app page and deep paths', async () => {
    // The missing file must come out as a plain 404, not as the 500 of a failed read, and the
    // server's own routes go on working without it.
    expect((await send(other, 'GET', '/')).status).toBe(404);
    expect((await send(other, 'GET', '/Home/Bookings')).status).toBe(404);
    expect((await send(other, 'GET', '/__dev/health')).status).toBe(200);
  });
});
