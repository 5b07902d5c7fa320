import { act, waitFor } from '@testing-library/react-native';

import { queryClientKeys } from '@/core/cache/queryClient';
import { adminKeys } from '@/core/data/admin/adminKeys';
import type { AdminUser } from '@/core/data/admin/adminTypes';

import { __standIn as datadog } from '@stand-ins/datadog';
import { PENDING_CONTRACTOR_ID } from '@devserver/seed/admin';
import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderHookWith } from '@test/test-utils';
import { isCloseToBottom } from './isCloseToBottom';
import { nextPageCursor } from './nextPageCursor';
import { useAdminCouponAdd } from './useAdminCouponAdd';
import { useAdminCouponList } from './useAdminCouponList';
import { useAdminFinances } from './useAdminFinances';
import { useAdminJob } from './useAdminJob';
import { useAdminJobUpdate } from './useAdminJobUpdate';
import { useAdminJobs } from './useAdminJobs';
import { useAdminStats } from './useAdminStats';
import { useAdminUserCredit } from './useAdminUserCredit';
import { useAdminUserApprove } from './useAdminUserApprove';
import { useAdminUserInfo } from './useAdminUserInfo';
import { useAdminUsers } from './useAdminUsers';
import { useAdminUserSimulate } from './useAdminUserSimulate';

// A fixed session: the hooks are seen from their first render on.
const admin = { session: { user: { _id: 'u-admin', scope: 'admin' } } };

describe('scroll and cursor rules', () => {
  // In the first case 480 + 500 = 980 leaves 20 of 1000, which still counts as close; one less
  // leaves 21 and does not. Content shorter than the view leaves a negative rest, 300 - 500 =
  // -200, and so counts as close too.
  test.each([
    ['exactly 20 above the end', 500, 480, 1000, true],
    ['21 above the end', 500, 479, 1000, false],
    ['at the end', 500, 500, 1000, true],
    ['content shorter than the view', 500, 0, 300, true],
    ['at the top of a long list', 500, 0, 1000, false],
  ])('%s', (_, height, offset, content, close) => {
    expect(isCloseToBottom({ layoutMeasurement: { height }, contentOffset: { y: offset }, contentSize: { height: content } })).toBe(close);
  });

  // The cursor is the id of the last row. Undefined means that the list has ended, and a missing
  // or empty id on the last row ends it in the same way as an empty page.
  test.each([
    ['a page ending in a row with an id', [{ _id: 'a' }, { _id: 'b' }], 'b'],
    ['an empty page', [], undefined],
    ['a last row without an id', [{ _id: 'a' }, {}], undefined],
    ['a last row with an empty id', [{ _id: '' }], undefined],
  ])('the next cursor after %s', (_, page, cursor) => {
    expect(nextPageCursor(page)).toBe(cursor);
  });
});

