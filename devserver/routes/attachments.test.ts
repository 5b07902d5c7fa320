/*
 * Tests the path of an attachment: ask for an upload address, PUT the bytes there, link the
 * upload, then fetch the served file. Requests to the API go through requestAs, while the storage
 * addresses are called with a bare HTTP client, because their own token authorises them. The later
 * tests steer the upload target through its /__dev/uploads controls, which number PUTs by arrival
 * and can hold or refuse chosen ones. Those tests need the behaviour to be set before the first
 * PUT is sent.
 */
import { create } from 'axios';

import { requestAs, setUpTestDevServer, type Caller } from '@test/devserver';

const server = setUpTestDevServer();
// The storage addresses the server hands out take no session token.
const http = create({ validateStatus: () => true });

/**
 * The upload belongs to the caller given here, and the same caller has to link it later. The MIME
 * type is fixed at this step too.
 */
async function slot(caller: Caller, mimeType = 'image/png') {
  const { data } = await requestAs(server, caller, 'post', '/v1/attachment/upload', { attachments: [mimeType] });
  return data.data[0] as { url: string; name: string };
}

// The PUTs waiting at the gate, once `count` of them have arrived.
async function heldUploads(count: number): Promise<{ ordinal: number; name: string }[]> {
  // Polls without a pause, each try costing one round trip, and gives up after 500 so that a PUT
  // that never arrives fails with a clear message instead of hanging the test.
  for (let attempt = 0; attempt < 500; attempt += 1) {
    const held = (await requestAs(server, null, 'get', '/__dev/uploads/held')).data.data as { ordinal: number; name: string }[];
    if (held.length >= count) return held;
  }
  throw new Error(`${count} uploads never arrived at the gate`);
}

/**
 * The generic content type is deliberate input for the checks: files are served with the type
 * declared when the address was requested, not with this header. Extra headers come last, so a
 * case can add or replace one.
 */
const put = (url: string, headers: Record<string, string> = {}) =>
  http.put(url, Buffer.from('png-bytes'), { headers: { 'Content-Type': 'application/octet-stream', ...headers } });

