import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { queryClientKeys } from '@/core/cache/queryClient';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { summaryRangeOptions } from './summaryRangeOptions';

describe('summary windows', () => {
  // Seven calendar days are not always 168 hours: the window over the spring change lasts 167 and
  // the one over the autumn change 169. The offsets in the expected starts show this, moving
  // between -04:00 and -05:00.
  test.each([
    ['an ordinary day', '2026-06-15T14:30:00', { 'Last 30d': '2026-05-16T14:30:00.000-04:00', 'Last 7d': '2026-06-08T14:30:00.000-04:00' }],
    // Across the spring change the start keeps the clock time, not the count of hours.
    ['a week after the spring change', '2026-03-10T12:00:00', { 'Last 7d': '2026-03-03T12:00:00.000-05:00', 'Last 365d': '2025-03-10T12:00:00.000-04:00' }],
    ['a day after the autumn change', '2026-11-02T09:15:00', { 'Last 7d': '2026-10-26T09:15:00.000-04:00', 'All Time': '2024-02-07T09:15:00.000-05:00' }],
  ])('%s', (_, local, starts) => {
    const now = DateTime.fromISO(local);
    const options = summaryRangeOptions(now);
    expect(options.map((option) => option.label)).toEqual(['Last 30d', 'Last 7d', 'Last 365d', 'All Time']);
    for (const option of options) expect(option.value).toMatchObject({ end: now.toISO() });
    for (const [label, start] of Object.entries(starts)) expect(options.find((option) => option.label === label)?.value).toMatchObject({ start });
  });
});

describe('statistics and finances', () => {
  setUpTestDevServer();

  test('the console opens on the figures of the server window, and a card asks for its own window', async () => {
    const { client } = await renderScreen('Home', { user: 'u-admin' });
    await waitFor(() => expect(screen.getByTestId('stat-jobsNew').props.children).toEqual(expect.any(Number)));
    expect(client.getQueryData([queryClientKeys.AdminStats, {}])).toBeDefined();
    const month = screen.getByTestId('stat-customersNew').props.children;

    fireEvent.press(screen.getByText('Last 365d'));
    await waitFor(() => expect(screen.getByTestId('stat-customersNew').props.children).not.toBe(month));
    const windows = client.getQueriesData({ queryKey: [queryClientKeys.AdminStats] }).map(([key]) => key[1]);
    expect(windows).toEqual([{}, { start: expect.any(String), end: expect.any(String) }]);
  });

  test('pressing the same card again, later, asks for a new window', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'clearTimeout', 'clearInterval', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
    try {
      jest.setSystemTime(new Date('2026-06-15T12:00:00-04:00'));
      const { client } = await renderScreen('Home', { user: 'u-admin' });
      fireEvent.press(screen.getByText('Last 7d'));
      await settle();
      jest.setSystemTime(new Date('2026-06-15T12:00:05-04:00'));
      fireEvent.press(screen.getByText('Last 7d'));
      await settle();
      const ends = client.getQueriesData({ queryKey: [queryClientKeys.AdminStats] }).map(([key]) => (key[1] as { end?: string }).end);
      expect(ends).toEqual([undefined, '2026-06-15T12:00:00.000-04:00', '2026-06-15T12:00:05.000-04:00']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('finances show every amount as money for the chosen window', async () => {
    await renderScreen('Home', { user: 'u-admin' });
    fireEvent.press(screen.getByTestId('tab-Finances'));
    await waitFor(() => expect(screen.getByTestId('finance-revenueTotal').props.children).toMatch(/^-?\$\d+\.\d\d$/));
    for (const label of ['Fees (All)', 'Fees (Paid)', 'Revenue (All)', 'Revenue (Paid)', 'Payouts (All)', 'Payouts (Paid)']) expect(screen.getByText(label)).toBeTruthy();
    const before = screen.getByTestId('finance-expensesTotal').props.children;
    await act(async () => fireEvent.press(screen.getByText('Last 7d')));
    await waitFor(() => expect(screen.getByTestId('finance-expensesTotal').props.children).not.toBe(before));
  });
});
