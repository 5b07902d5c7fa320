/*
 * Checks the cache rules that the rest of the app relies on: the key table, the default freshness,
 * matching by key prefix and the logging of failed mutations. The defaults are read from the app's
 * own client, while tests that write data or run mutations avoid touching that shared cache
 * directly.
 */
import { useMutation } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { __standIn as datadog } from '@stand-ins/datadog';
import { createTestQueryClient } from '@test/queryClient';
import { renderHookWith } from '@test/test-utils';
import { APIErrorResponse } from '../api/apiClient';
import { queryClient, queryClientKeys } from './queryClient';
import { jobKeys } from '@/core/data/jobs/jobKeys';

// The count is exact, so adding or removing a name means updating it here.
test('the key table: 48 names, each its own value except UserStatistics', () => {
  const entries = Object.entries(queryClientKeys);
  expect(entries).toHaveLength(48);
  expect(queryClientKeys.UserStatistics).toBe('UserMetadata');
  expect(entries.filter(([name, value]) => name !== value)).toEqual([['UserStatistics', 'UserMetadata']]);
});

test('queries are fresh for 60 s by default', () => {
  expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(60_000);
});

test('invalidating by a shorter key reaches every entry that begins with it, and no other', async () => {
  const client = createTestQueryClient();
  // Keys match element by element, so 'Job' is no prefix of 'Jobs'. The first call marks both
  // 'Jobs' entries, the second marks 'Job:X', and 'Job:Y' stays fresh.
  for (const key of [['Jobs', 'A'], ['Jobs', 'B'], jobKeys.job('X'), jobKeys.job('Y')]) client.setQueryData(key, 1);
  await client.invalidateQueries({ queryKey: jobKeys.all });
  await client.invalidateQueries({ queryKey: jobKeys.job('X') });
  const stale = client
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.isInvalidated)
    .map((q) => q.queryKey.join(':'));
  expect(stale.sort()).toEqual(['Job:X', 'Jobs:A', 'Jobs:B']);
});

describe('mutation failures', () => {
  const failing = () => Promise.reject(new APIErrorResponse('Card declined', 402, { message: 'Card declined' }));

  test('are logged as "API: " + message by default', async () => {
    const { result } = await renderHookWith(() => useMutation({ mutationFn: failing }));
    act(() => result.current.mutate());
    await waitFor(() => expect(datadog.logs().some((l) => l.message === 'API: Card declined')).toBe(true));
    expect(datadog.logs().find((l) => l.message === 'API: Card declined')).toMatchObject({
      level: 'warn',
      context: { err: { status: 402, data: { message: 'Card declined' } } },
    });
  });

  test("a hook's own failure handler replaces the default", async () => {
    const own = jest.fn();
    const { result } = await renderHookWith(() => useMutation({ mutationFn: failing, onError: own }));
    act(() => result.current.mutate());
    await waitFor(() => expect(own).toHaveBeenCalled());
    // Waiting for `own` first matters: before the mutation has failed, the log would be empty in
    // either case.
    expect(datadog.logs().filter((l) => l.message.startsWith('API: '))).toEqual([]);
  });
});
