import React from 'react';

import { useNavigation } from '@/core/navigation/navigationRef';

import { IconButton } from '../primitives/IconButton';
import { openBottomSheet } from '../sheets/BottomSheetRef';

export type HelpButtonProps = { jobId?: string };

// With a job the help sheet opens over the screen; without one the help inbox opens.
export function HelpButton({ jobId }: HelpButtonProps) {
  const navigation = useNavigation();
  const onPress = () => {
    if (jobId) void openBottomSheet('JOB_HELP', { jobId });
    else navigation.navigate('Help');
  };
  return (
    <IconButton name="Warning2" horizontal background="background" outlineColor="muted" onPress={onPress} accessibilityLabel="Help">
      Help
    </IconButton>
  );
}
