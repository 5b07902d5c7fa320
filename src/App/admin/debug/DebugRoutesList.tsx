import React from 'react';

import type { DebugParamList } from '@/core/navigation/routeTypes';

import { lazyRoute } from '../routes/lazyRoute';

const SCREENS: Record<keyof DebugParamList, React.ComponentType> = {
  Debug: lazyRoute(() => import('./Debug'), 'Debug'),
  Notifications: lazyRoute(() => import('./Notifications'), 'Notifications'),
  DeepLinks: lazyRoute(() => import('./DeepLinks'), 'DeepLinks'),
};
const DEBUG_ROUTES = ['Debug', 'Notifications', 'DeepLinks'] as const satisfies readonly (keyof DebugParamList)[];

// The root navigator's generic `Screen` is taken by shape (its names are the debug param list's).
type NavigatorKit = { Screen: React.ComponentType<any> };

// The developer screens, declared by the root navigator for everyone, signed in or not.
export function DebugRoutesList({ Screen }: NavigatorKit): React.ReactElement[] {
  return DEBUG_ROUTES.map((name) => <Screen key={name} name={name} component={SCREENS[name]} />);
}
