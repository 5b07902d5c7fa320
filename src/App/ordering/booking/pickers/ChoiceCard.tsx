import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize, Variables } from '@/ui/theme/Variables';

export type ChoiceCardProps = {
  label: string;
  icon?: IconName;
  hint?: string;
  selected: boolean;
  // At most this many lines of name; without it the name wraps as far as it needs.
  labelLines?: number;
  wide?: boolean;
  onPress?: () => void;
  footer?: React.ReactNode;
  testID?: string;
};

// The card body shared by the type and add-on pickers.
export function ChoiceCard({ label, icon, hint, selected, labelLines, wide = false, onPress, footer, testID }: ChoiceCardProps) {
  const theme = useTheme();
  const tint = selected ? Variables.color.onHighlight : theme.color.accent;
  const body = (
    <Flex alignItems="center" gap="extra_small" style={styles.body}>
      {icon ? <Icon name={icon} size="medium" color={tint} /> : null}
      <Text bolded centered numberOfLines={labelLines} color={tint} style={styles.line}>
        {label}
      </Text>
      {hint ? (
        <Text type="hint" color="muted" centered style={styles.line}>
          {hint}
        </Text>
      ) : null}
    </Flex>
  );
  // The name says what the card shows. A card with buttons below takes presses anywhere (they reach it
  // from its buttons too), but only its body is the control screen readers see, so none sits in another.
  const control = onPress ? { accessibilityRole: 'button' as const, accessibilityLabel: hint ? `${label}, ${hint}` : label, accessibilityState: { selected } } : {};
  const cardLook = {
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    gap: 'small' as const,
    padding: 'small' as const,
    background: selected ? Variables.color.highlight : ('background' as const),
    style: [styles.card, wide ? styles.wide : null, { borderColor: selected ? Variables.color.highlight : theme.color.outline }],
  };
  if (footer && onPress) {
    return (
      <Flex testID={testID} onPress={onPress} accessible={false} focusable={false} {...cardLook}>
        <Flex {...control} accessible focusable style={styles.body}>
          {body}
        </Flex>
        {footer}
      </Flex>
    );
  }
  return (
    <Flex testID={testID} {...control} onPress={onPress} {...cardLook}>
      {body}
      {footer}
    </Flex>
  );
}

const styles = StyleSheet.create({
  card: { width: scaleSize(100), borderWidth: 1 },
  wide: { width: scaleSize(150) },
  body: { alignSelf: 'stretch' },
  // Long names and hints wrap inside the card instead of running over it.
  line: { alignSelf: 'stretch' },
});
