import React from 'react';

import { IconButton } from '@/ui/primitives/IconButton';

import { useSetup } from './SetupContext';

// The header's "Back" of every step but the first.
export function BackHeaderButton() {
  const { handleBack } = useSetup();
  return <IconButton name="ArrowLeft2" color="muted" size="medium" accessibilityRole="button" accessibilityLabel="Back" onPress={() => handleBack?.()} />;
}
