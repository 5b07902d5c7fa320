import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type FocusedRoute = { name: string; params?: object };

// Follows the focused route down through nested navigators. A nested state without an index (one
// its navigator has not taken over yet) names no focused route below it, so its parent is reported.
export function deepestFocusedRoute(state: AnyState | undefined): FocusedRoute | undefined {
  if (!state || !state.routes || state.routes.length === 0 || typeof state.index !== 'number') return undefined;
  let route = state.routes[state.index];
  while (route?.state && typeof route.state.index === 'number' && route.state.routes?.[route.state.index]) {
    route = route.state.routes[route.state.index] as typeof route;
  }
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

// Remembers the last reported name and reports only a change.
export function createScreenTracker(report: (name: string, params: object) => void) {
  let last: string | undefined;
  return (state: AnyState | undefined): void => {
    const route = deepestFocusedRoute(state);
    if (!route || route.name === last) return;
    last = route.name;
    report(route.name, route.params ?? {});
  };
}
