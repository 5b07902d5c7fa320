import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import { NavigationContainer } from '@react-navigation/native';
import { focusManager } from '@tanstack/react-query';
import React, { useEffect, useMemo } from 'react';
import { AppState, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { navigationRef } from '../navigation/navigationRef';
import { ROOT_LINKING } from '../navigation/ROOT_LINKING';
import { createScreenTracker } from '../navigation/screenTracking';
import { setFailureBanner } from '../data/failureBanner';
import { setupQuickActions } from '../notifications/setupQuickActions';
import { PermissionProvider } from '../permissions/PermissionProvider';
import { logScreen } from '../telemetry/analytics';
import { useUser } from '../session/useUser';
import { logError } from '../telemetry/logging';
import { VersionProvider } from '../version/VersionProvider';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { openNotification } from '@/ui/overlays/Notification';
import { PopupMessageProvider } from '@/ui/overlays/PopupMessageContext';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { preloadAppFonts } from '@/ui/theme/useAppFonts';
import { startAttribution } from './attribution';
import { BaseAppWrapper } from './BaseAppWrapper';
import { PaymentProvider } from './PaymentProvider';
import { RootRoute } from './RootRoute';

export { PERSISTENCE_KEY } from '@/ui/errors/ErrorBoundary';
export { processTheme } from '@/ui/theme/processTheme';

// In the browser the navigators otherwise keep unfocused screens laid out beneath the focused one,
// where keyboard focus and screen readers still reach them; with screens on they are not displayed.
if (Platform.OS === 'web') enableScreens(true);

void startAttribution();
// The fonts are asked for at once, before the first render: a module runs only when first used, so
// a call inside the font module would wait for that render.
preloadAppFonts();

// Failed writes of the data hooks show on the top banner.
setFailureBanner((options) => openNotification(options));

// Queries that refetch on focus follow the app coming back to the foreground.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});

// One user's sheets are never shown to the next: the stack empties when the signed-in user changes.
function SessionBottomSheetProvider({ children }: { children: React.ReactNode }) {
  const { user } = useUser();
  return <BottomSheetProvider resetKey={user?._id ?? null}>{children}</BottomSheetProvider>;
}

export function App() {
  // The only state of the root: the last reported screen name, inside the tracker.
  const trackScreen = useMemo(() => createScreenTracker((name, params) => void logScreen(name, params as Record<string, unknown>)), []);

  useEffect(() => {
    setupQuickActions().catch((error: unknown) => void logError('Failed to create quick actions', { error }));
  }, []);

  return (
    <BaseAppWrapper>
      <NavigationContainer
        linking={ROOT_LINKING}
        ref={navigationRef}
        onReady={() => DdRumReactNavigationTracking.startTrackingViews(navigationRef.current)}
        onStateChange={(state) => trackScreen(state)}
      >
        <PermissionProvider>
          <SessionBottomSheetProvider>
            <PopupMessageProvider>
              <ErrorBoundary>
                <VersionProvider>
                  <PaymentProvider>
                    <RootRoute />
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
