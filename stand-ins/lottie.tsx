// Stand-in for lottie-react-native in the browser and in jest: the web player needs a WebAssembly
// module fetched from a CDN, so here an animation is drawn as one still disc in its first fill
// colour. Tests read which animations are on screen.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type LottieViewType from 'lottie-react-native';
import type { AnimationObject, LottieViewProps } from 'lottie-react-native';

const shown: string[] = [];

function nameOf(source: LottieViewProps['source']): string {
  if (typeof source === 'string') return source;
  if ('uri' in source) return source.uri;
  return source.nm ?? '';
}

// The solid fill of the lowest layer that has one (layers are listed top first), as a CSS colour.
function firstFill(source: LottieViewProps['source']): string {
  const found = { colour: '#B6C1C0' };
  const visit = (node: unknown): boolean => {
    if (!node || typeof node !== 'object') return false;
    const record = node as Record<string, unknown>;
    const c = record.c as { k?: unknown } | undefined;
    if (record.ty === 'fl' && c && Array.isArray(c.k) && c.k.length >= 3) {
      const [r, g, b] = (c.k as number[]).map((v) => Math.round(v * 255));
      found.colour = `rgb(${r}, ${g}, ${b})`;
      return true;
    }
    return Object.values(record).some(visit);
  };
  if (typeof source === 'object' && !('uri' in source)) {
    [...((source as AnimationObject).layers ?? [])].reverse().some(visit);
  }
  return found.colour;
}

type Handle = { play: () => void; reset: () => void; pause: () => void; resume: () => void };

const LottieView = forwardRef<Handle, LottieViewProps>(function LottieView({ source, style, testID }, ref) {
  const name = nameOf(source);
  useImperativeHandle(ref, () => ({ play: () => {}, reset: () => {}, pause: () => {}, resume: () => {} }), []);
  useEffect(() => {
    shown.push(name);
    return () => {
      const index = shown.indexOf(name);
      if (index >= 0) shown.splice(index, 1);
    };
  }, [name]);
  return (
    <View testID={testID ?? 'LottieView'} accessibilityLabel={name} style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <View style={{ width: '70%', aspectRatio: 1, borderRadius: 9999, backgroundColor: firstFill(source) }} />
    </View>
  );
}) as unknown as typeof LottieViewType;

export default LottieView;

export const __standIn = {
  /** The names of the animations on screen, in mounting order. */
  shown: (): string[] => shown.slice(),
  reset(): void {
    shown.length = 0;
  },
};
