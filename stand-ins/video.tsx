// Stand-in for react-native-video: an HTML <video> in the browser, a plain view under jest that
// keeps the props for tests to read.
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ReactVideoProps } from 'react-native-video';

import { afterNextPaint } from '@/ui/lazy/afterNextPaint';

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
  const element = useRef<HTMLVideoElement | null>(null);
  // The clip is fetched and started once the frame that shows its box is on screen: a first frame
  // decoded before then would be painted ahead of the screen it belongs to.
  useEffect(() => {
    if (Platform.OS !== 'web' || paused) return undefined;
    return afterNextPaint(() => void element.current?.play().catch(() => undefined));
  }, [paused]);
  if (Platform.OS !== 'web') return <View testID={testID ?? 'video'} style={style} />;
  const uri = sourceUri(source);
  const still = posterUri(poster);
  const fit = FIT[resizeMode ?? 'contain'] ?? 'contain';
  const posterFit = FIT[(typeof poster === 'object' ? poster.resizeMode : undefined) ?? resizeMode ?? 'contain'] ?? fit;
  const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* The still lies beneath the clip, which covers it once it plays. An image decoded with the
          frame it is inserted in: the page asks for the file early, so it shows with the screen. */}
      {still
        ? React.createElement('img', { src: still, alt: '', decoding: 'sync', 'aria-hidden': true, draggable: false, style: { ...fill, objectFit: posterFit } })
        : null}
      {React.createElement('video', {
        src: uri,
        muted: muted ?? false,
        loop: repeat ?? false,
        ref: element,
        preload: paused ? 'metadata' : 'none',
        playsInline: true,
        style: { ...fill, objectFit: fit },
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
