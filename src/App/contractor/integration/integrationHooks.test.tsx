/*
 * Runs the calendar query and the three integration mutations against the test dev server,
 * checking both what the server stored and what the query cache holds. renderCalendars mounts the
 * hooks together on one client, so a test can show that a mutation leaves the cached list alone
 * until it is refetched.
 */
import { act, waitFor } from '@testing-library/react-native';

import { integrationKeys } from '@/core/data/integration/integrationKeys';

import { setUpTestDevServer } from '@test/devserver';
import { renderHookWith } from '@test/test-utils';
import { useIntegrationCalendarSelect, useIntegrationConnect, useIntegrationDisconnect } from './integrationMutations';
import { useIntegrationCalendarList } from './useIntegrationCalendarList';

const server = setUpTestDevServer({ signedInAs: 'u-pro' });
const pro = { session: { user: { _id: 'u-pro', scope: 'contractor' as const } } };

/**
 * Passing false disables only the calendar query; the mutations stay usable, which the second test
 * relies on.
 */
function renderCalendars(enabled = true) {
  return renderHookWith(
    () => ({
      calendars: useIntegrationCalendarList(undefined, enabled),
      connect: useIntegrationConnect(),
      disconnect: useIntegrationDisconnect(),
      select: useIntegrationCalendarSelect(),
    }),
    pro,
  );
}

test('connecting, choosing a calendar and disconnecting reach the server and leave the cache to the caller', async () => {
  const { result, client } = await renderCalendars();
  await waitFor(() => expect(result.current.calendars.data).toEqual([]));

  await act(() => result.current.connect.mutateAsync({ name: 'GOOGLE_CALENDAR' }));
  expect(server.store.contractor.integrations.get('u-pro')?.get('GOOGLE_CALENDAR')).toBe(true);
  // This choice depends on the connection made just before: the second test sends the same one
  // without connecting and gets a 400.
  await act(() => result.current.select.mutateAsync({ calendarId: 'work' }));
  expect(server.store.contractor.calendars.get('u-pro')).toBe('work');
  // None of them marks the list stale: it still holds the answer from before the connection.
  expect(client.getQueryData(integrationKeys.calendars(undefined))).toEqual([]);

  // The refetch is explicit because the mutations do not trigger one.
  await act(() => client.refetchQueries({ queryKey: integrationKeys.calendars(undefined) }));
  await waitFor(() =>
    expect(result.current.calendars.data).toEqual([
      { id: 'primary', name: 'Personal', selected: false },
      { id: 'work', name: 'Work', selected: true },
    ]),
  );

  await act(() => result.current.disconnect.mutateAsync({ name: 'GOOGLE_CALENDAR' }));
  expect(server.store.contractor.integrations.get('u-pro')?.get('GOOGLE_CALENDAR')).toBe(false);
});

test('a refused choice rejects with the server status; a disabled list sends nothing', async () => {
  const { result, client } = await renderCalendars(false);
  await act(async () => {
    await expect(result.current.select.mutateAsync({ calendarId: 'work' })).rejects.toMatchObject({ status: 400 });
  });
  // Idle shows that no fetch is running; undefined data alone would also fit a request still under
  // way.
  expect(client.getQueryCache().find({ queryKey: integrationKeys.calendars(undefined) })?.state.fetchStatus).toBe('idle');
  expect(result.current.calendars.data).toBeUndefined();
});
