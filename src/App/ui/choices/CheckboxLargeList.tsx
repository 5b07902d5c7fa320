/*
 * Lists options as large rows, each either done or open depending on whether its value is in
 * selected. An open row adds its description and, if it has an action, a button; a done row keeps
 * just the ticked label. The component holds no state, so a row changes only when the parent
 * passes a new selected list after the action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { Checkbox } from './Checkbox';

export type CheckboxLargeOption<T> = {
  label: React.ReactNode;
  value: T;
  // Shown inside the body text while the option is open; may hold styled parts.
  description: React.ReactNode;
  /**
   * Without it an open option still shows its description, but no button.
   */
  onPress?: () => void;
  /**
   * Falls back to RESOLVE when left out.
   */
  buttonLabel?: string;
};

export type CheckboxLargeListProps<T> = {
  options: readonly CheckboxLargeOption<T>[];
  selected: readonly T[];
  innerRef?: React.Ref<View>;
};

// Shows which options are done and, for each open one, the action that resolves it.
export function CheckboxLargeList<T>({ options, selected, innerRef }: CheckboxLargeListProps<T>) {
  const theme = useTheme();
  return (
    <Flex ref={innerRef} gap="small">
      {options.map((option, index) => {
        // includes compares objects by identity, so an equal copy of an option's value leaves the
        // row open.
        const done = selected.includes(option.value);
        return (
          <Flex key={index} gap="small">
            <Flex direction="row" alignItems="center" gap="small">
              <Checkbox size="large" status={done ? 'checked' : 'unchecked'} accessibilityLabel={typeof option.label === 'string' ? option.label : undefined} />
              <Flex flex={1}>
                <Text bolded type="h1">
                  {option.label}
                </Text>
                {done ? null : <Text type="body">{option.description}</Text>}
              </Flex>
            </Flex>
            {!done && option.onPress ? (
              <Flex direction="row" justifyContent="center">
                <AccentButton compact onPress={option.onPress}>
                  {option.buttonLabel ?? 'RESOLVE'}
                </AccentButton>
              </Flex>
            ) : null}
            <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
          </Flex>
        );
      })}
    </Flex>
  );
}

const styles = StyleSheet.create({
  rule: { height: 2, width: '100%' },
});
