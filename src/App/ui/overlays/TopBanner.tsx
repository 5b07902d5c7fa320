import React, { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, IconButton, Text } from '@/ui/primitives';
import { useTheme } from '@/ui/theme';
import { useBottomSheet, type BannerContent } from '@/ui/sheets/BottomSheetContext';

import { PopdownTop } from './PopdownTop';

// The banner is drawn in the top-most layer: the screen's, or the modal of the sheets shown over it
// (a browser draws a later modal over everything before it, the banner included). Each layer that
// can hold it takes a slot when it mounts; only the latest slot draws the banner.
const slots: object[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const changed = () => listeners.forEach((listener) => listener());

function useTopSlot(): boolean {
  const [slot] = useState(() => ({}));
  useLayoutEffect(() => {
    slots.push(slot);
    changed();
    return () => {
      slots.splice(slots.indexOf(slot), 1);
      changed();
    };
  }, [slot]);
  return useSyncExternalStore(subscribe, () => slots[slots.length - 1] === slot);
}

/** The top banner of the sheet context's content, drawn here when this is the top-most layer. */
export function TopBanner({ onClose }: { onClose?: () => void }) {
  const top = useTopSlot();
  const { content, setContent } = useBottomSheet();
  const close = useCallback(() => (onClose ? onClose() : setContent(null)), [onClose, setContent]);
  if (!top) return null;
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
        accessibilityLabel="Close"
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
