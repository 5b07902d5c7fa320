// The job sheets, the live chat and the reviews screen inside the signed-in app's providers against
// the devserver. Sheets open through the app's sheet handle; jest does not load the lazy registry
// entries, so the sheets are put in directly.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sheetRegistry } from '@/core/app/sheetRegistry';
import { setFailureBanner } from '@/core/data/failureBanner';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { LiveChat } from '@/jobs/chat/LiveChat';
import { PopupJobReschedule } from '@/jobs/reschedule/PopupJobReschedule';
import { PopupAddOnRequest } from '@/jobs/requests/PopupAddOnRequest';
import { PopupJobExtensionRequest } from '@/jobs/requests/PopupJobExtensionRequest';
import { PopupReviewAndTip } from '@/jobs/reviews/PopupReviewAndTip';
import { Reviews } from '@/jobs/reviews/Reviews';
import { Notification, openNotification } from '@/ui/overlays/Notification';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import type { BottomSheetDataMap, BottomSheetKey } from '@/ui/sheets/BottomSheetKey';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import type { DevServer } from '../devserver/server';
import { signInAt } from './dataHooks';
import { settle } from './settle';
import { renderWithProviders } from './signedInProviders';

const Stack = createNativeStackNavigator();

/**
 * The spread comes first, so these four entries win over whatever sheetRegistry holds under the
 * same keys; its other sheets stay as they are.
 */
const registry = {
  ...sheetRegistry,
  JOB_RESCHEDULE: PopupJobReschedule,
  JOB_EXTEND_REQUEST: PopupJobExtensionRequest,
  JOB_ADDON_REQUEST: PopupAddOnRequest,
  JOB_REVIEW: PopupReviewAndTip,
};

function Home() {
  return <Text testID="route-Home">home</Text>;
}

type First = 'Home' | 'Chat' | 'Reviews';

/**
 * `params` reaches a screen only when `first` is 'Chat'; given with 'Home' or 'Reviews' it is
 * dropped.
 */
function Routes({ first, params }: { first: First; params?: object }) {
  const { isLoggedIn } = useUser();
  // The navigator mounts only once the session is signed in, so renderSignedIn cannot see `first`
  // as the current route before then.
  if (!isLoggedIn) return null;
  return (
    <>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Chat" component={LiveChat} initialParams={first === 'Chat' ? params : undefined} />
        <Stack.Screen name="Reviews" component={Reviews} />
      </Stack.Navigator>
      <BottomSheet registry={registry} />
      <Notification />
    </>
  );
}

export async function renderSignedIn(server: DevServer, userId: string, first: First = 'Home', params?: object) {
  setFailureBanner((options) => openNotification(options));
  // Awaited before the render, so the providers mount with the server address and the user's token
  // already in place.
  await signInAt(server, userId);
  const rendered = renderWithProviders(<Routes first={first} params={params} />);
  // Until the container is ready the value is `false`, which equals no route name, so the wait
  // goes on, for at most five seconds.
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe(first), { timeout: 5000 });
  await settle();
  return rendered;
}

/** Opens a sheet the way the app does; `closed` is the opener's promise, settled when it closes. */
export async function openSheet<K extends BottomSheetKey>(key: K, data: BottomSheetDataMap[K]): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it settles when the sheet closes, so awaiting it here
    // would hold act open while the test still has to close the sheet.
    closed = openBottomSheet(key, data);
  });
  // Wrapped in an object because an async function returning the bare promise would adopt it, and
  // `await openSheet(...)` would then last until the sheet closed.
  return { closed };
}

export { settle };
