/*
 * Checks the permission code at three levels: the Android table for an API level, a full read of
 * all groups, and the request flow through the rendered sheet. Tests script the platform's answers
 * on `platform` before the code runs and compare its call log afterwards. `Probe` copies the
 * hook's latest value into the module variable `api`, so that a test can call the hook's functions
 * from outside React. In the sheet tests `startRequest` begins a request without waiting for its
 * end, `press` drives the sheet, and the returned box tells whether the request has settled and
 * with what.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import type { PermissionStatus as PlatformStatus } from 'react-native-permissions';

import { NOTIFICATIONS, __standIn as platform } from '@stand-ins/permissions';
import { renderScreen } from '@test/test-utils';
import { androidPermissionRequests } from './PermissionRequests';
import { readLatestPermissions } from './readLatestPermissions';
import { usePermission } from './usePermission';

const A = (name: string) => `android.permission.${name}`;
const I = (name: string) => `ios.permission.${name}`;

/**
 * The default version depends on `os` and keeps the type each system reports, a number on Android
 * and a string elsewhere. So `onPlatform('android')` gives 34, which selects the media images
 * permission, and `onPlatform('ios')` gives '18.0'.
 */
function onPlatform(os: 'android' | 'ios' | 'web', version: number | string = os === 'android' ? 34 : '18.0') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  // Puts back both the replaced `OS` and the spied `Version` getter, so no test inherits the
  // platform of the one before it.
  jest.restoreAllMocks();
});

// [CAMERA, GPS_FOREGROUND, GPS_BACKGROUND, NOTIFICATIONS]
type Row = [string, 'android' | 'ios' | 'web', number | string, Record<string, PlatformStatus>, string[]];
const ALL = 'ALLOWED ALLOWED ALLOWED ALLOWED'.split(' ');

