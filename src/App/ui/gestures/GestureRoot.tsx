import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The root of a gesture area (the app, a modal). In the browser the gesture library needs no root,
 * so this is a plain view and the library stays out of the start bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
