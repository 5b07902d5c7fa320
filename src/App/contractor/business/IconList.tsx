/*
 * Draws a column of labelled descriptions, each followed by a rule, the last one included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * `label` doubles as the row's key, so it must be unique within a list.
 */
export type IconListItem = { label: string; description: string; icon?: IconName };

export function IconList({ items }: { items: IconListItem[] }) {
  const theme = useTheme();
  // No room is kept for a missing icon: that entry's text starts at the left edge and does not
  // line up with its neighbours.
  return (
    <Flex gap="medium" testID="IconList">
      {items.map((item) => (
        <Flex key={item.label} gap="small">
          <Flex direction="row" gap="medium" alignItems="center">
            {item.icon ? <Icon name={item.icon} size="large" color="secondary" /> : null}
            <Flex flex={1} gap="extra_small">
              <Text type="h1" bolded>
                {item.label}
              </Text>
              <Text>{item.description}</Text>
            </Flex>
          </Flex>
          <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
        </Flex>
      ))}
    </Flex>
  );
}

/**
 * The rule's colour is added at render time, since it comes from the theme.
 */
const styles = StyleSheet.create({
  rule: { height: 2 },
});
