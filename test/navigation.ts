import { navigationRef } from '@/core/navigation/navigationRef';
import type { AppRouteName } from '@/core/navigation/routeTypes';

/**
 * For code that navigates through the app-wide helper without a navigation container: the
 * container counts as ready with navigators holding `routes`, and navigations are recorded.
 */
export function recordNavigations(routes: AppRouteName[]): jest.SpyInstance {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routeNames: routes, routes: [] } as never);
  return jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
}
