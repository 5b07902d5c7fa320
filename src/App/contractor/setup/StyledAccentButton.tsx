import React from 'react';
import { StyleSheet } from 'react-native';

import { AccentButton, type ButtonProps } from '@/ui/primitives/BaseButton';

// The wizard's footer button: the accent button with square corners.
export function StyledAccentButton({ style, ...props }: ButtonProps) {
  return <AccentButton {...props} style={[styles.square, style]} />;
}

const styles = StyleSheet.create({ square: { borderRadius: 0 } });
