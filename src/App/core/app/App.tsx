import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import { focusManager } from '@tanstack/react-query';
import React, { useEffect, useMemo } from 'react';
import { AppState, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { navigationRef } from '../navigation/navigationRef';
import { ROOT_LINKING } from '../navigation/ROOT_LINKING';
import { createScreenTracker } from '../navigation/screenTracking';
import { setFailureBanner } from '../data/failureBanner';
import { setupQuickActions } from '../notifications/setupQuickActions';
import { logScreen } from '../telemetry/analytics';
import { logError } from '../telemetry/logging';
import { openNotification } from '@/ui/overlays/Notification';
import { preloadAppFonts } from '@/ui/theme/useAppFonts';
import { startAttribution } from './attribution';
import { AppProviders } from './AppProviders';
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

export function App() {
  // The only state of the root: the last reported screen name, inside the tracker.
  const trackScreen = useMemo(() => createScreenTracker((name, params) => void logScreen(name, params as Record<string, unknown>)), []);

  useEffect(() => {
    setupQuickActions().catch((error: unknown) => void logError('Failed to create quick actions', { error }));
  }, []);

  return (
    <AppProviders
      linking={ROOT_LINKING}
      onReady={() => DdRumReactNavigationTracking.startTrackingViews(navigationRef.current)}
      onStateChange={(state) => trackScreen(state)}
    >
      <RootRoute />
    </AppProviders>
  );
}
