/*
 * Tests the availability and integration hooks against the test dev server with a fixed contractor
 * session. Hooks that belong together are mounted in one render and so share a query client; the
 * cases read their results and that client's cache to see which entries exist, which are shared
 * and which were fetched again.
 */
import { act, waitFor } from '@testing-library/react-native';

import { availabilityKeys } from '@/core/data/availability/availabilityKeys';

import { __standIn as datadog } from '@stand-ins/datadog';
import { setUpTestDevServer } from '@test/devserver';
import { renderHookWith } from '@test/test-utils';
import { useIntegrationIDVerification } from '../integration/useIntegrationIDVerification';
import { useStripeAccountSession } from '../integration/useStripeAccountSession';
import { useVerificationRequirements } from '../integration/useVerificationRequirements';
import { useAvailabilities } from './useAvailabilities';
import { useAvailabilitiesCheck } from './useAvailabilitiesCheck';
import { useUpdateAvailabilities } from './useUpdateAvailabilities';

jest.setTimeout(20_000);

setUpTestDevServer({ signedInAs: 'u-contractor', at: '2026-06-16T09:00:00-04:00' });
// A fixed session: the hooks are seen from their first render on.
const session = { user: { _id: 'u-contractor', scope: 'contractor' } };

test('the signed-in list and the one by contractor are cached apart; a save that only deletes reloads both and the checks', async () => {
  // Seven days are 7 × 86,400,000 = 604,800,000 ms, so the check covers one week from now. The
  // range is computed once, outside the hook callback, because a new start time on each render
  // would change the query key.
  const range = { contractor: 'u-contractor', start: new Date().toISOString(), end: new Date(Date.now() + 7 * 86_400_000).toISOString() };
  const { result, client } = await renderHookWith(
    () => ({ own: useAvailabilities(), mine: useAvailabilities({ contractor: 'u-contractor' }), check: useAvailabilitiesCheck(range), save: useUpdateAvailabilities() }),
    { session },
  );
  // Lists start from the empty placeholder, never an absent value.
  expect(result.current.own.data).toEqual([]);
  expect(result.current.check.data).toEqual({});
  await waitFor(() => expect(result.current.own.data?.length).toBe(7));
  await waitFor(() => expect(Object.keys(result.current.check.data ?? {}).length).toBeGreaterThan(0));
  // Both lists show the same contractor's shifts, yet each must have an entry under its own key.
  expect(client.getQueryData(availabilityKeys.list())).toBeDefined();
  expect(client.getQueryData(availabilityKeys.list({ contractor: 'u-contractor' }))).toBeDefined();

  const [first] = result.current.own.data!;
  await act(async () => {
    // The save carries one shift marked as deleted and nothing else; the 7 shifts must then become
    // 6 in both lists.
    await result.current.save.mutateAsync({ availabilities: [{ ...first, deleted: true }] });
  });
  await waitFor(() => expect(result.current.own.data?.length).toBe(6));
  await waitFor(() => expect(result.current.mine.data?.length).toBe(6));
  // dataUpdateCount grows with each successful write to the entry, so a value above 1 means the
  // check was read again after its first answer.
  const checked = client.getQueryCache().find({ queryKey: availabilityKeys.check(range) });
  expect(checked?.state.dataUpdateCount).toBeGreaterThan(1);
});

test('without a contractor id the check sends nothing; two checks differing only by job share one entry', async () => {
  const start = new Date().toISOString();
  const { result, client } = await renderHookWith(
    () => ({
      none: useAvailabilitiesCheck({ start }),
      a: useAvailabilitiesCheck({ contractor: 'u-contractor', start, job: 'j-1001' }),
      b: useAvailabilitiesCheck({ contractor: 'u-contractor', start, job: 'j-1004' }),
    }),
    { session },
  );
  await waitFor(() => expect(result.current.a.isSuccess).toBe(true));
  // By now the enabled check has answered; idle together with the placeholder shows that this one
  // never started.
  expect(result.current.none.fetchStatus).toBe('idle');
  expect(result.current.none.data).toEqual({});
  // toBe compares identity: both hooks return the very same object from one entry.
  expect(result.current.b.data).toBe(result.current.a.data);
  // Three hooks make two entries: the disabled check has its own, and the two that differ by job
  // share the other.
  expect(client.getQueryCache().findAll({ queryKey: availabilityKeys.all }).length).toBe(2);
});

test('two readers of the requirements share one entry; the identity session reaches its caller but no log', async () => {
  const { result } = await renderHookWith(() => ({ one: useVerificationRequirements(), two: useVerificationRequirements(), id: useIntegrationIDVerification() }), { session });
  await waitFor(() => expect(result.current.one.data).toEqual({ requirements: [], futureRequirements: [], capabilities: { transfers: 'active' } }));
  expect(result.current.two.data).toBe(result.current.one.data);
  let secret = '';
  await act(async () => {
    secret = (await result.current.id.mutateAsync({})).ephemeralKeySecret;
  });
  // Confirms that a key of the expected form arrived, since the log search below means something
  // only with a real value.
  expect(secret).toMatch(/^ek_test_/);
  // The logs are searched as one text, so the secret would be found at any depth.
  expect(JSON.stringify(datadog.logs())).not.toContain(secret);
});

test('each mount of the onboarding page asks for a new account link, even while the last one is fresh', async () => {
  const first = await renderHookWith(() => useStripeAccountSession(), { session });
  await waitFor(() => expect(first.result.current.data?.accountLink).toBeDefined());
  const link = first.result.current.data!.accountLink;
  first.unmount();
  // The second mount gets the same client, so the first link is still cached and a hook content
  // with the cache would return it again.
  const again = await renderHookWith(() => useStripeAccountSession(), { session, client: first.client });
  await waitFor(() => expect(again.result.current.data?.accountLink).not.toBe(link));
});
