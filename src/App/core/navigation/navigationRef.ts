import {
  createNavigationContainerRef,
  useNavigation as usePlatformNavigation,
  useRoute as usePlatformRoute,
} from '@react-navigation/native';

import type { AppNavigation, AppParamList, AppRoute, AppRouteName, NavigateArgs } from './routeTypes';

// The one navigation reference, usable from code outside screens.
export const navigationRef = createNavigationContainerRef<AppParamList>();

export type StateNode = { routeNames?: readonly string[]; index?: number; routes?: readonly { key?: string; state?: StateNode }[] };

// Whether a mounted navigator has a route of this name (a nested navigator's state sits in its route).
export function isRouteMounted(state: StateNode | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => isRouteMounted(route.state, name));
}

// The keys of the routes above the focused one, outermost first.
export function focusedAncestors(state: StateNode | undefined): string[] {
  const keys: string[] = [];
  let node = state;
  while (node?.routes?.length) {
    const route = node.routes[node.index ?? 0] ?? node.routes[node.routes.length - 1];
    if (!route.state) break;
    if (route.key) keys.push(route.key);
    node = route.state;
  }
  return keys;
}

// Before the container is ready the request is dropped, not queued; a name that no mounted
// navigator has changes nothing.
export function navigate<N extends AppRouteName>(...[name, params]: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
  if (!isRouteMounted(navigationRef.getRootState() as StateNode | undefined, name)) return;
  // The names are checked by the signature; the container takes them untyped.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/** The calling screen's navigation object; every route name of the app is typed. */
export function useNavigation(): AppNavigation {
  return usePlatformNavigation<AppNavigation>();
}

/** The calling screen's route, registered under `N`: `useRoute<'OrderDetails'>()`. */
export function useRoute<N extends AppRouteName>(): AppRoute<N> {
  return usePlatformRoute<AppRoute<N>>();
}
