import React from 'react';
import { StyleSheet } from 'react-native';
import Video from 'react-native-video';

// The looping clip behind the welcome screen: muted, covering, and never taking the audio from
// whatever else plays.
export function WelcomeVideo() {
  return (
    <Video
      testID="InitialLogin.Video"
      source={require('@/videos/cleaning_simple.mp4')}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      muted
      repeat
      rate={1}
      mixWithOthers="mix"
      ignoreSilentSwitch="obey"
      disableFocus
    />
  );
}