// Fixed pages answered by the proxy, so the cursor of every request can be read.
describe('cursor paging', () => {
  const PAGES: Record<string, { _id: string }[]> = { '': [{ _id: 'j1' }, { _id: 'j2' }], j2: [{ _id: 'j3' }], j3: [] };
  const proxy = setUpRecordingProxy(setUpTestDevServer());
  let seen: { path: string; params: Record<string, string> }[];

  beforeEach(() => {
    seen = [];
    for (const list of ['/v1/admin/jobs', '/v1/admin/users'])
      proxy.answer('GET', list, ({ path, query }) => {
        const params = Object.fromEntries(query);
        seen.push({ path, params });
        const page = PAGES[params.pagination ?? params.q ?? ''];
        return page ? { status: 200, body: { data: page } } : { status: 400, body: { message: 'unknown cursor' } };
      });
  });

  test('each next page carries the last id received; an empty page ends the list; a refresh starts again from the first', async () => {
    const { result, client } = await renderHookWith(() => useAdminJobs({ state: 'SCHEDULED' }), admin);
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data.map((job) => job._id)).toEqual(['j1', 'j2', 'j3']);

    seen.length = 0;
    await act(() => result.current.refetch());
    expect(result.current.data.map((job) => job._id)).toEqual(['j1', 'j2', 'j3']);
    expect(client.getQueryData([queryClientKeys.AdminJobs, { state: 'SCHEDULED' }])).toBeDefined();
    expect(seen).toEqual([
      { path: '/v1/admin/jobs', params: { state: 'SCHEDULED' } },
      { path: '/v1/admin/jobs', params: { state: 'SCHEDULED', pagination: 'j2' } },
      { path: '/v1/admin/jobs', params: { state: 'SCHEDULED', pagination: 'j3' } },
    ]);
  });

  test.each([
    ['the first page', undefined, [{}], 2],
    ['a page after j2', 'j2', [{}, { pagination: 'j2' }], 3],
  ])('a table of page requests: %s', async (_, cursor, params, rows) => {
    const { result } = await renderHookWith(() => useAdminUsers({ q: '' }), admin);
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    if (cursor) await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(rows));
    expect(seen.map((entry) => entry.params)).toEqual(params);
  });

  test('an empty first page ends the list at once', async () => {
    PAGES.nobody = [];
    const { result } = await renderHookWith(() => useAdminUsers({ q: 'nobody' }), admin);
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.hasNextPage).toBe(false);
    await act(() => result.current.fetchNextPage());
    expect(seen).toHaveLength(1);
  });
});

