import React from 'react';
import { Text } from 'react-native';

// A route a test needs to exist, showing only its name.
export function stubScreen(name: string) {
  const Screen = () => <Text testID={`stub-${name}`}>{name}</Text>;
  Screen.displayName = `Stub(${name})`;
  return Screen;
}
