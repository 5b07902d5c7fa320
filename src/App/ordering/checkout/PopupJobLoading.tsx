import React from 'react';

import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

export const QUOTE_LOADING_TEXT = 'Please wait as a quote loads...';

// The waiting view of a quote; also what the quotation sheet shows while it reads.
export function QuoteLoading() {
  const theme = useTheme();
  return (
    <Flex alignItems="center" testID="QuoteLoading">
      <Text type="h1" centered style={{ marginBottom: theme.size.spacing.large }}>
        {QUOTE_LOADING_TEXT}
      </Text>
      <IconButton name="Refresh" size="large" loading accessibilityLabel="Loading" />
    </Flex>
  );
}

// Never closes by itself.
export function PopupJobLoading(_props: BottomSheetComponentProps<'JOB_LOADING'>) {
  return <QuoteLoading />;
}
