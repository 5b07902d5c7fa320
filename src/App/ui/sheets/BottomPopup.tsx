/*
 * Draws the body of a sheet panel: a themed box with rounded top corners, an optional grab handle,
 * and the children in either a scroll view or a plain column. It holds no state and handles no
 * gesture itself; the frame around it decides about dragging and supplies the scroll view to use.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize, useTheme, Variables } from '@/ui/theme';

interface BottomPopupProps {
  children?: ReactNode;
  /**
   * Shows the handle and raises the top padding from 20 to 40. The bar starts at 20 and is 3 high,
   * so it ends at 23, clear of the content.
   */
  allowSwipeDown?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  // Inside a sheet, the gesture library's scroll view, so that scrolling and the panel's drag work
  // together; the sheet frame hands it in.
  scrollComponent?: ComponentType<ScrollViewProps>;
}

/** The padded body of a sheet panel, with the grab handle and the scroll view. */
export function BottomPopup({
  children,
  allowSwipeDown = false,
  scrollEnabled = false,
  style,
  scrollComponent: Scroll = ScrollView,
}: BottomPopupProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.color.background, paddingTop: allowSwipeDown ? 40 : 20 },
        style,
      ]}
    >
      {allowSwipeDown ? (
        <View style={styles.handleRow} pointerEvents="none">
          <View testID="BottomPopup.Handle" style={styles.handle} />
        </View>
      ) : null}
      {scrollEnabled ? (
        <Scroll testID="BottomPopup.Scroll" style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {children}
        </Scroll>
      ) : (
        <View style={styles.column}>{children}</View>
      )}
    </View>
  );
}

/**
 * Box and scroll view may shrink but do not grow: a short sheet is only as tall as its content,
 * and a long one gives way to the room it has and scrolls.
 */
const styles = StyleSheet.create({
  box: {
    elevation: 5,
    paddingHorizontal: 10,
    paddingBottom: 10,
    borderTopLeftRadius: Variables.size.borderRadius,
    borderTopRightRadius: Variables.size.borderRadius,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    flexShrink: 1,
  },
  handleRow: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  handle: {
    width: 60,
    height: 3,
    borderRadius: 10,
    backgroundColor: 'grey',
    opacity: 0.5,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: 10 },
  column: { gap: scaleSize(10) },
});
