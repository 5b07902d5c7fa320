import React from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of a gesture area: the app, and each modal, which Android draws in a window of its own. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
