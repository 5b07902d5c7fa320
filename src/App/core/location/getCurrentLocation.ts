import type { GeolocationResponse } from '@react-native-community/geolocation';
import { AppState } from 'react-native';
import { checkMultiple, type PermissionStatus } from 'react-native-permissions';
import DeviceInfo from 'react-native-device-info';

import { permissionGroup } from '@/core/permissions/PermissionRequests';
import { PRIMARY_PERMISSION } from '@/core/permissions/PermissionStatus';
import { log, logError } from '@/core/telemetry/logging';

import type { LocationFix } from './LocationServiceParams';
import { positionFix } from './positionFix';

export const NO_GPS_PERMISSION = 'No permission to gps functionality.';

// One fix per pass: coarse is enough, and a cached fix up to a minute old is accepted.
export const POSITION_OPTIONS = { interval: 5000, enableHighAccuracy: false, maximumAge: 60000 };

/**
 * Takes one position fix. Without a screen the service runs only on the background location
 * permission, so that group is checked whenever the app is not active.
 */
export async function getCurrentLocation(): Promise<LocationFix> {
  const inBackground = AppState.currentState !== 'active';
  const group = permissionGroup(inBackground ? PRIMARY_PERMISSION.GPS_BACKGROUND : PRIMARY_PERMISSION.GPS_FOREGROUND);
  const results: Record<string, PermissionStatus> = group.length > 0 ? await checkMultiple([...group]) : {};
  const hasGPSPermission = Object.values(results).every((status) => status === 'granted' || status === 'limited');
  await log('Permission check complete', { hasGPSPermission, inBackground, results });
  if (!hasGPSPermission) throw new Error(NO_GPS_PERMISSION);

  let position: GeolocationResponse;
  try {
    position = await positionFix(POSITION_OPTIONS);
  } catch (error) {
    await logError('Failed to get location.', { error });
    throw error;
  }
  await log('Location obtained', { hasGPSPermission, position });
  return {
    datetime: new Date(position.timestamp).toISOString(),
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    deviceId: await DeviceInfo.getUniqueId(),
  };
}
