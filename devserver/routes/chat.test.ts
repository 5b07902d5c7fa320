/*
 * Posts chat messages as the demo customer to a server started for this file, and checks which are
 * stored and which are refused. Each case compares the number of stored messages before and after,
 * so it does not depend on how many the reset data holds. The two tables mark the border between
 * an empty message and one that only looks empty.
 */
import { create } from 'axios';

import { start, type DevServer } from '../server';
import { issueToken } from '../store';

let server: DevServer;
const http = create({ validateStatus: () => true });

beforeAll(async () => {
  server = await start({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Issues a token for each call from the current store, so no token is carried over a reset.
 */
const send = (data: Record<string, unknown>) =>
  http.post(`${server.url}/v1/communication/messages`, data, { headers: { Authorization: `Bearer ${issueToken(server.store, 'u-customer')}` } });

describe('sending a chat message', () => {
  test.each([
    ['text of spaces only, as typed', { jobId: 'j-1001', content: '   ' }, '   '],
    ['a photo without text', { jobId: 'j-1001', content: '', attachments: ['a-1'] }, ''],
    ['text to support', { content: 'Hello' }, 'Hello'],
  ])('%s is kept', async (_name, data, content) => {
    const before = server.store.messages.length;
    const response = await send(data);
    expect(response.status).toBe(200);
    // Compares only these two fields; generated ones such as the id and the time are ignored.
    expect(response.data.data).toMatchObject({ content, isMe: true });
    expect(server.store.messages).toHaveLength(before + 1);
  });

  test.each([
    ['nothing at all', { jobId: 'j-1001', content: '', attachments: [] }],
    ['no fields', { jobId: 'j-1001' }],
    ['text that is not text', { jobId: 'j-1001', content: 42, attachments: ['a-1'] }],
    ['attachments that are not ids', { jobId: 'j-1001', content: 'hi', attachments: [{ _id: 'a-1' }] }],
    ['text over the length limit', { jobId: 'j-1001', content: 'x'.repeat(4001) }],
  ])('%s is refused and nothing is stored', async (_name, data) => {
    const before = server.store.messages.length;
    // Where bad text comes with a valid attachment, the refusal must be about the text's type, as
    // the message is not empty. The 4001 characters are one over the limit.
    expect((await send(data)).status).toBe(400);
    expect(server.store.messages).toHaveLength(before);
  });
});
