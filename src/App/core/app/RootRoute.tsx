import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUser } from '../session/useUser';
import { Video } from '../video/Video';
import { PopupAnimation } from '@/ui/overlays/PopupAnimation';
import { useAppFonts } from '@/ui/theme/useAppFonts';
import { useTheme } from '@/ui/theme/useTheme';
import { Variables } from '@/ui/theme/Variables';
import { MainRoutes } from './MainRoutes';

const SPLASH_VIDEO = require('@/videos/splash.mp4');

export function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Video
        source={SPLASH_VIDEO}
        style={StyleSheet.absoluteFill}
        muted
        repeat={false}
        rate={1}
        resizeMode="contain"
        ignoreSilentSwitch="obey"
      />
    </View>
  );
}

// The splash until the session's start check ends and the fonts are in, then the route tree; the
// sheet, banner and popup hosts live only while the route tree does. The splash draws no text, so it
// shows while the fonts load.
export function RootRoute() {
  const { splashScreenVisible } = useUser();
  const [fontsLoaded, fontError] = useAppFonts();
  // Fonts that fail to load leave the system font; the app still starts.
  const fontsReady = fontsLoaded || fontError !== null;
  const theme = useTheme();
  const background = { backgroundColor: theme.color.background };
  return (
    <>
      <SafeAreaView edges={['top']} style={background} />
      <SafeAreaView edges={['left', 'right']} style={[styles.fill, background]}>
        <View style={styles.fill}>{splashScreenVisible || !fontsReady ? <Splash /> : <MainRoutes />}</View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={background} />
      <PopupAnimation />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: Variables.color.black },
});
