/*
 * Sends chat messages to a test dev server as seeded users and checks both the answer and what the
 * store holds afterwards. Photos go the whole way first: a slot is requested, the bytes are put at
 * its address and the upload is linked, which gives the id a message may carry. Refusals are
 * checked by status and by an unchanged message count, since a refused message must leave no
 * trace.
 */
import { create } from 'axios';

import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();
// The storage addresses the server hands out take no token.
const storage = create({ validateStatus: () => true });

/**
 * The sender is the customer unless a test names another user.
 */
const send = (data: Record<string, unknown>, userId = 'u-customer') => requestAs(server, userId, 'post', '/v1/communication/messages', data);
const read = (userId: string, jobId: string) => requestAs(server, userId, 'get', '/v1/communication/messages', { jobId });

// A photo uploaded and linked by the user, as the app's attachment strip does it.
async function photoOf(userId: string): Promise<string> {
  // The slot gives an address for the bytes and a name; linking by that name returns the
  // attachment's id.
  const slot = (await requestAs(server, userId, 'post', '/v1/attachment/upload', { attachments: ['image/jpeg'] })).data.data[0];
  await storage.put(slot.url, Buffer.from('jpeg'), { headers: { 'Content-Type': 'image/jpeg' } });
  return (await requestAs(server, userId, 'post', '/v1/attachment/link', { attachments: [{ name: slot.name }] })).data.data[0]._id;
}

describe('sending a chat message', () => {
  test.each([
    ['text of spaces only, as typed', { jobId: 'j-1001', content: '   ' }, '   '],
    ['text to support', { content: 'Hello' }, 'Hello'],
  ])('%s is kept', async (_name, data, content) => {
    // Counts are compared with the state before the request, so messages already in the store do
    // not matter.
    const before = server.store.messages.length;
    const response = await send(data);
    expect(response.status).toBe(200);
    expect(response.data.data).toMatchObject({ content, isMe: true });
    expect(server.store.messages).toHaveLength(before + 1);
  });

  test('a photo without text is answered and kept with its address, and both parties read it so', async () => {
    const photo = await photoOf('u-customer');
    const response = await send({ jobId: 'j-1001', content: '', attachments: [photo] });
    expect(response.status).toBe(200);
    const served = { _id: photo, name: expect.any(String), url: expect.stringContaining('/__dev/storage/') };
    // An exact match: the record may carry these three fields and nothing else, such as the
    // owner's id.
    expect(response.data.data.attachments).toEqual([served]);
    for (const reader of ['u-customer', 'u-contractor']) {
      // Messages come newest first, so the one just sent is at index 0 for both readers.
      const newest = (await read(reader, 'j-1001')).data.data.messages[0];
      expect(newest).toMatchObject({ _id: response.data.data._id, attachments: [served] });
      // The address must work without a token, for the reader who did not upload the photo too.
      expect((await storage.get(newest.attachments[0].url)).status).toBe(200);
    }
  });

  test.each([
    ['nothing at all', { jobId: 'j-1001', content: '', attachments: [] }, 400],
    ['no fields', { jobId: 'j-1001' }, 400],
    ['text that is not text', { jobId: 'j-1001', content: 42, attachments: [] }, 400],
    ['attachments that are not ids', { jobId: 'j-1001', content: 'hi', attachments: [{ _id: 'a-1' }] }, 400],
    ['an attachment nobody uploaded', { jobId: 'j-1001', content: 'hi', attachments: ['att-nope'] }, 400],
    ['text over the length limit', { jobId: 'j-1001', content: 'x'.repeat(4001) }, 400],
  ])('%s is refused and nothing is stored', async (_name, data, status) => {
    // The cases above fail at different checks, from the missing content that counts as empty to
    // 4001 characters, one over the limit. All of them must fail before the message is stored.
    const before = server.store.messages.length;
    expect((await send(data)).status).toBe(status);
    expect(server.store.messages).toHaveLength(before);
  });

  test("another user's photo cannot be sent, not even beside an own one", async () => {
    const own = await photoOf('u-customer');
    const foreign = await photoOf('u-contractor');
    const before = server.store.messages.length;
    // The own photo comes first and passes, so the refusal shows that every id is checked before
    // anything is stored.
    expect((await send({ jobId: 'j-1001', content: 'look', attachments: [own, foreign] })).status).toBe(403);
    expect(server.store.messages).toHaveLength(before);
  });
});
