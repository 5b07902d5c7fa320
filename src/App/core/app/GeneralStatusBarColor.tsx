/*
 * Fills the strip behind a translucent status bar and picks icons that stand out against the
 * theme.
 */
import React from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme/useTheme';
import { Variables } from '@/ui/theme/Variables';

// A strip exactly as tall as the status bar, in the theme's background.
export function GeneralStatusBarColor() {
  const theme = useTheme();
  // Used where StatusBar.currentHeight is null, as on iOS.
  const insets = useSafeAreaInsets();
  // Compared by identity: a copy of the dark palette would get dark icons.
  const dark = theme.color === Variables.dark;
  return (
    <View style={{ height: StatusBar.currentHeight ?? insets.top, backgroundColor: theme.color.background }}>
      <StatusBar translucent backgroundColor={theme.color.background} barStyle={dark ? 'light-content' : 'dark-content'} />
    </View>
  );
}
