import React from 'react';

import { placeholderScreen } from './PlaceholderScreen';
import type { DebugParamList } from './routeTypes';

const DEBUG_ROUTES = ['Debug', 'Notifications', 'DeepLinks'] as const satisfies readonly (keyof DebugParamList)[];
const SCREENS = Object.fromEntries(DEBUG_ROUTES.map((name) => [name, placeholderScreen(name)]));

// The root navigator's generic `Screen` is taken by shape (its names are the debug param list's).
type NavigatorKit = { Screen: React.ComponentType<any> };

// The debug routes that the root navigator declares for everyone; their screens are placeholders
// until the diagnostics screens land.
export function DebugRoutesList({ Screen }: NavigatorKit): React.ReactElement[] {
  return DEBUG_ROUTES.map((name) => <Screen key={name} name={name} component={SCREENS[name]} />);
}
