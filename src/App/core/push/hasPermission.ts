import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { getMessaging, requestPermission } from '@react-native-firebase/messaging';

/** Asks for push permission; true when notifications may be shown (authorised or provisional). */
export async function hasPermission(): Promise<boolean> {
  // The push service's answer is not used: the notification facility's decides.
  await requestPermission(getMessaging());
  const { authorizationStatus } = await notifee.requestPermission();
  return authorizationStatus === AuthorizationStatus.AUTHORIZED || authorizationStatus === AuthorizationStatus.PROVISIONAL;
}
