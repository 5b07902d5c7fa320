/*
 * Identifies the user to analytics again whenever the user record, the debug switch or the
 * permissions change, and sets up remote configuration once per mount.
 */
import { useEffect } from 'react';

import type { User } from '@/core/data/user';
import type { PermissionState } from '@/core/permissions/PermissionStatus';
import { usePermission } from '@/core/permissions/usePermission';
import { useUser } from '@/core/session/useUser';
import { identify } from '@/core/telemetry/analytics';
import { setupRemoteConfigValues, useVersion } from '@/core/version/useVersion';

/** What the analytics and monitoring identity carries about the user. */
export function userTraits(user: User, debug: boolean, permissionState: PermissionState): Record<string, unknown> {
  // Missing name, email and scope become empty strings; the phone number, verified flag and
  // documentation state may stay undefined.
  return {
    name: user.name ?? '',
    email: user.email ?? '',
    type: user.scope ?? '',
    debug: debug ? 'true' : 'false',
    phoneNumber: user.phoneNumber,
    verified: user.verified,
    documentationState: user.documentationState,
    permissionState: JSON.stringify(permissionState),
  };
}

/** Identity and remote configuration, the first of the app-wide effects. */
export function useBaseConfig(): void {
  const { user } = useUser();
  const { isDebug } = useVersion();
  const { permissionState } = usePermission();

  useEffect(() => {
    // Signed out, or without an id, there is nobody to identify.
    if (!user?._id) return;
    // An unknown debug switch counts as off. A failed call is dropped, and the next change sends
    // all the traits again.
    identify(user._id, userTraits(user, isDebug === true, permissionState)).catch(() => undefined);
  }, [user, isDebug, permissionState]);

  useEffect(() => {
    setupRemoteConfigValues();
  }, []);
}
