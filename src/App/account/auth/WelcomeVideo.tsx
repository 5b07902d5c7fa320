import React from 'react';
import { StyleSheet } from 'react-native';

import { Video } from '@/core/video/Video';

// The clip's first frame, shown until the clip plays; in the browser the page asks for it as it
// loads (build/startHints.js), since it is the largest thing the welcome screen draws.
const POSTER = { source: require('@/videos/cleaning_simple_poster.jpg'), resizeMode: 'cover' } as const;

// The looping clip behind the welcome screen: muted, covering, and never taking the audio from
// whatever else plays.
export function WelcomeVideo() {
  return (
    <Video
      testID="InitialLogin.Video"
      source={require('@/videos/cleaning_simple.mp4')}
      poster={POSTER}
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
