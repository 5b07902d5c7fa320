import React from 'react';

import { placeholderScreen } from './PlaceholderScreen';

const DEBUG_ROUTES = ['Debug', 'Notifications', 'DeepLinks'] as const;
const SCREENS = Object.fromEntries(DEBUG_ROUTES.map((name) => [name, placeholderScreen(name)]));

type NavigatorKit = { Screen: React.ComponentType<{ name: string; component: React.ComponentType }> };

// The debug routes that the root navigator declares for everyone; their screens are placeholders
// until the diagnostics screens land.
export function DebugRoutesList({ Screen }: NavigatorKit): React.ReactElement[] {
  return DEBUG_ROUTES.map((name) => <Screen key={name} name={name} component={SCREENS[name]} />);
}
