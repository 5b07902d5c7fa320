import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { scaleSize, useTheme, Variables } from '@/ui/theme';

interface BottomPopupProps {
  children?: ReactNode;
  allowSwipeDown?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The padded body of a sheet panel, with the grab handle and the scroll view. */
export function BottomPopup({ children, allowSwipeDown = false, scrollEnabled = false, style }: BottomPopupProps) {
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
        // The gesture library's scroll view, so scrolling and the panel's drag work together.
        <ScrollView testID="BottomPopup.Scroll" style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.column}>{children}</View>
      )}
    </View>
  );
}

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
