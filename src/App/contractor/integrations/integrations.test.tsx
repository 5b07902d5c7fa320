/*
 * Covers the integrations screens from their pure helpers up to the mounted onboarding sheet. The
 * tables check toggleRow and the address rules directly; the later tests render against the test
 * dev server. There webViewControl plays the page's part: press tells whether an address would
 * load in the view, and lastProps gives access to the navigation callback.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { integrationKeys } from '@/core/data/integration/integrationKeys';

import { webViewControl } from '@stand-ins/webview';
import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { toggleRow } from './collapsibleRows';
import { Integrations } from './Integrations';
import { isCloseAddress, isOnboardingPage } from './onboardingUrls';
import { PopupContractorEmbed } from './PopupContractorEmbed';

jest.setTimeout(30_000);

const server = setUpTestDevServer();

// webViewControl is shared by the tests, so it is reset too: renderSheet waits for a source and
// must not find one left by an earlier sheet.
afterEach(() => {
  jest.restoreAllMocks();
  webViewControl.reset();
});

describe('the accordion rows', () => {
  test.each([
    ['a closed row, single: the only open one', [2], 0, false, [0]],
    ['a closed row, multi: added', [2], 0, true, [2, 0]],
    ['the open row, single: none open', [2], 2, false, []],
    ['an open row, multi: it alone closes', [0, 2], 2, true, [0]],
  ])('%s', (_case, open, index, multi, expected) => {
    expect(toggleRow(open, index, multi)).toEqual(expected);
  });
});

describe('addresses of the onboarding page', () => {
  const LINK = 'https://pay.example.com/onboarding?session=abc';
  test.each([
    ['?close=1', true],
    ['https://pay.example.com/onboarding?session=abc&close=1', true],
    ['https://other.example.com/done?close=1', true],
    ['https://pay.example.com/onboarding?close=10', false],
    ['https://pay.example.com/onboarding?reason=close=1', false],
    ['https://pay.example.com/close=1/onboarding', false],
    ['https://pay.example.com/onboarding#close=1', false],
    ['not a url at all', false],
  ])('%s closes: %s', (url, closes) => {
    // LINK is the base, so the bare "?close=1" resolves and closes. "close=10" fails because the
    // whole value is compared, and "#close=1" because a fragment is not part of the query. "not a
    // url at all" resolves as a path and simply has no close parameter.
    expect(isCloseAddress(url, LINK)).toBe(closes);
  });

  test.each([
    ['https://pay.example.com/onboarding?step=2', true],
    ['https://pay.example.com/onboarding/bank', true],
    ['https://pay.example.com/onboardingevil', false],
    ['https://pay.example.com/elsewhere', false],
    ['https://evil.example.com/onboarding', false],
    ['javascript:alert(1)', false],
  ])('%s stays inside: %s', (url, inside) => {
    // "/onboarding/bank" passes because it starts with "/onboarding/"; "/onboardingevil" lacks
    // that slash and is refused. The javascript: address parses but fails the protocol check.
    expect(isOnboardingPage(url, LINK)).toBe(inside);
  });
});

test('two integrations, one connected: two unknown rows, a badge, and one open row at a time', async () => {
  server.store.contractor.integrations.set('u-pro', new Map([['OUTLOOK_CALENDAR', true]]));
  await renderScreen(Integrations, { user: 'u-pro' });
  // The catalogue is empty, so each row falls back to the same title and counting the titles
  // counts the rows.
  await waitFor(() => expect(screen.getAllByText('Unknown Integration')).toHaveLength(2));
  expect(screen.getAllByText('Connected')).toHaveLength(1);
  const rows = () => screen.getAllByTestId('CollapsibleList.Row');
  expect(rows().map((row) => row.props.accessibilityState.expanded)).toEqual([false, false]);
  // Presses land on the next frame.
  fireEvent.press(rows()[0]);
  await waitFor(() => expect(rows().map((row) => row.props.accessibilityState.expanded)).toEqual([true, false]));
  expect(screen.getAllByTestId('CollapsibleList.Open')).toHaveLength(1);
  // Opening the second row must also close the first, as toggleRow does in single mode: [0] with
  // index 1 gives [1].
  fireEvent.press(rows()[1]);
  await waitFor(() => expect(rows().map((row) => row.props.accessibilityState.expanded)).toEqual([false, true]));
});

describe('the onboarding sheet', () => {
  async function renderSheet(onClose = jest.fn()) {
    const { client } = await renderScreen(() => <PopupContractorEmbed data={{}} onClose={onClose} />, { user: 'u-pro' });
    // The web view mounts only once the account link has arrived; the tests then build their
    // addresses from that link.
    await waitFor(() => expect(webViewControl.lastProps()?.source).toBeTruthy());
    const link = (webViewControl.lastProps()?.source as { uri: string }).uri;
    return { client, onClose, link };
  }

  test('opens the link the server gave; its finish link re-reads the requirements, then closes the sheet', async () => {
    // Holds how many times the requirements had been answered at the moment onClose ran. The read
    // on mount makes it 1 and the refetch in finish makes it 2, so closing before the refetch had
    // ended would record 1.
    const reads: number[] = [];
    const { client, onClose, link } = await renderSheet(
      jest.fn(() => {
        reads.push(client.getQueryState(integrationKeys.requirements())?.dataUpdateCount ?? 0);
      }),
    );
    expect(link).toMatch(/\/__dev\/processor\/onboarding\?session=/);
    // Lets the first read settle, so the 2 expected below can only come from the refetch.
    await waitFor(() => expect(client.getQueryState(integrationKeys.requirements())?.dataUpdateCount).toBe(1));

    // A page of the form itself loads in the view and closes nothing.
    expect(webViewControl.press(`${link}&step=2`)).toBe(true);
    act(() => webViewControl.lastProps()?.onNavigationStateChange?.({ url: `${link}&step=2` } as never));
    expect(onClose).not.toHaveBeenCalled();

    let loads = true;
    await act(async () => {
      loads = webViewControl.press(`${link}&close=1`);
    });
    expect(loads).toBe(false);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledWith();
    expect(reads).toEqual([2]);
  });

  test('a close address reached by a redirect closes it too, once', async () => {
    const { onClose, link } = await renderSheet();
    // Both reports arrive before the refetch can finish, so the second meets closing already set;
    // without that guard onClose would run twice.
    await act(async () => {
      webViewControl.lastProps()?.onNavigationStateChange?.({ url: `${link}&close=1` } as never);
      webViewControl.lastProps()?.onNavigationStateChange?.({ url: `${link}&close=1` } as never);
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  test('a link outside the form goes to the system browser', async () => {
    // The mock keeps the address from really being opened and records it for the check below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { onClose } = await renderSheet();
    expect(webViewControl.press('https://elsewhere.example.com/terms')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example.com/terms');
    expect(onClose).not.toHaveBeenCalled();
  });
});
