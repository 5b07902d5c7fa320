import React from 'react';
import { StyleSheet } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

// One figure over its label, in the background colour on a filled panel.
export function FigureTile({ figure, label, color }: { figure: React.ReactNode; label: string; color: 'primary' | 'secondary' }) {
  return (
    <Flex flex={1} background={color} padding="medium" alignItems="center" justifyContent="center" style={styles.tile} accessibilityLabel={label}>
      {figure}
      <Text type="hint" color="background" centered>
        {label}
      </Text>
    </Flex>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 90 },
});
