/*
 * Shows titled rows that open to reveal a description. The open rows are a list of indexes in
 * local state. A press runs toggleRow on the latest list, and each row derives its arrow,
 * accessibility state and description from whether its index is in it.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { Badge } from '@/ui/widgets/Badge';
import { ScrollableView } from '@/ui/widgets/ScrollableView';

import { toggleRow } from './collapsibleRows';

/**
 * The description is a ready element, not a component. An open row without one changes only its
 * arrow and its accessibility state.
 */
export type CollapsibleOption = { title: string; badge?: string; description?: React.ReactElement };

type CollapsibleListProps = { options: CollapsibleOption[]; multi?: boolean; initialOpened?: number[] };

export function CollapsibleList({ options, multi = false, initialOpened = [] }: CollapsibleListProps) {
  const theme = useTheme();
  // The prop seeds the state on the first render only; later changes to it have no effect. It is
  // not cut to one row when multi is false: [0, 1] starts with both open until the first press.
  const [open, setOpen] = useState<number[]>(initialOpened);
  return (
    <ScrollableView testID="CollapsibleList">
      {options.map((option, index) => {
        // Openness belongs to the position: if the options are reordered, whichever row now has
        // that index is open.
        const isOpen = open.includes(index);
        return (
          <Flex
            // Rows have no id of their own; their place in the list is what the open set holds.
            key={`${index}-${option.title}`}
            background="paper"
            padding="medium"
            gap="small"
            onPress={() => setOpen((current) => toggleRow(current, index, multi))}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            accessibilityState={{ expanded: isOpen }}
            style={index > 0 ? [styles.divided, { borderTopColor: theme.color.muted }] : undefined}
            testID="CollapsibleList.Row"
          >
            <Flex direction="row" alignItems="center" gap="small">
              <Text bolded style={styles.title}>
                {option.title}
              </Text>
              {option.badge ? (
                <Badge color="secondary" textProps={{ color: 'background' }}>
                  {option.badge}
                </Badge>
              ) : null}
              <Icon name={isOpen ? 'ArrowUp2' : 'ArrowDown2'} color="accent" testID={isOpen ? 'CollapsibleList.Open' : 'CollapsibleList.Closed'} />
            </Flex>
            {isOpen && option.description ? option.description : null}
          </Flex>
        );
      })}
    </ScrollableView>
  );
}

const styles = StyleSheet.create({
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  title: { flex: 1 },
});
