/*
 * Draws one pressable card of a choice: an optional star, the label and an optional hint. It keeps
 * no state of its own; the parent decides isSelected and hears of presses through onPress.
 * Selection changes the colours and the accessibility state, but not the layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize, Variables } from '@/ui/theme/Variables';

export type CardOptionProps = {
  label: string;
  hint?: string;
  isSelected?: boolean;
  /**
   * Independent of isSelected, so a card can show the star and the selected colours together.
   */
  recommended?: boolean;
  /**
   * Also called for a card that is already selected; whether that clears the choice is up to the
   * parent.
   */
  onPress?: () => void;
};

export function CardOption({ label, hint, isSelected = false, recommended = false, onPress }: CardOptionProps) {
  const theme = useTheme();
  return (
    <Flex
      direction="row"
      alignItems="center"
      justifyContent="center"
      gap="small"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[
        styles.card,
        isSelected
          ? { borderColor: theme.color.primary, backgroundColor: Variables.color.highlight }
          : { borderColor: theme.color.outline, backgroundColor: 'transparent' },
      ]}
    >
      {recommended ? <Icon name="Star1" size="small" color="primary" testID="CardOption.Recommended" /> : null}
      <Text centered color={isSelected ? 'primary' : 'accent'}>
        {label}
      </Text>
      {hint ? (
        <Text bolded type="hint" color="primary">
          {hint}
        </Text>
      ) : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: scaleSize(90),
    maxWidth: scaleSize(125),
    borderRadius: scaleSize(5),
    borderWidth: 1,
    borderStyle: 'solid',
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleSize(5),
  },
});
