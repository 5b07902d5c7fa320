// The job screens inside the signed-in app's providers (session from a seeded user's token, sheets
// with the job sheets, banner, permissions) against the devserver, on a stack of the routes they open.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sheetRegistry } from '@/core/app/sheetRegistry';
import { setFailureBanner } from '@/core/data/failureBanner';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { OrderDetails } from '@/jobs/details/OrderDetails';
import { PopupJobGuide } from '@/jobs/guide/PopupJobGuide';
import { PopupHelp } from '@/jobs/help/PopupHelp';
import { Help } from '@/jobs/inbox/Help';
import { MessagesCount } from '@/jobs/inbox/MessagesCount';
import { Notification, openNotification } from '@/ui/overlays/Notification';
import { BottomSheet } from '@/ui/sheets/BottomSheet';

import type { DevServer } from '../devserver/server';
import { signInAt } from './dataHooks';
import { renderWithProviders } from './signedInProviders';
import { settle, settleUntil } from './settle';

const Stack = createNativeStackNavigator();

function Chat({ route }: { route: { params?: { jobId?: string } } }) {
  return <Text testID="route-Chat">{`chat ${route.params?.jobId ?? 'support'}`}</Text>;
}

function Inbox() {
  return (
    <>
      <MessagesCount />
      <Help />
    </>
  );
}

// Jest does not load the registry's lazy sheets; the job sheets are put in directly.
const registry = { ...sheetRegistry, JOB_HELP: PopupHelp, JOB_GUIDE: PopupJobGuide };

function Routes({ first, jobId }: { first: 'OrderDetails' | 'Help'; jobId?: string }) {
  const { isLoggedIn } = useUser();
  if (!isLoggedIn) return null;
  return (
    <>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OrderDetails" component={OrderDetails} initialParams={{ jobId }} />
        <Stack.Screen name="Help" component={Inbox} />
        <Stack.Screen name="Chat" component={Chat} />
      </Stack.Navigator>
      <BottomSheet registry={registry} />
      <Notification />
    </>
  );
}

export async function renderJobScreen(server: DevServer, userId: string, first: 'OrderDetails' | 'Help', jobId?: string) {
  // As the app root does: failed writes reach the top banner.
  setFailureBanner((options) => openNotification(options));
  await signInAt(server, userId);
  const rendered = renderWithProviders(<Routes first={first} jobId={jobId} />);
  await waitFor(() => expect(screen.getByTestId(first === 'OrderDetails' ? 'screen-header' : 'Help.Support')).toBeTruthy(), { timeout: 5000 });
  await settle();
  return rendered;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export { settle, settleUntil };
