import { Platform } from 'react-native';
import { PERMISSIONS, type Permission } from 'react-native-permissions';

import type { PrimaryPermission } from './PermissionStatus';

export type PermissionTable = Record<PrimaryPermission, readonly Permission[]>;

// Android API levels at which the storage permissions change.
const LAST_LEVEL_WITH_WRITE_STORAGE = 29; // from Android 11 writing needs no permission
const FIRST_LEVEL_WITH_MEDIA_IMAGES = 33; // Android 13 replaced the storage reads with media reads

/**
 * The Android table for one API level. The camera group asks only for the storage permissions the
 * version still grants: one that no longer exists is refused for good and would block the group.
 */
export function androidPermissionRequests(apiLevel: number): PermissionTable {
  const { ANDROID } = PERMISSIONS;
  const storage: Permission[] =
    apiLevel >= FIRST_LEVEL_WITH_MEDIA_IMAGES
      ? [ANDROID.READ_MEDIA_IMAGES]
      : apiLevel <= LAST_LEVEL_WITH_WRITE_STORAGE
        ? [ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE]
        : [ANDROID.READ_EXTERNAL_STORAGE];
  return {
    CAMERA: [ANDROID.CAMERA, ...storage],
    GPS_FOREGROUND: [ANDROID.ACCESS_FINE_LOCATION],
    GPS_BACKGROUND: [ANDROID.ACCESS_FINE_LOCATION, ANDROID.ACCESS_BACKGROUND_LOCATION],
    // The notification permission is read on its own.
    NOTIFICATIONS: [],
  };
}

export function iosPermissionRequests(): PermissionTable {
  const { IOS } = PERMISSIONS;
  return {
    CAMERA: [IOS.CAMERA],
    GPS_FOREGROUND: [IOS.LOCATION_WHEN_IN_USE],
    GPS_BACKGROUND: [IOS.LOCATION_ALWAYS, IOS.LOCATION_WHEN_IN_USE],
    NOTIFICATIONS: [],
  };
}

function androidApiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10) || 0;
}

/** The table of the running device, per operating system. */
export const PermissionRequests = {
  get android(): PermissionTable {
    return androidPermissionRequests(androidApiLevel());
  },
  get ios(): PermissionTable {
    return iosPermissionRequests();
  },
};

/**
 * The platform permissions behind one logical permission on this device, in reading order. The
 * browser build reads the iOS names, which the browser's stand-in answers from the browser itself.
 */
export function permissionGroup(permission: PrimaryPermission): readonly Permission[] {
  if (Platform.OS === 'android') return PermissionRequests.android[permission];
  if (Platform.OS === 'ios' || Platform.OS === 'web') return PermissionRequests.ios[permission];
  return [];
}

export function hasPlatformPermissions(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web';
}
