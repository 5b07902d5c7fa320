/*
 * Renders a vertical list of pressable rows from entries the caller has already chosen and
 * ordered. It holds no state: a press goes straight to the entry's own `onPress`.
 */
import React from 'react';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';

import type { MenuItem } from './profileMenu';

/**
 * Passed on so that users of the list can take the entry type from here as well.
 */
export type { MenuItem };

export type MenuListProps = {
  // Falsy entries are skipped, so callers can write `condition && entry`.
  menuItems: readonly (MenuItem | false | null | undefined)[];
};

export function MenuList({ menuItems }: MenuListProps) {
  // The title doubles as key, accessibility label and test id ("Help" gives `MenuList.Help`), so
  // titles must be unique within one list.
  return (
    <Flex paddingHorizontal="small">
      {menuItems.map((item) =>
        item ? (
          <Flex
            key={item.title}
            direction="row"
            alignItems="center"
            gap={10}
            paddingVertical="small"
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`MenuList.${item.title}`}
            onPress={item.onPress}
          >
            {item.icon ? <IconButton name={item.icon} size="medium" background="paper" color="primary" variant="Bold" padded /> : null}
            <Text type="h1" fullWidth>
              {item.title}
            </Text>
            <Icon name="ArrowRight2" size="small" color="accent" variant="Linear" />
          </Flex>
        ) : null,
      )}
    </Flex>
  );
}
