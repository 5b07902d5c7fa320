import { useCallback, useContext } from 'react';

import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { PermissionContext } from './PermissionProvider';
import { PermissionStatus, type PermissionState, type PrimaryPermission } from './PermissionStatus';
import { readLatestPermissions } from './readLatestPermissions';

/** What a request settles with: true or false from the sheet's button, null or nothing when it was closed otherwise. */
export type PermissionRequestOutcome = boolean | null | undefined;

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
      const state = await refreshLatestPermissions();
      if (state[permission] === PermissionStatus.ALLOWED) return true;
      return openBottomSheet('PERMISSION_REQUEST', { type: null, permission });
    },
    [refreshLatestPermissions],
  );

  return { permissionState, permissionCan, refreshLatestPermissions, initiateRequest };
}
