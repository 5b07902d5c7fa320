import {
  createNavigationContainerRef,
  useNavigation as usePlatformNavigation,
  useRoute as usePlatformRoute,
  type ParamListBase,
} from '@react-navigation/native';

// The one navigation reference, usable from code outside screens.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Before the container is ready the request is dropped, not queued.
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params as never);
}

export const useNavigation = usePlatformNavigation;
export const useRoute = usePlatformRoute;
