/*
 * Feeds push messages to the in-app handler and observes what it does to the query cache, the
 * banners, the popups and navigation. Before each test a fresh query client is filled with jobs,
 * offers, transactions, business data and a chat, and recorders are attached to the cache, the
 * notification ref and the popup callback. The handle helper then sends one message with that
 * context, and the assertions compare the recorded lists or read the cache back. The recorders are
 * rebuilt for each test, so expected lists can be exact.
 */
import type { QueryClient } from '@tanstack/react-query';

import { recordNavigations } from '@test/navigation';
import { createTestQueryClient } from '@test/queryClient';
import { businessKeys } from '@/core/data/business/businessKeys';
import { chatKeys } from '@/core/data/chat/chatKeys';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import { offerKeys } from '@/core/data/offers/offerKeys';
import { transactionKeys } from '@/core/data/transactions/transactionKeys';
import { NotificationRef, type NotificationOptions } from '@/ui/overlays/Notification';
import type { PopupMessage } from '@/ui/overlays/PopupMessageContext';

import { handleDataMessageWith, type DataMessageContext } from './handleDataMessage';

// The routes the app's navigators would hold.
const ROUTES: Parameters<typeof recordNavigations>[0] = ['Chat', 'OrderDetails', 'TransactionDetail', 'Requests'];

let client: QueryClient;
let banners: NotificationOptions[];
let popups: PopupMessage[];
let invalidated: unknown[][];
let context: DataMessageContext;
let navigateSpy: jest.SpyInstance;

/**
 * The starting state differs from every patch under test: START changes both state and timer,
 * while PAUSE and END show only in the state, because the timer is already false.
 */
const JOB = { _id: 'j-1', state: 'SCHEDULED', timer: false };
const OTHER = { _id: 'j-2', state: 'SCHEDULED' };

