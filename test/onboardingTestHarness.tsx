// Test support for the contractor onboarding: one screen (or the whole wizard) inside the real
// session against the devserver, with the sheet host and the banner, beside a "Requests" route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadSignedIn } from '@/core/app/lazySignedIn';
import { AppBottomSheet } from '@/core/app/sheetRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { stubScreen } from './stubScreen';
import { useUser } from '@/core/session/useUser';
import { UserProvider } from '@/core/session/UserProvider';
import { Text } from '@/ui/primitives/Text';
import { Notification } from '@/ui/overlays/Notification';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';

import { createTestQueryClient } from './queryClient';
import { settle } from './settle';

const Stack = createNativeStackNavigator();
const Requests = stubScreen('Requests');

// Shows the session's setup flag, so a test can follow it. It waits for the whole start check
// (signed in, splash gone): the user arrives before the check's last state changes.
function SetupFlag() {
  const { user, hasCompletedSetup, isLoggedIn, splashScreenVisible } = useUser();
  if (!user || !isLoggedIn || splashScreenVisible) return null;
  return <Text testID="SetupFlag">{hasCompletedSetup ? 'complete' : 'incomplete'}</Text>;
}

// As the app's root: the routes mount once the signed-in user has been read.
function SignedIn({ children }: { children: React.ReactNode }) {
  const { user } = useUser();
  return user ? <>{children}</> : null;
}

// Renders `Screen` as the first route once the signed-in user (token stored by the devserver set-up) is read.
export async function renderOnboardingScreen(Screen: React.ComponentType, name = 'Screen', params?: object) {
  // The registry's sheets come with the signed-in code, in as soon as a signed-in screen shows.
  await loadSignedIn();
  const client = createTestQueryClient();
  const utils = render(
    <QueryClientProvider client={client}>
      <UserProvider>
        <BottomSheetProvider>
          <SignedIn>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              <Stack.Screen name="Requests" component={Requests} />
            </Stack.Navigator>
            <AppBottomSheet />
          </NavigationContainer>
          </SignedIn>
          <SetupFlag />
          <Notification />
        </BottomSheetProvider>
      </UserProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('SetupFlag')).toBeTruthy(), { timeout: 5000 });
  // Signing in turns the session on, which runs the start check once more: its token exchange
  // lands inside act here rather than after the test.
  await settle(300);
  return { ...utils, client };
}
