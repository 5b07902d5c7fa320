/*
 * Shows an error notice without a close button while the notification permission is missing. A
 * press starts the permission request; when permissionCan answers true, nothing is drawn.
 */
import React from 'react';

import { usePermission } from '@/core/permissions/usePermission';

import { Notice } from './Notice';

export function NotificationNotice() {
  const { permissionCan, initiateRequest } = usePermission();
  if (permissionCan('NOTIFICATIONS')) return null;
  return (
    <Notice
      id="notification"
      type="error"
      alwaysVisible
      // not awaited: the permission flow reports its own outcome
      onPress={() => void initiateRequest('NOTIFICATIONS').catch(() => undefined)}
    >
      Notifications are disabled. Notification access is required for reminders, chat messages and more. Press here to enable.
    </Notice>
  );
}
