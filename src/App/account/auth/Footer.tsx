import React from 'react';

import { Flex, type FlexProps } from '@/ui/primitives/Flex';
import { useTheme } from '@/ui/theme/useTheme';

// The footer bar of the sign-in screens: a layout box under a thin rule.
export function Footer({ style, ...props }: FlexProps) {
  const theme = useTheme();
  return <Flex {...props} style={[{ borderTopWidth: 0.5, borderStyle: 'solid', borderTopColor: theme.color.outline }, style]} />;
}
