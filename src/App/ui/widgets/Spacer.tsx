/*
 * Reserves blank space of a given width and height, and provides the length parser that Separator
 * shares.
 */
import React from 'react';
import type { DimensionValue } from 'react-native';

import { Flex, type FlexProps } from '../primitives/Flex';

export type LengthText = string | number;

// Lengths arrive as texts such as "100%" or "2px"; the platform takes numbers and percentages.
export function toDimension(length: LengthText | undefined): DimensionValue | undefined {
  if (length === undefined || length === null || length === '') return undefined;
  if (typeof length === 'number') return length;
  const text = length.trim();
  if (text.endsWith('%')) return text as DimensionValue;
  // parseFloat reads the leading number and drops the unit, so "2px" gives 2; a text such as
  // "auto" gives NaN and so undefined.
  const pixels = Number.parseFloat(text);
  return Number.isFinite(pixels) ? pixels : undefined;
}

export type SpacerProps = FlexProps & { width?: LengthText; height?: LengthText };

/**
 * An absent or unreadable length becomes 0 here, so the spacer takes no room from it.
 */
export function Spacer({ width, height, style, ...rest }: SpacerProps) {
  return (
    <Flex {...rest} style={[{ width: toDimension(width) ?? 0, height: toDimension(height) ?? 0 }, style]} />
  );
}
