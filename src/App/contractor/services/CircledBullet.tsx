import React from 'react';
import { View } from 'react-native';

import { useTheme } from '@/ui/theme/useTheme';

// The "⦿" that leads a line, drawn: the app's fonts have no such glyph, and a phone or browser may
// have no fallback font with it either. Sized to the body text and centred on its first line.
export function CircledBullet() {
  const theme = useTheme();
  const fontSize = theme.size.body;
  const size = Math.round(fontSize * 0.75);
  const ring = Math.max(1, Math.round(size / 8));
  const dot = Math.round(size * 0.4);
  return (
    <View
      testID="CircledBullet"
      accessible={false}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: ring,
        borderColor: theme.color.accent,
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: Math.max(0, (fontSize * 1.5 - size) / 2),
      }}
    >
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: theme.color.accent }} />
    </View>
  );
}
