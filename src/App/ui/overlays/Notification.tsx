import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Text } from '@/ui/primitives';
import { useTheme } from '@/ui/theme';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';
import type { BannerContent } from '@/ui/sheets/BottomSheetContext';

import { PopdownTop } from './PopdownTop';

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
  const { content, setContent } = useBottomSheet();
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

  return (
    <PopdownTop open={content !== null} onClose={close}>
      {content ? <Banner content={content} onClose={close} /> : null}
    </PopdownTop>
  );
}

function Banner({ content, onClose }: { content: BannerContent; onClose: () => void }) {
  const theme = useTheme();
  const success = content.type === 'success';
  const tone = success ? 'secondary' : 'primary';
  const { onPress } = content;

  const press = onPress
    ? () => {
        onClose();
        onPress();
      }
    : undefined;

  return (
    <View
      testID="Notification.Banner"
      style={[styles.card, { borderColor: theme.color.muted, backgroundColor: theme.color.background }]}
    >
      <Pressable testID="Notification.Press" disabled={!press} onPress={press} style={styles.row}>
        <View testID="Notification.Stripe" style={[styles.stripe, { backgroundColor: theme.color[tone] }]} />
        <Icon
          testID={success ? 'Notification.SuccessIcon' : 'Notification.WarningIcon'}
          name={success ? 'TickCircle' : 'Warning2'}
          variant="Bold"
          size="medium"
          color={tone}
        />
        <View style={styles.texts}>
          <Text bolded>{content.title}</Text>
          {content.body ? <Text>{content.body}</Text> : null}
        </View>
      </Pressable>
      <IconButton
        testID="Notification.Close"
        name="CloseCircle"
        variant="Linear"
        color="muted"
        size="medium"
        padded
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    elevation: 5,
    borderWidth: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  stripe: { width: 7, alignSelf: 'stretch' },
  texts: { flex: 1, paddingVertical: 10 },
});
