import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { getLocalValue, setLocalValue } from '@/core/storage/localStorage';

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as deviceInfo } from '@stand-ins/device-info';
import { IAUUpdateKind, __standIn as updates } from '@stand-ins/in-app-updates';
import { __standIn as remote } from '@stand-ins/remote-config';
import { getValue, setupRemoteConfigValues, useVersion, VersionProvider } from './useVersion';
import { versionLabel } from './versionLabel';

test.each([
  ['1.4.2', true, '57', 'v1.4.2d (57)'],
  ['1.4.2', false, '57', 'v1.4.2 (57)'],
])('label of %s, debug %j, build %s', (version, debug, build, label) => {
  expect(versionLabel(version, debug, build)).toBe(label);
});

function renderVersion() {
  const wrapper = ({ children }: { children: React.ReactNode }) => <VersionProvider>{children}</VersionProvider>;
  return renderHook(() => useVersion(), { wrapper });
}

describe('debug switch', () => {
  beforeEach(() => deviceInfo.set({ version: '1.4.2', buildNumber: '57' }));

  // Only the exact text '1' switches debug on; 'true' reads as false, just like a missing key.
  test.each([
    [null, false],
    ['1', true],
    ['true', false],
  ])('stored %j reads as debug %j', async (stored, debug) => {
    // The null row writes nothing, so it covers a device where the switch was never touched.
    if (stored) await setLocalValue('debug', stored);
    const { result } = renderVersion();
    // toBe tells false from undefined, so the rows expecting false also wait for the storage read
    // to finish.
    await waitFor(() => expect(result.current.isDebug).toBe(debug));
    expect(result.current.version).toBe(debug ? 'v1.4.2d (57)' : 'v1.4.2 (57)');
  });

  test('toggling stores "1", then removes it, and the label follows', async () => {
    const { result } = renderVersion();
    await waitFor(() => expect(result.current.isDebug).toBe(false));
    await act(() => result.current.toggleDebugMode());
    expect(await getLocalValue('debug')).toBe('1');
    expect(result.current).toMatchObject({ isDebug: true, version: 'v1.4.2d (57)' });
    await act(() => result.current.toggleDebugMode());
    // Switching off removes the key instead of storing another text, so storage returns to its
    // untouched state.
    expect(await getLocalValue('debug')).toBeNull();
    expect(result.current).toMatchObject({ isDebug: false, version: 'v1.4.2 (57)' });
  });
});

describe('update check', () => {
  test('does nothing until the debug switch has been read', async () => {
    updates.setUpdateAvailable(true);
    const { result } = renderVersion();
    // Read right after the first render, before the asynchronous storage read can have finished.
    expect(result.current.isDebug).toBeUndefined();
    await act(() => result.current.triggerUpdate());
    expect(updates.checkCount()).toBe(0);
    await waitFor(() => expect(result.current.isDebug).toBe(false));
    await act(() => result.current.triggerUpdate());
    expect(updates.checkCount()).toBe(1);
    // The list has one entry for the one check made. Its false is the argument checkNativeVersion
    // passes to the update client, which is separate from the app's debug switch.
    expect(updates.debugFlags()).toEqual([false]);
  });

  test.each([
    ['android', [{ updateType: IAUUpdateKind.FLEXIBLE }]],
    [
      'ios',
      [
        {
          title: 'Update available',
          message: 'There is a new version of Kivo available on the App Store, do you want to update it?',
          buttonUpgradeText: 'Update',
          buttonCancelText: 'Cancel',
        },
      ],
    ],
  ])('an available update on %s', async (os, expected) => {
    // checkNativeVersion reads Platform.OS when it is called, so replacing the property before
    // triggerUpdate is enough to choose the branch.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    updates.setUpdateAvailable(true);
    const { result } = renderVersion();
    await waitFor(() => expect(result.current.isDebug).toBe(false));
    await act(() => result.current.triggerUpdate());
    expect(updates.startedUpdates()).toEqual(expected);
  });

  test('no update needed, or an unreachable store, starts nothing and fails silently', async () => {
    const { result } = renderVersion();
    await waitFor(() => expect(result.current.isDebug).toBe(false));
    await act(() => result.current.triggerUpdate());
    updates.failCheck();
    await act(() => result.current.triggerUpdate());
    // The failing check is counted too, which shows that the second call did reach the store
    // client and that its error was swallowed rather than thrown into act.
    expect(updates.checkCount()).toBe(2);
    expect(updates.startedUpdates()).toEqual([]);
  });
});

describe('remote configuration', () => {
  // setupRemoteConfigValues returns nothing to await. A zero timeout runs after the pending
  // promise callbacks, so the chain of defaults, fetch, activation and log has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const values = () => ({
    self: getValue('REFERRAL_PROMO_SELF').asNumber(),
    other: getValue('REFERRAL_PROMO_OTHER').asNumber(),
    review: getValue('REVIEW_PROMO').asNumber(),
    notices: getValue('NOTICES').asString(),
  });
  const DEFAULTS = { self: 2000, other: 2000, review: 1500, notices: '[]' };

  test('the defaults are in force before any set-up', () => {
    // Before set-up the library reports the source 'static', and getValue answers from
    // remoteConfigValues instead: 2000 becomes the text '2000', and asNumber turns it back into
    // 2000.
    expect(values()).toEqual(DEFAULTS);
  });

  test('a failed fetch keeps the defaults', async () => {
    remote.failFetch();
    setupRemoteConfigValues();
    await settle();
    // 900,000 ms is 15 minutes.
    expect(remote.settings()).toEqual({ minimumFetchIntervalMillis: 900_000 });
    expect(remote.fetchCount()).toBe(1);
    expect(values()).toEqual(DEFAULTS);
  });

  test('fetched values replace the defaults; a fetch with nothing new says so', async () => {
    remote.setBackendValues({ REFERRAL_PROMO_SELF: 2500, NOTICES: '[{"id":"n1"}]' });
    setupRemoteConfigValues();
    await settle();
    // The backend sets just two keys, so the other two must still show their defaults.
    expect(values()).toEqual({ ...DEFAULTS, self: 2500, notices: '[{"id":"n1"}]' });
    // The backend values have not changed, so this fetch activates nothing and takes the other log
    // message.
    setupRemoteConfigValues();
    await settle();
    expect(datadog.logs().map((l) => [l.level, l.message])).toEqual([
      ['info', 'Configs were retrieved from the backend and activated.'],
      ['info', 'No configs were fetched from the backend, and the local configs were already activated'],
    ]);
  });
});