describe('administration hooks on the devserver', () => {
  const server = setUpTestDevServer({ signedInAs: 'u-admin', at: '2026-06-16T09:00:00-04:00' });

  test('both summaries read the empty range under [name, {}] and a chosen range under its own key', async () => {
    const range = { start: new Date(Date.now() - 7 * 86_400_000).toISOString(), end: new Date().toISOString() };
    const { result, client } = await renderHookWith(() => [useAdminStats({}), useAdminFinances({}), useAdminStats(range)] as const, admin);
    await waitFor(() => expect(result.current.every((query) => query.data !== undefined)).toBe(true));
    expect(client.getQueryData([queryClientKeys.AdminStats, {}])).toEqual(result.current[0].data);
    expect(client.getQueryData([queryClientKeys.AdminFinances, {}])).toEqual(result.current[1].data);
    expect(result.current[0].data).toEqual({ jobsNew: expect.any(Number), jobsScheduled: expect.any(Number), jobsCompleted: expect.any(Number), contractorsNew: expect.any(Number), customersNew: expect.any(Number) });
    expect(result.current[2].data).not.toEqual(result.current[0].data);
  });

  test('every search text is an entry of its own, sent as typed with its blanks', async () => {
    let text = '';
    const { result, rerender, client } = await renderHookWith(() => useAdminUsers({ q: text }), admin);
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0));
    text = 'pat ';
    rerender({});
    await waitFor(() => expect(result.current.data.map((user) => user.name)).toEqual([]));
    text = 'Pat';
    rerender({});
    await waitFor(() => expect(result.current.data.map((user) => user.name)).toEqual(['Pat Pending']));
    expect(client.getQueriesData({ queryKey: [queryClientKeys.AdminUsers] }).map(([key]) => key[1])).toEqual(['', 'pat ', 'Pat']);
  });

  test('an approval patches the cached record without a new read; a refused one patches nothing', async () => {
    const { result, client } = await renderHookWith(
      () => ({ pending: useAdminUserInfo({ userIdOrEmail: PENDING_CONTRACTOR_ID }), other: useAdminUserInfo({ userIdOrEmail: 'u-unverified' }), approve: useAdminUserApprove() }),
      admin,
    );
    await waitFor(() => expect(result.current.pending.data?.backgroundCheckPassed).toBe(false));
    await waitFor(() => expect(result.current.other.data).toBeDefined());
    const fetches = () => client.getQueryCache().findAll({ queryKey: [queryClientKeys.AdminUsers] }).map((query) => query.state.dataUpdateCount);
    const before = fetches();

    await act(() => result.current.approve.mutateAsync({ userIdOrEmail: PENDING_CONTRACTOR_ID }));
    await waitFor(() => expect(result.current.pending.data).toMatchObject({ backgroundCheckPassed: true, verifiedIDState: 'verified', documentationState: 'verified' }));

    await act(async () => {
      await expect(result.current.approve.mutateAsync({ userIdOrEmail: 'u-unverified' })).rejects.toMatchObject({ status: 400 });
    });
    await waitFor(() => expect(result.current.approve.isPending).toBe(false));
    expect(client.getQueryData<AdminUser>(adminKeys.user({ userIdOrEmail: 'u-unverified' }))?.verifiedIDState).toBeUndefined();
    // Only the patch changed a record; nothing was read again.
    expect(fetches()).toEqual([before[0] + 1, before[1]]);
    expect(datadog.logs().filter((log) => log.message.startsWith('API: '))).toHaveLength(1);
  });

  test('an empty user id reads nothing', async () => {
    const { result, client } = await renderHookWith(() => useAdminUserInfo({ userIdOrEmail: '' }), admin);
    expect(result.current.isFetching).toBe(false);
    expect(client.getQueryCache().find({ queryKey: adminKeys.user({ userIdOrEmail: '' }) })?.state.fetchStatus).toBe('idle');
  });

  test("act-as-user resolves with the chosen user's token", async () => {
    const { result } = await renderHookWith(() => useAdminUserSimulate(), admin);
    let token = '';
    await act(async () => {
      token = await result.current.mutateAsync({ userId: 'u-customer' });
    });
    expect(server.store.tokens.get(token)).toBe('u-customer');
  });

  test('one job is read under [AdminJobs, {jobId}]; a state change leaves the cache alone; an empty id reads nothing', async () => {
    const { result, client } = await renderHookWith(() => ({ job: useAdminJob({ jobId: 'j-2001' }), none: useAdminJob({ jobId: '' }), update: useAdminJobUpdate() }), admin);
    await waitFor(() => expect(result.current.job.data?._id).toBe('j-2001'));
    expect(client.getQueryData(adminKeys.job({ jobId: 'j-2001' }))).toBe(result.current.job.data);
    expect(client.getQueryCache().find({ queryKey: adminKeys.job({ jobId: '' }), exact: true })?.state.fetchStatus).toBe('idle');

    await act(() => result.current.update.mutateAsync({ jobId: 'j-2001', state: 'CANCELLED' }));
    expect(server.store.jobs.get('j-2001')?.state).toBe('CANCELLED');
    expect(result.current.job.data?.state).not.toBe('CANCELLED');
    await act(async () => {
      await expect(result.current.update.mutateAsync({ jobId: 'j-2001', state: 'LOST' })).rejects.toMatchObject({ status: 400 });
    });
  });

  test("a credit is added to the user's balance", async () => {
    const before = Number(server.store.users.get('u-customer')?.balance ?? 0);
    const { result } = await renderHookWith(() => useAdminUserCredit(), admin);
    await act(() => result.current.mutateAsync({ userId: 'u-customer', amount: 2500 }));
    expect(server.store.users.get('u-customer')?.balance).toBe(before + 2500);
  });

  test('an added coupon is read again under [AdminCoupons, userId]', async () => {
    const { result } = await renderHookWith(() => ({ list: useAdminCouponList({ userId: 'u-customer' }), add: useAdminCouponAdd() }), admin);
    await waitFor(() => expect(result.current.list.data?.map((coupon) => coupon.code)).toEqual(['WELCOME10']));
    await act(() => result.current.add.mutateAsync({ userId: 'u-customer', code: 'GIFT5', valueDiscount: 500 }));
    await waitFor(() => expect(result.current.list.data?.map((coupon) => coupon.code)).toEqual(['WELCOME10', 'GIFT5']));
  });
});
