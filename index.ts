/*
 * Wires push handling and token refresh as the script loads, then hands App to Expo as the root
 * component; the handlers are set outside React because a background message can run this script
 * with no screen mounted.
 */
import notifee from '@notifee/react-native';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from '@/core/app/App';
import { handleBackgroundNotificationEvent } from '@/core/push/handleBackgroundNotificationEvent';
import { onMessageReceived } from '@/core/push/onMessageReceived';
import { subscribeTokenRefresh } from '@/core/push/registerAppToken';

setBackgroundMessageHandler(getMessaging(), onMessageReceived);
notifee.onBackgroundEvent(handleBackgroundNotificationEvent);
// For the whole life of the script.
subscribeTokenRefresh();
LogBox.ignoreLogs(['Setting a timer']);

registerRootComponent(App);
