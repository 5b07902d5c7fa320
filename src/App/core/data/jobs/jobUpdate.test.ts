/*
 * Runs jobUpdate against a query client made afresh for each test, writing cache entries by hand
 * and reading them back afterwards. Tests check two things per key: the data itself and whether
 * the query was marked invalidated. The seeded entries are three lists, two that hold J1 and one
 * that does not, so a single patch meets both outcomes. The last test attaches an observer,
 * because invalidation fetches again only for queries in use.
 */
import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';


import { createTestQueryClient } from '@test/queryClient';
import { jobUpdate } from './jobUpdate';
import type { Job } from './jobTypes';
import { jobKeys } from '@/core/data/jobs/jobKeys';

const patch = { _id: 'J1', state: 'ON-GOING' as const, timer: true };

let client: QueryClient;

function seed() {
  client.setQueryData<Job[]>(jobKeys.list(), [{ _id: 'J0', state: 'SCHEDULED' }, { _id: 'J1', state: 'SCHEDULED', category: 'Cleaning' }]);
  client.setQueryData<Job[]>(jobKeys.list({ state: 'SCHEDULED' }), [{ _id: 'J1', state: 'SCHEDULED', totalCost: 5000 }]);
  client.setQueryData<Job[]>(jobKeys.list({ state: 'COMPLETED' }), [{ _id: 'J9', state: 'COMPLETED' }]);
}

const data = (key: QueryKey) => client.getQueryData(key);
/**
 * Gives undefined, not false, when no query has the key, so a check for false also proves that the
 * entry exists.
 */
const isStale = (key: QueryKey) => client.getQueryCache().find({ queryKey: key, exact: true })?.state.isInvalidated;

beforeEach(() => {
  client = createTestQueryClient();
});
afterEach(() => client.clear());

describe('jobUpdate', () => {
  test('patches the job entry and every list that holds it; a list that lacks it is marked stale, not extended', () => {
    seed();
    client.setQueryData<Job>(jobKeys.job('J1'), { _id: 'J1', state: 'SCHEDULED', comment: 'side door', timer: false });
    // Keeps the J0 row itself, not a copy: the later toBe fails if the patch rebuilds rows it has
    // no reason to touch.
    const untouched = (data(jobKeys.list()) as Job[])[0];

    jobUpdate(patch, client);

    expect(data(jobKeys.job('J1'))).toEqual({ _id: 'J1', state: 'ON-GOING', comment: 'side door', timer: true });
    expect(data(jobKeys.list())).toEqual([
      { _id: 'J0', state: 'SCHEDULED' },
      { _id: 'J1', state: 'ON-GOING', category: 'Cleaning', timer: true },
    ]);
    expect((data(jobKeys.list()) as Job[])[0]).toBe(untouched);
    expect(data(jobKeys.list({ state: 'SCHEDULED' }))).toEqual([{ _id: 'J1', state: 'ON-GOING', totalCost: 5000, timer: true }]);
    expect(data(jobKeys.list({ state: 'COMPLETED' }))).toEqual([{ _id: 'J9', state: 'COMPLETED' }]);
    // The list holds only J9, so the search for J1 ends at -1 and the list is invalidated. With no
    // observer nothing fetches it, and the flag stays set.
    expect(isStale(jobKeys.list({ state: 'COMPLETED' }))).toBe(true);
    expect(isStale(jobKeys.list())).toBe(false);
  });

  test('creates no entry for a job or list that is not cached', () => {
    seed();
    jobUpdate(patch, client);
    expect(client.getQueryCache().find({ queryKey: jobKeys.job('J1') })).toBeUndefined();
    // Still the three seeded lists: a job's own entry is written only when one is already cached.
    expect(client.getQueryCache().findAll({ queryKey: jobKeys.all })).toHaveLength(3);
  });

  test('leaves lists without data alone and changes nothing when nothing is cached', () => {
    // Registers a query that has never received data. Its data is undefined, not an array, so the
    // patch passes over it without marking it stale.
    client.getQueryCache().build(client, { queryKey: jobKeys.list({ state: 'ON-HOLD' }) });
    jobUpdate(patch, client);
    expect(data(jobKeys.list({ state: 'ON-HOLD' }))).toBeUndefined();
    expect(isStale(jobKeys.list({ state: 'ON-HOLD' }))).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });

  test.each([
    ['no id', { state: 'CANCELLED' }],
    ['an empty id', { _id: '', state: 'CANCELLED' }],
    ['no record', null],
  ])('a patch with %s changes nothing', (_, bad) => {
    seed();
    const before = data(jobKeys.list());
    jobUpdate(bad as never, client);
    // The same array as before, not merely an equal one: the id check returns before any write.
    expect(data(jobKeys.list())).toBe(before);
    expect(isStale(jobKeys.list({ state: 'COMPLETED' }))).toBe(false);
  });

  test('lists holding malformed entries are patched without failing', () => {
    client.setQueryData(jobKeys.list(), [null, 7, { _id: 'J1', state: 'SCHEDULED' }]);
    jobUpdate(patch, client);
    expect(data(jobKeys.list())).toEqual([null, 7, { _id: 'J1', state: 'ON-GOING', timer: true }]);
  });

  test('an active list that lacks the job is read again from the server', async () => {
    const key = jobKeys.list({ state: 'ON-GOING' });
    client.setQueryData(key, []);
    const fetches = jest.fn(async () => [{ _id: 'J1', state: 'ON-GOING' }]);
    // An infinite stale time keeps the observer from fetching when it subscribes to the seeded
    // empty list, so the one call counted below can come only from the invalidation.
    const observer = new QueryObserver(client, { queryKey: key, queryFn: fetches, staleTime: Infinity });
    const unsubscribe = observer.subscribe(() => undefined);
    jobUpdate(patch, client);
    await waitFor(() => expect(data(key)).toEqual([{ _id: 'J1', state: 'ON-GOING' }]));
    expect(fetches).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
