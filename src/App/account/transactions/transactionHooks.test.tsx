/*
 * Runs the transaction hooks over real HTTP. The paging tests use a small scripted server, so that
 * page sizes and the queries sent can be checked exactly; the single-transaction tests run against
 * the devserver with a signed-in user. In both cases the server has to be up before the hook
 * renders, because rendering starts the first request.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DevServer } from '../../../../devserver/server';
import { renderDataHook, signInAt } from '@test/dataHooks';
import { startTestDevServer } from '@test/devserver';
import { setTestSettings } from '@test/settings';
import { useTransaction } from './useTransaction';
import { useTransactions } from './useTransactions';

/**
 * Ids count from 1, so rows('a', 20) ends with a20, which is the cursor expected in the second
 * request.
 */
const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i + 1}` }));

// A server of the test's own: it answers the list with the pages given, in turn, and records the
// query of every request.
async function pagedServer(pages: { _id: string }[][]) {
  const queries: URLSearchParams[] = [];
  const server: Server = createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://local').searchParams;
    queries.push(query);
    // The query was pushed just above, so the first request reads index 0. Requests beyond the
    // given pages get an empty page.
    const page = pages[queries.length - 1] ?? [];
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ data: page }));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setTestSettings({ apiUrl: url, apiDebugUrl: url });
  return {
    queries,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // close calls back only when the open connections have ended, so kept-alive ones are cut
        // here to keep the test from waiting on them.
        server.closeAllConnections();
      }),
  };
}

describe('cursor paging', () => {
  test('each next page starts after the last row received; an empty page ends the list', async () => {
    const server = await pagedServer([rows('a', 20), rows('b', 5), []]);
    // Without the const assertions the states would widen to string and no longer fit the filter's
    // type.
    const filter = { state: ['PENDING' as const, 'PAID' as const], limit: 20 };
    const { result } = renderDataHook(() => useTransactions(filter));
    await waitFor(() => expect(result.current.data).toHaveLength(20));

    // A short page does not end the list.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The list has already ended, so this call must not reach the server; the three queries
    // expected below prove it.
    await act(() => result.current.fetchNextPage());

    expect(server.queries.map((q) => q.get('pagination'))).toEqual([null, 'a20', 'b5']);
    expect(server.queries.every((q) => q.getAll('state').join() === 'PENDING,PAID' && q.get('limit') === '20')).toBe(true);
    // Indexes 18 to 21 straddle the seam between the pages, showing that no row is lost, repeated
    // or reordered there.
    expect(result.current.data?.map((row) => row._id).slice(18, 22)).toEqual(['a19', 'a20', 'b1', 'b2']);
    await server.close();
  });

  test('an empty first page sends nothing more', async () => {
    const server = await pagedServer([[]]);
    const { result } = renderDataHook(() => useTransactions({ limit: 20 }));
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.hasNextPage).toBe(false);
    await act(() => result.current.fetchNextPage());
    expect(server.queries).toHaveLength(1);
    await server.close();
  });
});

describe('against the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestDevServer();
  });
  afterAll(() => server.close());

  test("another user's transaction is refused", async () => {
    await signInAt(server, 'u-customer');
    const { result } = renderDataHook(() => useTransaction('tx-p-001'));
    await waitFor(() => expect(result.current.error?.status).toBe(403));
    expect(result.current.data).toBeUndefined();
  });

  test('an empty id sends no request', async () => {
    await signInAt(server, 'u-customer');
    const { result } = renderDataHook(() => useTransaction(''));
    // Nothing can be awaited when no request is expected, so a short pause gives an unwanted one
    // time to start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.fetchStatus).toBe('idle');
  });
});
