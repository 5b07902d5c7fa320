/*
 * Renders the transaction hooks and checks them from both ends: what the hook returns and which
 * requests went out. The paging tests queue the list's answers beforehand, step through them with
 * `fetchNextPage`, then compare the recorded cursors. The remaining tests use the devserver's own
 * answers, for a refusal and for a query that must stay idle.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderHookWith } from '@test/test-utils';
import { useTransaction } from './useTransaction';
import { useTransactions } from './useTransactions';

/**
 * `rows('a', 20)` gives the ids a1 to a20, so a cursor such as a20 tells which page it came from
 * and that it was the last row.
 */
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i + 1}` }));

describe('cursor paging', () => {
  const proxy = setUpRecordingProxy(setUpTestDevServer());
  // The list answers with the pages given, in turn (then empty ones); the query of every request is recorded.
  function pagedServer(pages: { _id: string }[][]) {
    // The two extra empty pages mean that one request too many is still answered and shows up in
    // the recorded queries.
    for (const page of [...pages, [], []]) proxy.hold('GET', '/v1/transaction').release({ status: 200, body: { data: page } });
    return { queries: () => proxy.requests.filter((r) => r.path === '/v1/transaction').map((r) => r.query) };
  }
  const signedOut = { session: {} };

  test('each next page starts after the last row received; an empty page ends the list', async () => {
    const server = pagedServer([rows('a', 20), rows('b', 5), []]);
    const filter = { state: ['PENDING' as const, 'PAID' as const], limit: 20 };
    const { result } = await renderHookWith(() => useTransactions(filter), signedOut);
    await waitFor(() => expect(result.current.data).toHaveLength(20));

    // A short page does not end the list.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // Asked past the end of the list: the three cursors expected below show that this call sent no
    // fourth request.
    await act(() => result.current.fetchNextPage());

    expect(server.queries().map((q) => q.get('pagination'))).toEqual([null, 'a20', 'b5']);
    expect(server.queries().every((q) => q.getAll('state').join() === 'PENDING,PAID' && q.get('limit') === '20')).toBe(true);
    // Indexes 18 to 21 straddle the seam between the pages, so a lost, repeated or swapped row
    // would show here.
    expect(result.current.data?.map((row) => row._id).slice(18, 22)).toEqual(['a19', 'a20', 'b1', 'b2']);
  });

  test('an empty first page sends nothing more', async () => {
    const server = pagedServer([[]]);
    const { result } = await renderHookWith(() => useTransactions({ limit: 20 }), signedOut);
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.hasNextPage).toBe(false);
    await act(() => result.current.fetchNextPage());
    expect(server.queries()).toHaveLength(1);
  });
});

describe('against the devserver', () => {
  setUpTestDevServer();

  test("another user's transaction is refused", async () => {
    const { result } = await renderHookWith(() => useTransaction('tx-p-001'), { user: 'u-customer' });
    await waitFor(() => expect(result.current.error?.status).toBe(403));
    expect(result.current.data).toBeUndefined();
  });

  test('an empty id sends no request', async () => {
    const { result } = await renderHookWith(() => useTransaction(''), { user: 'u-customer' });
    // A request that is not sent gives nothing to wait for, so the test lets 50 ms pass before it
    // looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.fetchStatus).toBe('idle');
  });
});
