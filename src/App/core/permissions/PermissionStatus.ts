import type { PermissionStatus as PlatformStatus } from 'react-native-permissions';

/** The logical permissions the app reasons about; each stands for a group of platform permissions. */
export const PRIMARY_PERMISSION = {
  CAMERA: 'CAMERA',
  NOTIFICATIONS: 'NOTIFICATIONS',
  GPS_BACKGROUND: 'GPS_BACKGROUND',
  GPS_FOREGROUND: 'GPS_FOREGROUND',
} as const;

export type PrimaryPermission = (typeof PRIMARY_PERMISSION)[keyof typeof PRIMARY_PERMISSION];

/** ALLOWED: usable; REJECTED: not granted, the platform may still ask; BLOCKED: only the settings can change it. */
export const PermissionStatus = {
  ALLOWED: 'ALLOWED',
  REJECTED: 'REJECTED',
  BLOCKED: 'BLOCKED',
} as const;

export type PermissionStatusValue = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export type PermissionState = Record<PrimaryPermission, PermissionStatusValue>;

// The order in which a refresh visits the groups.
export const PERMISSION_ORDER: readonly PrimaryPermission[] = [
  PRIMARY_PERMISSION.CAMERA,
  PRIMARY_PERMISSION.GPS_FOREGROUND,
  PRIMARY_PERMISSION.GPS_BACKGROUND,
  PRIMARY_PERMISSION.NOTIFICATIONS,
];

export function isPrimaryPermission(value: unknown): value is PrimaryPermission {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PRIMARY_PERMISSION, value);
}

export function allRejected(): PermissionState {
  return {
    CAMERA: PermissionStatus.REJECTED,
    NOTIFICATIONS: PermissionStatus.REJECTED,
    GPS_BACKGROUND: PermissionStatus.REJECTED,
    GPS_FOREGROUND: PermissionStatus.REJECTED,
  };
}

/** A platform status word as a `PermissionStatus`; denied, unavailable and unknown words are REJECTED. */
export function getState(status: PlatformStatus | string | undefined): PermissionStatusValue {
  if (status === 'granted' || status === 'limited') return PermissionStatus.ALLOWED;
  if (status === 'blocked') return PermissionStatus.BLOCKED;
  return PermissionStatus.REJECTED;
}

/** A group is BLOCKED when any member is, else REJECTED when any member is, else ALLOWED (also when empty). */
export function groupState(members: readonly PermissionStatusValue[]): PermissionStatusValue {
  if (members.includes(PermissionStatus.BLOCKED)) return PermissionStatus.BLOCKED;
  if (members.includes(PermissionStatus.REJECTED)) return PermissionStatus.REJECTED;
  return PermissionStatus.ALLOWED;
}
