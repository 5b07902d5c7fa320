import React, { useRef, useState } from 'react';
import { openSettings, request, requestNotifications } from 'react-native-permissions';

import { logWarn } from '@/core/telemetry/logging';
import { AccentButton, Flex, Text } from '@/ui/primitives';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { hasPlatformPermissions, permissionGroup } from './PermissionRequests';
import { isPrimaryPermission, PermissionStatus, PRIMARY_PERMISSION, type PrimaryPermission } from './PermissionStatus';
import { usePermission } from './usePermission';

export const PERMISSION_REASONS: Record<PrimaryPermission, string> = {
  CAMERA: 'To upload images for a profile picture, chat, job details, we need camera/gallery permission.',
  GPS_FOREGROUND: 'To help you pre-fill locations using your GPS, we need to access your location.',
  GPS_BACKGROUND: 'To notify clients about your estimated arrival time while app is in the background (beta).',
  NOTIFICATIONS: 'To receive real-time updates and notifications, we need to enable notifications.',
};
const UNKNOWN_PERMISSION = 'Unknown permission';

/** Asks the platform for the permission, or opens the settings when only they can change it. */
async function askPlatform(permission: PrimaryPermission | null, blocked: boolean): Promise<void> {
  if (!hasPlatformPermissions()) return;
  if (blocked) {
    await openSettings();
    return;
  }
  if (permission === PRIMARY_PERMISSION.NOTIFICATIONS) {
    await requestNotifications(['sound', 'badge', 'alert']);
    return;
  }
  if (permission === null) return;
  // Each answer is read again by the refresh that follows.
  for (const member of permissionGroup(permission)) await request(member);
}

/** The body of the sheet "PERMISSION_REQUEST": explains a permission, then asks for it once. */
export function PopupPermissionRequest({ data, onClose }: BottomSheetComponentProps<'PERMISSION_REQUEST'>) {
  const { permissionState, refreshLatestPermissions } = usePermission();
  const permission = isPrimaryPermission(data.permission) ? data.permission : null;
  const blocked = permission !== null && permissionState[permission] === PermissionStatus.BLOCKED;
  const [busy, setBusy] = useState(false);
  const pressed = useRef(false);

  const onPress = async () => {
    // The sheet closes once: later presses are ignored while the first one runs.
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    try {
      await askPlatform(permission, blocked);
      const state = await refreshLatestPermissions();
      onClose(permission !== null && state[permission] === PermissionStatus.ALLOWED);
    } catch (error) {
      // The platform refused the call: the sheet stays open and the button works again.
      void logWarn('Permission request failed', { error, permission });
      pressed.current = false;
      setBusy(false);
    }
  };

  return (
    <Flex alignItems="center" gap="medium" padding="medium" testID="PopupPermissionRequest">
      <Text bolded type="h1" centered>
        Permission Request
      </Text>
      <Text color="accent" centered>
        {permission ? PERMISSION_REASONS[permission] : UNKNOWN_PERMISSION}
      </Text>
      {blocked ? (
        <Text bolded color="primary" centered>
          You must update the permission in your settings.
        </Text>
      ) : (
        <Text type="hint" centered>
          Please note, you can change this at anytime in your device settings.
        </Text>
      )}
      <AccentButton loading={busy} onPress={onPress} testID="PopupPermissionRequest.Button">
        {blocked ? 'Go to Settings' : 'Continue'}
      </AccentButton>
    </Flex>
  );
}