describe('permission groups', () => {
  test.each([
    [28, ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [29, ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    [30, ['CAMERA', 'READ_EXTERNAL_STORAGE']],
    [32, ['CAMERA', 'READ_EXTERNAL_STORAGE']],
    [33, ['CAMERA', 'READ_MEDIA_IMAGES']],
    [35, ['CAMERA', 'READ_MEDIA_IMAGES']],
  ])('Android API %i: the camera group asks for %j', (level, names) => {
    // The levels lie on both sides of each threshold: 29 is the last with the write permission and
    // 30 drops it, 32 still reads storage and 33 switches to media images. `toEqual` on an array
    // also pins the order, with the camera first.
    expect(androidPermissionRequests(level).CAMERA).toEqual(names.map(A));
  });

  // Names left out of an answer map are expected to read as not granted. The Android 9 row relies
  // on this: READ_EXTERNAL_STORAGE is missing from its map, so the camera group comes out REJECTED
  // although its two other members are granted.
  const granted = (...names: string[]) => Object.fromEntries(names.map((name) => [name, 'granted' as PlatformStatus]));
  const androidAll = granted(A('CAMERA'), A('READ_MEDIA_IMAGES'), A('ACCESS_FINE_LOCATION'), A('ACCESS_BACKGROUND_LOCATION'), NOTIFICATIONS);
  const iosAll = granted(I('CAMERA'), I('LOCATION_WHEN_IN_USE'), I('LOCATION_ALWAYS'), NOTIFICATIONS);

  // Each row holds the platform, its version, its raw answers and the four expected group states.
  // In the "storage blocked" row the camera members map to ALLOWED, BLOCKED and REJECTED, and the
  // group must be BLOCKED, because one blocked member outweighs the rest.
  test.each<Row>([
    ['android 14, everything granted', 'android', 34, androidAll, ALL],
    ['android 9, camera granted, storage denied', 'android', 28, granted(A('CAMERA'), A('WRITE_EXTERNAL_STORAGE')), ['REJECTED', 'REJECTED', 'REJECTED', 'REJECTED']],
    [
      'android 9, storage blocked beats another member only denied',
      'android',
      28,
      { [A('CAMERA')]: 'granted', [A('READ_EXTERNAL_STORAGE')]: 'blocked', [A('WRITE_EXTERNAL_STORAGE')]: 'denied' },
      ['BLOCKED', 'REJECTED', 'REJECTED', 'REJECTED'],
    ],
    [
      'android 11, the write permission that grants nothing is not read',
      'android',
      30,
      { ...granted(A('CAMERA'), A('READ_EXTERNAL_STORAGE')), [A('WRITE_EXTERNAL_STORAGE')]: 'blocked' },
      ['ALLOWED', 'REJECTED', 'REJECTED', 'REJECTED'],
    ],
    [
      'android 13, the old storage permissions are refused for good but media images is granted',
      'android',
      33,
      { ...granted(A('CAMERA'), A('READ_MEDIA_IMAGES')), [A('READ_EXTERNAL_STORAGE')]: 'blocked', [A('WRITE_EXTERNAL_STORAGE')]: 'blocked' },
      ['ALLOWED', 'REJECTED', 'REJECTED', 'REJECTED'],
    ],
    [
      'android, fine location without background',
      'android',
      34,
      { ...androidAll, [A('ACCESS_BACKGROUND_LOCATION')]: 'denied' },
      ['ALLOWED', 'ALLOWED', 'REJECTED', 'ALLOWED'],
    ],
    ['ios, everything granted', 'ios', '18.0', iosAll, ALL],
    [
      'ios, location when in use but not always',
      'ios',
      '18.0',
      { ...iosAll, [I('LOCATION_ALWAYS')]: 'denied' },
      ['ALLOWED', 'ALLOWED', 'REJECTED', 'ALLOWED'],
    ],
    ['ios, limited camera counts as allowed', 'ios', '18.0', { ...iosAll, [I('CAMERA')]: 'limited' }, ALL],
    [
      'ios, notifications take their own status, never the empty group',
      'ios',
      '18.0',
      { ...iosAll, [NOTIFICATIONS]: 'denied' },
      ['ALLOWED', 'ALLOWED', 'ALLOWED', 'REJECTED'],
    ],
    ['ios, blocked notifications', 'ios', '18.0', { ...iosAll, [NOTIFICATIONS]: 'blocked' }, ['ALLOWED', 'ALLOWED', 'ALLOWED', 'BLOCKED']],
    ['ios, unavailable counts as rejected', 'ios', '18.0', { ...iosAll, [I('CAMERA')]: 'unavailable' }, ['REJECTED', 'ALLOWED', 'ALLOWED', 'ALLOWED']],
    ['the browser reads the iOS names', 'web', '', { ...iosAll, [I('LOCATION_ALWAYS')]: 'denied' }, ['ALLOWED', 'ALLOWED', 'REJECTED', 'ALLOWED']],
  ])('%s', async (_case, os, version, answers, [CAMERA, GPS_FOREGROUND, GPS_BACKGROUND, NOTIFICATIONS_STATE]) => {
    // The platform has to be set before the read, because the permission table is chosen from `OS`
    // and `Version` at the moment a group is looked up.
    onPlatform(os, version);
    platform.set(answers);
    await expect(readLatestPermissions()).resolves.toEqual({
      CAMERA,
      GPS_FOREGROUND,
      GPS_BACKGROUND,
      NOTIFICATIONS: NOTIFICATIONS_STATE,
    });
  });

  test('a refresh reads the groups in table order, one member after another', async () => {
    onPlatform('ios');
    await readLatestPermissions();
    // LOCATION_WHEN_IN_USE is listed twice because both location groups contain it and each group
    // reads its own members. The NOTIFICATIONS group is empty, so its single entry at the end
    // comes from the separate notification check.
    expect(platform.calls().map((call) => call.permission)).toEqual([
      I('CAMERA'),
      I('LOCATION_WHEN_IN_USE'),
      I('LOCATION_ALWAYS'),
      I('LOCATION_WHEN_IN_USE'),
      NOTIFICATIONS,
    ]);
  });
});

let api: ReturnType<typeof usePermission>;
function Probe() {
  const value = usePermission();
  // Without a dependency list the effect runs after every render, so after an `act` a test finds
  // the value of the latest render in `api`, not the one from the first mount.
  useEffect(() => {
    api = value;
  });
  return <Text testID="state">{JSON.stringify(value.permissionState)}</Text>;
}

// The probe inside the app's providers, with the sheet host that shows the permission sheet.
const renderApp = () => renderScreen(Probe, { session: {} });

async function flush() {
  // An empty async `act` lets promise callbacks that are already queued run, and applies the state
  // updates they cause before the test looks at the screen.
  await act(async () => undefined);
}

// Starts a request and lets the sheet appear; the outcome lands in the returned box.
async function startRequest(permission: Parameters<typeof api.initiateRequest>[0]) {
  // `settled` is kept apart from `value` because null and undefined are outcomes of their own; the
  // value alone could not tell a dismissed sheet from a request still waiting.
  const box: { settled: boolean; value?: unknown } = { settled: false };
  await act(async () => {
    // The promise is deliberately not awaited. With a sheet open it settles only once the sheet
    // closes, and the test must get control back to press something.
    void api.initiateRequest(permission).then((value) => Object.assign(box, { settled: true, value }));
  });
  await flush();
  return box;
}

// Buttons run their handler on the next frame.
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function press(testIdOrText: string, times = 1) {
  await act(async () => {
    // The element is looked up once, before the loop, so repeated presses hit the same button.
    // When no test id matches, the name is taken as visible text, and `getByText` throws if that
    // is missing too.
    const target = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
    // Repeated presses are fired without a pause between them, so the second does not wait for a
    // re-render that shows the button as busy.
    for (let i = 0; i < times; i += 1) fireEvent.press(target);
    await nextFrame();
  });
  await flush();
}

const pressButton = () => press('PopupPermissionRequest.Button');

describe('requesting a permission', () => {
  // At level 34 the camera group is CAMERA followed by READ_MEDIA_IMAGES, the pair the "Continue"
  // test expects to be requested.
  beforeEach(() => onPlatform('android', 34));

  test('an allowed permission resolves true without a sheet, and the state is stored', async () => {
    platform.set({ [A('ACCESS_FINE_LOCATION')]: 'granted' });
    await renderApp();
    const box = await startRequest('GPS_FOREGROUND');
    expect(box).toEqual({ settled: true, value: true });
    expect(screen.queryByTestId('PopupPermissionRequest')).toBeNull();
    expect(api.permissionCan('GPS_FOREGROUND')).toBe(true);
    expect(api.permissionCan('CAMERA')).toBe(false);
  });

  test.each<[string, PlatformStatus, boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ])('"Continue" asks for each member in order and closes with the refreshed state (%s)', async (_case, answer, expected) => {
    // Only the answer for READ_MEDIA_IMAGES differs between the rows. One refused member makes the
    // whole group REJECTED, so the second row closes with false whatever the camera's own answer
    // is.
    platform.answerRequests({ [A('READ_MEDIA_IMAGES')]: answer });
    await renderApp();
    const box = await startRequest('CAMERA');
    expect(screen.getByText('Permission Request')).toBeTruthy();
    expect(screen.getByText('To upload images for a profile picture, chat, job details, we need camera/gallery permission.')).toBeTruthy();
    expect(screen.getByText('Please note, you can change this at anytime in your device settings.')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();

    await pressButton();
    expect(platform.requested()).toEqual([A('CAMERA'), A('READ_MEDIA_IMAGES')]);
    expect(box).toEqual({ settled: true, value: expected });
    expect(screen.queryByTestId('PopupPermissionRequest')).toBeNull();
    expect(api.permissionCan('CAMERA')).toBe(expected);
  });

  test('a blocked permission sends the user to the settings and closes with false', async () => {
    // Fine location is also a member of GPS_BACKGROUND, so blocking it blocks that group even
    // though the background permission itself is not set to blocked.
    platform.set({ [A('ACCESS_FINE_LOCATION')]: 'blocked' });
    await renderApp();
    const box = await startRequest('GPS_BACKGROUND');
    expect(screen.getByText('You must update the permission in your settings.')).toBeTruthy();
    expect(screen.queryByText('Please note, you can change this at anytime in your device settings.')).toBeNull();

    await press('Go to Settings');
    expect(platform.settingsOpenedCount()).toBe(1);
    expect(platform.requested()).toEqual([]);
    // Opening the settings changes no answer here, so the refresh afterwards still finds the group
    // BLOCKED and the sheet closes with false.
    expect(box).toEqual({ settled: true, value: false });
  });

  test('notifications are asked for with sound, badge and alert', async () => {
    await renderApp();
    const box = await startRequest('NOTIFICATIONS');
    expect(screen.getByText('To receive real-time updates and notifications, we need to enable notifications.')).toBeTruthy();
    await pressButton();
    // The call log holds status reads as well, so it is filtered down to requests before the
    // comparison.
    expect(platform.calls().filter((call) => call.method === 'request')).toEqual([
      { method: 'request', permission: NOTIFICATIONS, options: ['sound', 'badge', 'alert'] },
    ]);
    expect(box.value).toBe(true);
  });

  test('dismissing the sheet settles the request with null', async () => {
    await renderApp();
    const box = await startRequest('GPS_FOREGROUND');
    fireEvent.press(screen.getByTestId('PopupBottom.Backdrop'));
    await flush();
    expect(box).toEqual({ settled: true, value: null });
    expect(platform.requested()).toEqual([]);
  });

  test('a second press while the first runs asks the platform once and closes once', async () => {
    await renderApp();
    const box = await startRequest('GPS_FOREGROUND');
    await press('PopupPermissionRequest.Button', 2);
    expect(platform.requested()).toEqual([A('ACCESS_FINE_LOCATION')]);
    expect(box.value).toBe(true);
  });

  test('a platform failure on press keeps the sheet open, and the button works again', async () => {
    await renderApp();
    const box = await startRequest('GPS_FOREGROUND');
    // The failure is switched on only after the sheet is open. Set earlier, it would make
    // `initiateRequest` itself reject, as the next test shows.
    platform.failWith(new Error('platform refused'));
    await pressButton();
    expect(box.settled).toBe(false);
    expect(screen.getByTestId('PopupPermissionRequest')).toBeTruthy();

    platform.failWith(null);
    // This press gets through only because the failed one reset the `pressed` ref; otherwise the
    // sheet would ignore it and the request would never settle.
    await pressButton();
    expect(box).toEqual({ settled: true, value: true });
  });

  test('a failing refresh reaches the caller of the request', async () => {
    await renderApp();
    platform.failWith(new Error('platform refused'));
    // Called directly instead of through `startRequest`, which attaches no rejection handler and
    // would leave the error unhandled.
    await expect(api.initiateRequest('CAMERA')).rejects.toThrow('platform refused');
  });

  test('an unknown permission shows "Unknown permission" and closes with false', async () => {
    await renderApp();
    const box: { value?: unknown } = {};
    await act(async () => {
      // The cast gets a name past the type that `isPrimaryPermission` refuses. The popup then
      // works with null: it requests nothing, still refreshes, and closes with false.
      void api.initiateRequest('SOMETHING' as never).then((value) => Object.assign(box, { value }));
    });
    await flush();
    expect(screen.getByText('Unknown permission')).toBeTruthy();
    await pressButton();
    expect(platform.requested()).toEqual([]);
    expect(box.value).toBe(false);
  });
});

test('outside a provider a refresh returns the fresh map but stores nothing', async () => {
  onPlatform('ios');
  platform.set({ [I('CAMERA')]: 'granted', [NOTIFICATIONS]: 'granted' });
  // Rendered without the app's providers, the probe gets the context's default value, which has no
  // setter to store a refresh with.
  render(<Probe />);
  let fresh: unknown;
  await act(async () => {
    fresh = await api.refreshLatestPermissions();
  });
  expect(fresh).toEqual({ CAMERA: 'ALLOWED', GPS_FOREGROUND: 'REJECTED', GPS_BACKGROUND: 'REJECTED', NOTIFICATIONS: 'ALLOWED' });
  // The returned map has the camera ALLOWED while the hook still answers from the default state,
  // where everything is REJECTED.
  expect(api.permissionCan('CAMERA')).toBe(false);
  expect(JSON.parse(screen.getByTestId('state').props.children)).toEqual({
    CAMERA: 'REJECTED',
    NOTIFICATIONS: 'REJECTED',
    GPS_BACKGROUND: 'REJECTED',
    GPS_FOREGROUND: 'REJECTED',
  });
});
