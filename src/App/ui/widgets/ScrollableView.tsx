/*
 * Wraps children in a vertical scroll area that fills its parent and is painted with the theme
 * background. Padding goes on the content container rather than the frame, so it scrolls with the
 * children.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type ScrollableViewProps = {
  children?: React.ReactNode;
  padded?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  enabled?: boolean;
  testID?: string;
};

export function ScrollableView({ children, padded = false, onScroll, enabled = true, testID }: ScrollableViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <ScrollView
        testID={testID ?? 'scrollable-view'}
        style={[styles.fill, { backgroundColor: theme.color.background }]}
        contentContainerStyle={[styles.content, { padding: padded ? theme.size.spacing.medium : 0 }]}
        // Taps reach controls while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        scrollEnabled={enabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content stretch to the full visible height, while longer content still grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
