import { getMessaging, onTokenRefresh } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { SubscriptionAdd } from '@/core/data/user/subscriptionRequests';
import { NOTIFICATION_TOKEN_KEY } from '@/core/session/sessionStorageKeys';
import { isSimulatedSession } from '@/core/session/simulatedSession';
import { setLocalValue } from '@/core/storage/localStorage';

/**
 * Stores the device's push token and registers it with the server. A refused registration is not
 * retried: the next token refresh or the next sign-in registers again. A simulated session does
 * neither: the device is not the simulated user's.
 */
export async function registerAppToken(token: string): Promise<void> {
  if (await isSimulatedSession()) return;
  await setLocalValue(NOTIFICATION_TOKEN_KEY, token);
  try {
    await SubscriptionAdd({ id: token, type: Platform.OS === 'android' ? 'NATIVE_ANDROID' : 'NATIVE_APPLE' });
  } catch {
    // the token stays stored
  }
}

/** Registers every new token for as long as the script runs. */
export function subscribeTokenRefresh(): () => void {
  return onTokenRefresh(getMessaging(), (token) => {
    registerAppToken(token).catch(() => undefined);
  });
}
