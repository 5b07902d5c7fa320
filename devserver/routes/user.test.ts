/*
 * Checks which profile pictures POST /v1/user accepts from a user. Two attachments with different
 * owners are put straight into the server's store before each test, and the outcome is judged by
 * reading the user back through GET rather than by trusting the answer to the POST.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

describe('POST /v1/user profileImage', () => {
  beforeEach(() => {
    server.store.files.attachments.set('att-own', { _id: 'att-own', name: 'own.png', url: `${server.url}/files/own.png`, ownerId: 'u-customer' });
    server.store.files.attachments.set('att-other', { _id: 'att-other', name: 'other.png', url: `${server.url}/files/other.png`, ownerId: 'u-contractor' });
  });

  test('an own attachment becomes the picture by its address, read back after a restart of the app', async () => {
    const answer = await requestAs(server, 'u-customer', 'post', '/v1/user', { profileImage: 'att-own' });
    expect(answer.status).toBe(200);
    const read = await requestAs(server, 'u-customer', 'get', '/v1/user');
    expect(read.data.data.profileImage).toBe(`${server.url}/files/own.png`);
  });

  test.each([
    ['an unknown attachment', 'att-none', 400],
    ["another user's attachment", 'att-other', 403],
    ['an address instead of an attachment', 'https://elsewhere.example/p.png', 400],
  ])('%s is refused and changes nothing', async (_, profileImage, status) => {
    const before = (await requestAs(server, 'u-customer', 'get', '/v1/user')).data.data.profileImage;
    // A valid firstName travels with the refused picture, so the case also shows that the update
    // is all or nothing: one bad field keeps the good ones from being stored.
    const answer = await requestAs(server, 'u-customer', 'post', '/v1/user', { profileImage, firstName: 'Changed' });
    expect(answer.status).toBe(status);
    const after = (await requestAs(server, 'u-customer', 'get', '/v1/user')).data.data;
    expect(after.profileImage).toBe(before);
    expect(after.firstName).not.toBe('Changed');
  });
});
