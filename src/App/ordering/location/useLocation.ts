/*
 * Asks for the location permission, then for a single position, and gives the caller plain
 * coordinates or a thrown error. getLocation runs both steps in order, and checking is true only
 * during the second.
 */
import { useCallback, useState } from 'react';

import { positionFix, type Position } from '@/core/location/positionFix';
import { PRIMARY_PERMISSION } from '@/core/permissions/PermissionStatus';
import { usePermission } from '@/core/permissions/usePermission';
import { logError } from '@/core/telemetry/logging';

export const NO_LOCATION_PERMISSION = 'We do not have access to your location permissions in your system settings.';

// One precise fix; a cached one up to five minutes old will do.
export const FIX_OPTIONS = { enableHighAccuracy: true, maximumAge: 300_000, timeout: 10_000 };

export type LatLonFix = { lat: number; lon: number };

export function useLocation() {
  const { initiateRequest } = usePermission();
  const [checking, setChecking] = useState(false);

  const getLocation = useCallback(async (): Promise<LatLonFix> => {
    const granted = await initiateRequest(PRIMARY_PERMISSION.GPS_FOREGROUND);
    // Set after the permission answer, so the caller does not look busy while the user is still
    // deciding.
    setChecking(true);
    try {
      // Thrown inside the outer try so that finally clears checking; unlike a failed fix, a
      // refusal is not logged.
      if (granted !== true) throw new Error(NO_LOCATION_PERMISSION);
      let position: Position;
      try {
        position = await positionFix(FIX_OPTIONS);
      } catch (error) {
        // Not awaited, so logging does not delay the error on its way to the caller.
        void logError('Failed to get location.', { error });
        throw error;
      }
      return { lat: position.coords.latitude, lon: position.coords.longitude };
    } finally {
      setChecking(false);
    }
  }, [initiateRequest]);

  return { getLocation, checking };
}
