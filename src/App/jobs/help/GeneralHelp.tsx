/*
 * Renders one fixed, centered line of text and takes no props.
 */
import React from 'react';

import { Text } from '@/ui/primitives/Text';

export function GeneralHelp() {
  return <Text centered>Most common questions are:</Text>;
}
