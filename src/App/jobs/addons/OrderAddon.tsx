/*
 * Draws one bordered tile with an add-on's icon above its quantity text, using the theme's
 * colours.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { addOnIcon } from './addOnIcon';
import { addOnTileText, isShownAddOn } from './addOnQuantityText';

export type OrderAddonProps = { name?: string; quantity?: number; compact?: boolean };

export function OrderAddon({ name, quantity, compact = false }: OrderAddonProps) {
  const theme = useTheme();
  // Repeats the list's own filter, so a tile used alone also draws nothing for an unusable entry.
  // Passing it means a non-empty name and a non-zero number, which the casts below rely on. The
  // theme hook stays above this return so that it runs on every render.
  if (!isShownAddOn({ name, quantity })) return null;
  return (
    <Flex
      alignItems="center"
      justifyContent="center"
      gap="small"
      testID="OrderAddon"
      style={[styles.tile, { borderColor: theme.color.outline, backgroundColor: theme.color.background }]}
    >
      <Icon name={addOnIcon(name)} size="medium" color="accent" />
      <Text centered type={compact ? 'hint' : 'body'}>
        {addOnTileText(name as string, quantity as number)}
      </Text>
    </Flex>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderStyle: 'solid', padding: 10, minWidth: 100 },
});
