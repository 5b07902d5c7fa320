import { AuthorizationStatus } from '@notifee/react-native';
import { Platform } from 'react-native';

import { __standIn as messaging } from '@stand-ins/messaging';
import { __standIn as notifee } from '@stand-ins/notifee';
import { setUpTestDevServer } from '@test/devserver';
import { getLocalValue, resetLocalValue } from '@/core/storage/localStorage';

import { hasPermission } from './hasPermission';
import { registerAppToken, subscribeTokenRefresh } from './registerAppToken';

const server = setUpTestDevServer({ signedInAs: 'u-customer' });
beforeEach(() => messaging.reset());

const subscription = (token: string) => server.store.subscriptions.get(token);

/**
 * Polls every 5 ms, at most 200 times, so about one second. It returns quietly when time runs out;
 * the assertion after it reports the failure.
 */
async function until(ready: () => boolean) {
  for (let i = 0; i < 200 && !ready(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('registerAppToken', () => {
  // The web row shows that 'android' alone is singled out: every other platform name is subscribed
  // as NATIVE_APPLE.
  test.each([
    ['ios', 'NATIVE_APPLE'],
    ['android', 'NATIVE_ANDROID'],
    ['web', 'NATIVE_APPLE'],
  ])('on %s stores the token and subscribes it as %s for the signed-in user', async (os, type) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await registerAppToken('tok-1');
    } finally {
      // Platform is one shared object, so the real value is put back even when the registration
      // throws; otherwise later tests would run under the wrong platform.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(await getLocalValue('notificationToken')).toBe('tok-1');
    expect(subscription('tok-1')).toEqual({ id: 'tok-1', type, userId: 'u-customer' });
  });

  test('a refused registration is silent and the token stays stored', async () => {
    await resetLocalValue('token');
    await expect(registerAppToken('tok-2')).resolves.toBeUndefined();
    expect(await getLocalValue('notificationToken')).toBe('tok-2');
    expect(subscription('tok-2')).toBeUndefined();
  });

  test('every refreshed token is registered again', async () => {
    const unsubscribe = subscribeTokenRefresh();
    try {
      messaging.refreshToken('tok-new');
      // The refresh listener does not hand back its promise, so the test has to poll. The token is
      // stored before it is subscribed, so once the subscription exists the stored value is there
      // too.
      await until(() => subscription('tok-new') !== undefined);
      expect(subscription('tok-new')).toMatchObject({ userId: 'u-customer' });
      expect(await getLocalValue('notificationToken')).toBe('tok-new');
    } finally {
      unsubscribe();
    }
  });
});

describe('hasPermission', () => {
  test.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
  ])('the notification facility answering %s gives %s', async (status, expected) => {
    notifee.setAuthorizationStatus(status);
    await expect(hasPermission()).resolves.toBe(expected);
    expect(notifee.permissionRequestCount()).toBe(1);
  });
});