describe('attachment routes', () => {
  test('an upload address takes one PUT with its own token, then links to a served file', async () => {
    const caller = 'u-customer';
    const { url, name } = await slot(caller);
    expect(url.startsWith(server.url)).toBe(true);
    expect((await put(url)).status).toBe(200);
    // used once
    expect((await put(url)).status).toBe(403);
    const link = await requestAs(server, caller, 'post', '/v1/attachment/link', { attachments: [{ name }] });
    expect(link.status).toBe(200);
    const [record] = link.data.data;
    // The whole record is compared, so an ownerId in the answer would fail here.
    expect(record).toEqual({ _id: expect.any(String), name, url: expect.any(String) });
    const file = await http.get(record.url, { responseType: 'text' });
    expect([file.status, file.headers['content-type'], file.data]).toEqual([200, 'image/png', 'png-bytes']);
  });

  // The first two rows spoil or remove the token. The third keeps a valid token and still gets
  // 400, because an Authorization header is refused before the token is looked at.
  test.each([
    ['a wrong token', (url: string) => put(url.replace(/token=.*/, 'token=guess')), 403],
    ['no token', (url: string) => put(url.replace(/\?.*/, '')), 403],
    ['a session header as well', (url: string) => put(url, { Authorization: 'Bearer anything' }), 400],
  ])('a PUT with %s is refused', async (_name, send, status) => {
    const { url } = await slot('u-customer');
    expect((await send(url)).status).toBe(status);
  });

  // Each row has one thing wrong. For the other user the file has arrived, so the 404 can only
  // come from the ownership check.
  test.each([
    ['before the file arrived', false, 'u-customer', 400],
    ['by another user', true, 'u-contractor', 404],
  ])('linking %s is refused', async (_name, arrived, linker, status) => {
    const { url, name } = await slot('u-customer');
    if (arrived) await put(url);
    const link = await requestAs(server, linker, 'post', '/v1/attachment/link', { attachments: [{ name }] });
    expect(link.status).toBe(status);
  });

  // Twelve files are the limit, so thirteen is the smallest list that is too long.
  test.each([
    ['no list', {}],
    ['a type that is not an image or video', { attachments: ['text/html'] }],
    ['thirteen files', { attachments: Array(13).fill('image/jpeg') }],
  ])('an upload request with %s is refused', async (_name, body) => {
    const response = await requestAs(server, 'u-customer', 'post', '/v1/attachment/upload', body);
    expect(response.status).toBe(400);
  });

  // An SVG is an image by type but can carry script, so it is expected as a download, unlike the
  // raster formats.
  test.each([
    ['a PNG', 'image/png', 'inline'],
    ['a JPEG', 'image/jpeg', 'inline'],
    ['an SVG', 'image/svg+xml', 'attachment'],
    ['a video', 'video/mp4', 'attachment'],
  ])('%s is served without type guessing or script, as %s', async (_name, mimeType, disposition) => {
    const caller = 'u-customer';
    const { url, name } = await slot(caller, mimeType);
    await put(url);
    const [record] = (await requestAs(server, caller, 'post', '/v1/attachment/link', { attachments: [{ name }] })).data.data;
    const file = await http.get(record.url);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.headers['content-security-policy']).toMatch(/^sandbox;/);
    // Compares just the beginning, since a download's header goes on with the file name.
    expect(file.headers['content-disposition']).toMatch(new RegExp(`^${disposition}`));
  });

  test('a held PUT answers only when released, in the order the test releases them', async () => {
    const caller = 'u-customer';
    // Ordinal 2 is both held and refused: it waits at the gate first and gets its refusal after
    // the release.
    expect((await requestAs(server, null, 'post', '/__dev/uploads/behaviour', { hold: [1, 2], refuse: [2] })).status).toBe(200);
    const first = await slot(caller);
    const second = await slot(caller);
    // Filled as the responses come in, so its order is the order of the answers.
    const answers: string[] = [];
    const sends = [first, second].map((target) => put(target.url).then((response) => answers.push(`${target.name}:${response.status}`)));
    // both bodies are in; nothing has answered
    const held = await heldUploads(2);
    // The two PUTs are sent at once and may arrive in either order, so the names are compared as
    // sets and the ordinals are taken from what the server reports.
    const ordinalOf = new Map(held.map(({ ordinal, name }) => [name, ordinal]));
    expect(new Set(ordinalOf.keys())).toEqual(new Set([first.name, second.name]));
    expect(answers).toEqual([]);

    // the second to arrive is refused, whichever file it was
    const later = held[1];
    const release = (ordinals: number[]) => requestAs(server, null, 'post', '/__dev/uploads/release', { ordinals });
    // The release call answers once the released PUT has been answered. Awaiting one release
    // before the next is what fixes the order checked below.
    expect((await release([later.ordinal])).data.data).toEqual([later.ordinal]);
    expect((await release([held[0].ordinal])).data.data).toEqual([held[0].ordinal]);
    await Promise.all(sends);
    expect(answers).toEqual([`${later.name}:403`, `${held[0].name}:200`]);
    expect(server.store.files.held.size).toBe(0);
  });

  test('a released ordinal that has not arrived is no longer held; a new behaviour lets held PUTs go', async () => {
    const caller = 'u-customer';
    await requestAs(server, null, 'post', '/__dev/uploads/behaviour', { hold: [1, 2] });
    // Nothing is waiting yet, so the list of released PUTs is empty, but ordinal 1 comes off the
    // hold list and the first PUT passes straight through.
    expect((await requestAs(server, null, 'post', '/__dev/uploads/release', { ordinals: [1] })).data.data).toEqual([]);
    expect((await put((await slot(caller)).url)).status).toBe(200);
    // Deliberately not awaited: this is the second PUT, still held, and awaiting it here would
    // block the test before the new behaviour can let it go.
    const waiting = put((await slot(caller)).url);
    await heldUploads(1);
    expect((await requestAs(server, null, 'post', '/__dev/uploads/behaviour', {})).status).toBe(200);
    expect((await waiting).status).toBe(200);
  });

  // Ordinals start at 1 and must be whole numbers in a list, so 0, 1.5, a word and a bare number
  // all fail.
  test.each([
    ['behaviour', { hold: [0] }],
    ['behaviour', { hold: 'all' }],
    ['release', { ordinals: [1.5] }],
    ['release', { ordinals: 2 }],
  ])('the %s control refuses %j', async (control, body) => {
    expect((await requestAs(server, null, 'post', `/__dev/uploads/${control}`, body)).status).toBe(400);
  });
});
