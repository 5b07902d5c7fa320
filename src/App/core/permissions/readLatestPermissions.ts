import { check, checkNotifications } from 'react-native-permissions';

import { hasPlatformPermissions, permissionGroup } from './PermissionRequests';
import {
  allRejected,
  getState,
  groupState,
  PERMISSION_ORDER,
  PRIMARY_PERMISSION,
  type PermissionState,
  type PermissionStatusValue,
} from './PermissionStatus';

/**
 * Reads every logical permission from the platform: each group's members one after another, then
 * the notification permission, which always decides `NOTIFICATIONS`. A platform failure propagates.
 */
export async function readLatestPermissions(): Promise<PermissionState> {
  const state = allRejected();
  if (hasPlatformPermissions()) {
    for (const permission of PERMISSION_ORDER) {
      const members: PermissionStatusValue[] = [];
      for (const member of permissionGroup(permission)) members.push(getState(await check(member)));
      state[permission] = groupState(members);
    }
  }
  const notifications = await checkNotifications();
  state[PRIMARY_PERMISSION.NOTIFICATIONS] = getState(notifications.status);
  return state;
}
