import {
  createNavigationContainerRef,
  useNavigation as usePlatformNavigation,
  useRoute as usePlatformRoute,
} from '@react-navigation/native';

import type { AppNavigation, AppParamList, AppRoute, AppRouteName, NavigateArgs } from './routeTypes';

// The one navigation reference, usable from code outside screens.
export const navigationRef = createNavigationContainerRef<AppParamList>();

// Before the container is ready the request is dropped, not queued.
export function navigate<N extends AppRouteName>(...[name, params]: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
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