// The order of seeding matters: one invalidation that matches several queries reports them in the
// order they entered the cache, and the expected lists below rely on that.
beforeEach(() => {
  client = createTestQueryClient();
  client.setQueryData(jobKeys.list(), [JOB, OTHER]);
  // The filter is only part of the key here. The cache does not check it against the contents, so
  // a SCHEDULED job can sit in the ON-GOING list and serve as a second copy to patch.
  client.setQueryData(jobKeys.list({ state: 'ON-GOING' }), [JOB]);
  client.setQueryData(jobKeys.job('j-1'), JOB);
  // A bystander entry: it must stay out of the recorded invalidations and keep its value when j-1
  // is patched.
  client.setQueryData(jobKeys.job('j-2'), OTHER);
  client.setQueryData(offerKeys.list({}), []);
  client.setQueryData(transactionKeys.list({}), []);
  client.setQueryData(transactionKeys.one('tx-1'), {});
  client.setQueryData(businessKeys.self, {});
  // Sits under the same business prefix as the self entry, so an invalidation wider than
  // businessKeys.self would show up as an extra recorded key.
  client.setQueryData([...businessKeys.all, 'b-9'], {});
  client.setQueryData(chatKeys.messages('j-1'), { remaining: 0, messages: [] });
  invalidated = [];
  // Records only invalidations. Writes through setQueryData also raise updated events, but with
  // another action type, so patches do not appear in the list. Nothing observes these queries, so
  // invalidating them starts no fetch.
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'invalidate') invalidated.push([...event.query.queryKey]);
  });
  banners = [];
  // Banners are opened through this shared ref, so putting a recorder in it captures them without
  // rendering an overlay.
  NotificationRef.current = { open: (options) => banners.push(options), close: () => undefined };
  popups = [];
  context = {
    client,
    isContractor: false,
    showPopup: (popup) => popups.push(popup),
    logout: jest.fn(async () => undefined),
    refetch: jest.fn(async () => undefined),
  };
  navigateSpy = recordNavigations(ROUTES);
});
afterEach(() => {
  // The ref is module state that outlives a test, so it is emptied here rather than left pointing
  // at an old recorder.
  NotificationRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so a test can swap a single context member, such as isContractor or
 * logout, and keep the recorders for the rest.
 */
const handle = (data: Record<string, string>, overrides: Partial<DataMessageContext> = {}) =>
  handleDataMessageWith({ ...context, ...overrides }, { data });
const job = () => client.getQueryData<Record<string, unknown>>(jobKeys.job('j-1'));
/**
 * Gives the first entry of the unfiltered list and of the ON-GOING list, which is the j-1 job in
 * both.
 */
const lists = () => [client.getQueryData<unknown[]>(jobKeys.list())?.[0], client.getQueryData<unknown[]>(jobKeys.list({ state: 'ON-GOING' }))?.[0]];

// The headline is the title, or the body only when the title is missing. An empty title is not
// missing, so title '' with body 'Hidden' gives an empty headline and no banner, while a lone body
// opens one with title ''.
describe('banner', () => {
  test.each([
    ['a title and a body', { title: 'Hello', body: 'World' }, { title: 'Hello', body: 'World' }],
    ['no title but a body', { body: 'Only body' }, { title: '', body: 'Only body' }],
    ['an empty title and a body', { title: '', body: 'Hidden' }, null],
    ['neither', { channel: 'booking' }, null],
    ['a location message', { type: 'location', title: 'Tracking' }, null],
  ])('a message with %s', async (_case, data, banner) => {
    await handle(data);
    expect(banners).toEqual(banner ? [{ ...banner, autoHide: true }] : []);
  });

  // The jobId is present on purpose: an unknown channel must leave the cache alone even when the
  // message names a cached job.
  test('a message on a channel of no one only shows its banner', async () => {
    await handle({ channel: 'weather', event: 'rain', title: 'Rain', jobId: 'j-1' });
    expect(banners).toHaveLength(1);
    expect(invalidated).toEqual([]);
    expect(popups).toEqual([]);
  });
});

describe('channels and events', () => {
  const JOBS = jobKeys.list();
  const JOBS_ONGOING = jobKeys.list({ state: 'ON-GOING' });
  const JOB_1 = jobKeys.job('j-1');
  const TRANSACTIONS = [
    transactionKeys.list({}),
    transactionKeys.one('tx-1'),
  ];

  // The last column holds the keys in the order they are invalidated. For a new booking the lists
  // come first, then the one job, then the transactions; j-2 is absent because the wide job key
  // does not reach single-job entries.
  test.each([
    ['booking', 'new', undefined, [JOBS, JOBS_ONGOING, JOB_1, ...TRANSACTIONS]],
    ['booking', 'update', undefined, [JOB_1]],
    ['booking', 'new_request', undefined, [offerKeys.list({})]],
    ['job', 'update', 'EXTENDED', [JOB_1]],
    ['job', 'update', 'REQUEST-ACCEPTED', [JOB_1]],
    ['job', 'update', 'REQUEST-EXTENSION', [JOB_1]],
    ['job', 'update', 'REQUEST-REJECTED', [JOB_1]],
    ['job', 'update', 'UNKNOWN', []],
    ['payout', 'new', undefined, TRANSACTIONS],
    ['payout', 'update', undefined, TRANSACTIONS],
    ['business', 'update_info', undefined, [businessKeys.self]],
    ['business', 'new_request', undefined, []],
    ['business', 'update_members', undefined, []],
  ])('"%s" "%s" (%s) invalidates in order', async (channel, event, action, keys) => {
    // The action key is left out when a row has none, so the message looks like a push without
    // that field instead of carrying undefined.
    await handle({ channel, event, jobId: 'j-1', ...(action ? { action } : {}) });
    expect(invalidated).toEqual(keys);
  });

  test.each([
    ['booking', 'new', undefined, 'ContractorBookedJob', 'You have received a new booking.'],
    ['job', 'update', 'EXTENDED', 'JobExtensionSuccessful', 'Job has been extended. You may continue.'],
    ['job', 'update', 'REQUEST-ACCEPTED', 'JobExtensionSuccessful', 'Job has been extended. You may continue.'],
  ])('"%s" "%s" (%s) shows the popup %s that opens the job', async (channel, event, action, type, message) => {
    await handle({ channel, event, jobId: 'j-1', ...(action ? { action } : {}) });
    expect(popups).toEqual([{ type, message, onPress: expect.any(Function) }]);
    // Pressing the recorded popup proves that its handler kept the job id of the message, which
    // matching any function cannot show.
    popups[0].onPress?.();
    expect(navigateSpy).toHaveBeenCalledWith('OrderDetails', { jobId: 'j-1' });
  });

  test.each([
    ['START', 'Job Started', { state: 'ON-GOING', timer: true }],
    ['PAUSE', 'Job paused', { state: 'ON-GOING', timer: false }],
  ])('"job" "update" %s patches the job and its lists without a request and replaces the banner', async (action, title, fields) => {
    await handle({ channel: 'job', event: 'update', action, jobId: 'j-1', title: 'From server' });
    // Two banners open in sequence: the general one with the server's title, then the one for the
    // action. The second carries the press handler.
    expect(banners.map((banner) => banner.title)).toEqual(['From server', title]);
    expect(banners[1]).toEqual({ title, autoHide: true, onPress: expect.any(Function) });
    banners[1].onPress?.();
    expect(navigateSpy).toHaveBeenCalledWith('OrderDetails', { jobId: 'j-1' });
    expect(job()).toEqual({ ...JOB, ...fields });
    expect(lists()).toEqual([
      { ...JOB, ...fields },
      { ...JOB, ...fields },
    ]);
    expect(client.getQueryData(jobKeys.job('j-2'))).toEqual(OTHER);
    // The new values come from the action itself, so the cache is written directly and no query is
    // marked stale.
    expect(invalidated).toEqual([]);
  });

  test.each([
    [true, 'ContractorCompletedJobPopup'],
    [false, 'CustomerCompletedJobPopup'],
  ])('"job" "update" END (contractor: %s) shows %s without a press and completes the job', async (isContractor, type) => {
    await handle({ channel: 'job', event: 'update', action: 'END', jobId: 'j-1' }, { isContractor });
    // The exact match also proves that no onPress is passed, unlike the booking and extension
    // popups.
    expect(popups).toEqual([{ type, message: 'Job has been completed.' }]);
    expect(job()).toEqual({ ...JOB, state: 'COMPLETED', timer: false });
    // The completed job stays in the ON-GOING list: the patch changes the entry in place and does
    // not move it between filtered lists.
    expect(lists()[1]).toEqual({ ...JOB, state: 'COMPLETED', timer: false });
  });

  test.each([
    ['logout', 'logout'],
    ['suspended', 'refetch'],
    ['refresh', 'refetch'],
  ] as const)('"user" "%s" calls %s', async (event, call) => {
    await handle({ channel: 'user', event });
    expect(context[call]).toHaveBeenCalledTimes(1);
    // Checks the opposite callback, so logout must not also refetch and a refetch must not log the
    // user out.
    expect(context[call === 'logout' ? 'refetch' : 'logout']).not.toHaveBeenCalled();
  });

  test('a failing step ends the handling with its error', async () => {
    const logout = jest.fn(async () => {
      throw new Error('offline');
    });
    // The handler catches nothing around its steps, so its caller receives the rejection and has
    // to deal with it.
    await expect(handle({ channel: 'user', event: 'logout' }, { logout })).rejects.toThrow('offline');
  });
});

describe('chat messages', () => {
  const push = (fields: Record<string, string>) => ({ channel: 'communication', event: 'message', jobId: 'j-1', content: 'Hi', date: '2026-06-01T10:00:00.000Z', ...fields });
  // The seeded chat is empty, so index 0 is the message the push just added.
  const first = () => client.getQueryData<{ messages: Record<string, unknown>[] }>(chatKeys.messages('j-1'))?.messages[0];

  test('the sender and attachments arrive as JSON text and reach the chat parsed', async () => {
    await handle(push({ user: '{"_id":"u-7","name":"Cole"}', attachments: '[{"_id":"a-1","url":"https://x/a.jpg"}]' }));
    expect(first()).toMatchObject({ user: { _id: 'u-7', name: 'Cole' }, content: 'Hi', attachments: [{ _id: 'a-1', url: 'https://x/a.jpg' }] });
    // The seeded job has no pendingMessages field, so the first incoming message brings the count
    // to 1.
    expect(client.getQueryData<Record<string, unknown>>(jobKeys.job('j-1'))?.pendingMessages).toBe(1);
  });

  // Rows fail at different stages: broken JSON throws while parsing, '"Cole"' parses but is no
  // object, and an id of 7 is an object field of the wrong type. In the mixed row one attachment
  // without an id discards the whole array, including the good entry.
  test.each([
    ['malformed', { user: '{"_id":', attachments: '[oops' }],
    ['of the wrong shape', { user: '"Cole"', attachments: '[1, "a"]' }],
    ['with an id that is not text', { user: '{"_id":7,"name":"Cole"}', attachments: '[{"_id":{"$ne":null},"url":"https://x/a.jpg"}]' }],
    ['with a name or address that is not text', { user: '{"_id":"u-7","name":["Cole"]}', attachments: '[{"_id":"a-1","url":{"href":"https://x"}}]' }],
    ['one good and one bad entry', { user: '{"_id":"u-7","profileImage":1}', attachments: '[{"_id":"a-1"},{"url":"https://x/b.jpg"}]' }],
    ['absent', {}],
  ])('a sender or attachments %s count as absent', async (_case, fields) => {
    await handle(push(fields));
    const message = first();
    expect(message).toMatchObject({ content: 'Hi' });
    // The keys themselves must be missing; a key present with the value undefined would fail this
    // check.
    expect(message).not.toHaveProperty('user');
    expect(message).not.toHaveProperty('attachments');
  });
});
