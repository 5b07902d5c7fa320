/*
 * Renders the whole app against a test server and checks what a start shows: the splash, then the
 * welcome screen or the customer routes. Test doubles of the analytics, payment, monitoring and
 * attribution libraries record what the app hands them, and the later assertions read those
 * records. The font state is held in this module and the query cache in the app, so both outlive a
 * test and are reset before the next one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { settle } from '@test/settle';
import React from 'react';

import { __standIn as appsflyer } from '@stand-ins/appsflyer';
import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { __standIn as stripe } from '@stand-ins/stripe';
import { setUpTestDevServer, signIn } from '@test/devserver';
import { queryClient } from '../cache/queryClient';
import { setLocalValue } from '../storage/localStorage';
import { App } from './App';
import { buildMonitoringConfiguration } from './monitoring';
import { publishableKeyFor } from './PaymentProvider';

import { startAttribution } from './attribution';

// Longer than the 10-second waits below, so a text that never appears fails in its own query and
// not by Jest's shorter default limit.
jest.setTimeout(20_000);

// The fonts as the app reads them, switched by the tests below; loaded unless a test says otherwise.
const mockFonts = (() => {
  // The pair is loaded and error, the order in which RootRoute takes it apart. It is replaced and
  // never mutated, because useSyncExternalStore compares snapshots by identity.
  let state: [boolean, Error | null] = [true, null];
  const listeners = new Set<() => void>();
  return {
    set(next: [boolean, Error | null]) {
      // The new pair must be in place before the listeners run, since React reads the snapshot
      // again as soon as it is notified.
      state = next;
      listeners.forEach((listener) => listener());
    },
    use(): [boolean, Error | null] {
      const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
      return useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => state,
      );
    },
  };
})();
// Jest lifts this call above the imports, so mockFonts is read only when the hook runs; reading it
// in the factory itself could come before its initialisation. The spread keeps preloadAppFonts
// real, which App.tsx calls while it loads.
jest.mock('@/ui/theme/useAppFonts', () => ({ ...jest.requireActual('@/ui/theme/useAppFonts'), useAppFonts: () => mockFonts.use() }));

setUpTestDevServer();
beforeEach(() => {
  mockFonts.set([true, null]);
  queryClient.clear();
});

const screensLogged = () => rudder.calls().filter((c) => c.method === 'screen').map((c) => c.args[0]);

test('signed out: the welcome screen follows the start check', async () => {
  render(<App />);
  expect(await screen.findByText('Get Started With Kivo', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  // The app does not await the screen report, so it may arrive after the text is already visible.
  await waitFor(() => expect(screensLogged()).toContain('InitialLogin'));
});

// Both rows make RootRoute's fontsReady true by different halves of its condition: the first by
// the loaded flag, the second by an error that is not null.
test.each([
  ['arrive', [true, null]],
  ['fail, leaving the system font', [false, new Error('font file refused')]],
] as const)('the splash, which draws no text, stays until the fonts %s', async (_, settled) => {
  // Set before the render, so that even the first frame finds the fonts pending.
  mockFonts.set([false, null]);
  render(<App />);
  expect(await screen.findByTestId('splash')).toBeTruthy();
  // The start check has ended; only the fonts hold the splash.
  await settle();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByText('Get Started With Kivo')).toBeNull();
  // The copy turns the readonly row into the mutable pair that set accepts.
  act(() => mockFonts.set([...settled]));
  expect(await screen.findByText('Get Started With Kivo', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

describe('on a slow server', () => {
  // A slow server keeps the start check running long enough to see the splash.
  setUpTestDevServer({ server: { delayMs: 400 } });

  test('a stored valid token: the splash stays while the token is exchanged, then the customer routes', async () => {
    await signIn('u-customer');
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('bottom-app-bar')).toBeNull();
    expect(await screen.findByTestId('bottom-app-bar', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await waitFor(() => expect(screensLogged()).toContain('Dashboard'));
    expect(screen.queryByText('Get Started With Kivo')).toBeNull();
  });
});

test('a stored token the server refuses ends signed out', async () => {
  // Stored under the name that dataRequest reads for its Authorization header.
  await setLocalValue('token', 'refused-token');
  render(<App />);
  expect(await screen.findByText('Get Started With Kivo', {}, { timeout: 10_000 })).toBeTruthy();
  await settle();
});

test('the payment provider has no key until the debug switch is read, then the live key', async () => {
  expect(publishableKeyFor(undefined)).toBe('');
  expect(publishableKeyFor(false)).toBe('pk_live_test');
  expect(publishableKeyFor(true)).toBe('pk_test_test');
  render(<App />);
  await screen.findByText('Get Started With Kivo', {}, { timeout: 10_000 });
  const keys = () => stripe.providerHistory().map((p) => p.publishableKey);
  // The first recorded key comes from a render where isDebug is still undefined. The wait below
  // looks at the last entry, so a live key that was later replaced would not pass.
  expect(keys()[0]).toBe('');
  await waitFor(() => expect(keys()[keys().length - 1]).toBe('pk_live_test'));
  // The merchant identifier differs from the package id app.kivo.test expected below, which shows
  // that the iOS branch of PaymentProvider ran.
  expect(stripe.providerHistory()[0]).toMatchObject({ urlScheme: 'kivo://', merchantIdentifier: 'merchant.app.kivo.test' });
});

test('monitoring and attribution start with their fixed options', async () => {
  const config = buildMonitoringConfiguration() as unknown as { args: unknown[] };
  expect(config.args.slice(0, 2)).toEqual(['dd-client-token', 'PROD']);
  // Extra object fields are tolerated here, but the nested args array must have exactly these four
  // entries.
  expect(config.args[3]).toMatchObject({ site: 'US1', rumConfiguration: { args: ['dd-app-id', true, true, true, { longTaskThresholdMs: 100, nativeCrashReportEnabled: true, sessionSampleRate: 100 }] } });
  // Loading App.tsx has already started attribution once without waiting; this second call is
  // awaited so that its options are recorded before they are compared.
  await act(() => startAttribution());
  expect(appsflyer.startOptions()).toEqual({
    devKey: 'af-dev-key',
    isDebug: false,
    appId: 'app.kivo.test',
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  });
  // startAttribution catches its own failures, so this log entry, written only after initSdk
  // resolves, is what proves success.
  expect(datadog.logs()).toContainEqual({ level: 'info', message: 'Initialized appsflyer', context: {} });
});
