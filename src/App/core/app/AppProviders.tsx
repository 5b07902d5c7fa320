import { NavigationContainer, type InitialState, type LinkingOptions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';

import { navigationRef } from '../navigation/navigationRef';
import { PermissionProvider } from '../permissions/PermissionProvider';
import type { UserContextValue } from '../session/UserContext';
import { useUser } from '../session/useUser';
import { VersionProvider } from '../version/VersionProvider';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { PopupMessageProvider } from '@/ui/overlays/PopupMessageContext';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { BaseAppWrapper } from './BaseAppWrapper';
import { PaymentProvider } from './PaymentProvider';

type AppProvidersProps = {
  children?: React.ReactNode;
  // The app's cache unless given; tests give their own.
  client?: QueryClient;
  // A fixed session in place of the signed-in one, for tests of code that only reads it.
  session?: UserContextValue;
  // The root container's deep links and screen tracking (and, for tests, the state a link opened).
  linking?: LinkingOptions<ParamListBase>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

// One user's sheets are never shown to the next: the stack empties when the signed-in user changes.
function SessionBottomSheetProvider({ children }: { children: React.ReactNode }) {
  const { user } = useUser();
  return <BottomSheetProvider resetKey={user?._id ?? null}>{children}</BottomSheetProvider>;
}

/** Every provider of the app around the root route, outermost first; tests render inside the same stack. */
export function AppProviders({ children, client, session, linking, initialState, onReady, onStateChange }: AppProvidersProps) {
  return (
    <BaseAppWrapper client={client} session={session}>
      <NavigationContainer linking={linking} initialState={initialState} ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <PermissionProvider>
          <SessionBottomSheetProvider>
            <PopupMessageProvider>
              <ErrorBoundary>
                <VersionProvider>
                  <PaymentProvider>
                    <>{children}</>
                  </PaymentProvider>
                </VersionProvider>
              </ErrorBoundary>
            </PopupMessageProvider>
          </SessionBottomSheetProvider>
        </PermissionProvider>
      </NavigationContainer>
    </BaseAppWrapper>
  );
}
