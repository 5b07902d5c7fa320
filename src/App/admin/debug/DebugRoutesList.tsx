import React from 'react';

import type { DebugParamList } from '@/core/navigation/routeTypes';

const DEBUG_ROUTES = ['Debug', 'Notifications', 'DeepLinks'] as const satisfies readonly (keyof DebugParamList)[];

// The root navigator's generic `Screen` is taken by shape (its names are the debug param list's).
type NavigatorKit = { Screen: React.ComponentType<any> };

// The developer screens, declared by the root navigator for everyone, signed in or not. The shell
// hands in the screens, since it decides how their code is loaded.
export function DebugRoutesList({ Screen }: NavigatorKit, screens: Record<keyof DebugParamList, React.ComponentType>): React.ReactElement[] {
  return DEBUG_ROUTES.map((name) => <Screen key={name} name={name} component={screens[name]} />);
}
