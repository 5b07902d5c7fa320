/*
 * Gives components the permission state held in a context, a synchronous check against it, and two
 * async operations that read the platform again. A request refreshes first and opens the request
 * sheet only when the fresh state does not already allow the permission.
 */
import { useCallback, useContext } from 'react';

import { PermissionContext } from './PermissionProvider';
import { openPermissionRequestSheet, type PermissionRequestOutcome } from './permissionRequestSheet';
import { PermissionStatus, type PermissionState, type PrimaryPermission } from './PermissionStatus';
import { readLatestPermissions } from './readLatestPermissions';

export type { PermissionRequestOutcome };

export function usePermission() {
  const { permissionState, setPermissionState } = useContext(PermissionContext);

  const refreshLatestPermissions = useCallback(async (): Promise<PermissionState> => {
    const state = await readLatestPermissions();
    setPermissionState?.(state);
    return state;
  }, [setPermissionState]);

  const permissionCan = useCallback(
    (permission: PrimaryPermission) => permissionState[permission] === PermissionStatus.ALLOWED,
    [permissionState],
  );

  // Callers treat any outcome but true as a refusal.
  const initiateRequest = useCallback(
    async (permission: PrimaryPermission): Promise<PermissionRequestOutcome> => {
      // Decides on the returned state, because the permissionState of the current render would
      // still be the one from before the refresh.
      const state = await refreshLatestPermissions();
      if (state[permission] === PermissionStatus.ALLOWED) return true;
      return openPermissionRequestSheet(permission);
    },
    [refreshLatestPermissions],
  );

  return { permissionState, permissionCan, refreshLatestPermissions, initiateRequest };
}
