// Stand-in for react-native-video: an HTML <video> in the browser, a plain view under jest that
// keeps the props for tests to read.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ReactVideoProps } from 'react-native-video';

type Source = ReactVideoProps['source'];

// A bundled clip arrives as an asset module (a number), an address text or {uri}.
function sourceUri(source: Source | number | unknown): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Asset } = require('expo-asset') as typeof import('expo-asset');
    return Asset.fromModule(source).uri;
  }
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri === 'string') return uri;
  if (typeof uri === 'number') return sourceUri(uri as number);
  return undefined;
}

const FIT: Record<string, string> = { contain: 'contain', cover: 'cover', stretch: 'fill', none: 'none' };

// The still shown until the clip plays: an address, or {source} as the library takes it.
function posterUri(poster: ReactVideoProps['poster']): string | undefined {
  if (poster === undefined) return undefined;
  return typeof poster === 'string' ? poster : sourceUri(poster.source);
}

function Video(props: ReactVideoProps) {
  const { source, poster, muted, repeat, paused, resizeMode, style, onEnd, onError, testID } = props;
  if (Platform.OS !== 'web') return <View testID={testID ?? 'video'} style={style} />;
  const uri = sourceUri(source);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('video', {
        src: uri,
        poster: posterUri(poster),
        muted: muted ?? false,
        loop: repeat ?? false,
        autoPlay: !paused,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode ?? 'contain'] ?? 'contain' },
        onEnded: () => onEnd?.(),
        onError: () => onError?.({ error: { errorString: 'playback failed' } } as never),
      })}
    </View>
  );
}

export { Video };
export default Video;

export const ResizeMode = { NONE: 'none', CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
