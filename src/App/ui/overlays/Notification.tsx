import React, { useCallback, useEffect, useRef } from 'react';

import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';

import { TopBanner } from './TopBanner';

export const BANNER_AUTO_HIDE_MS = 4500;

export interface NotificationOptions {
  title: string;
  body?: string;
  // "success" gives the success look; anything else the warning look.
  type?: string;
  // Default true: hidden 4,500 ms after it was opened.
  autoHide?: boolean;
  onPress?: () => void;
}

export interface NotificationHandle {
  open: (options: NotificationOptions) => void;
  close: () => void;
}

// Filled by the mounted banner host; while it is empty banner calls are dropped.
export const NotificationRef: { current: NotificationHandle | null } = { current: null };

export function openNotification(options: NotificationOptions): void {
  NotificationRef.current?.open(options);
}

export function closeNotification(): void {
  NotificationRef.current?.close();
}

/** The top-banner host; mount it once, inside the sheet provider. */
export function Notification() {
  const { setContent } = useBottomSheet();
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const open = useCallback(
    ({ type, title, body, onPress, autoHide = true }: NotificationOptions) => {
      setContent({ type, title, body, onPress });
      cancelHide();
      if (autoHide) {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          setContent(null);
        }, BANNER_AUTO_HIDE_MS);
      }
    },
    [setContent, cancelHide],
  );

  const close = useCallback(() => {
    cancelHide();
    setContent(null);
  }, [setContent, cancelHide]);

  useEffect(() => {
    const handle = { open, close };
    NotificationRef.current = handle;
    return () => {
      if (NotificationRef.current === handle) NotificationRef.current = null;
    };
  }, [open, close]);
  // An unmounted host hides nothing later.
  useEffect(() => cancelHide, [cancelHide]);

  return <TopBanner onClose={close} />;
}
