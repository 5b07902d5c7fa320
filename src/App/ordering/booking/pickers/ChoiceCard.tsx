import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import { HIGHLIGHT_BACKGROUND, HIGHLIGHT_TEXT } from './pickerColors';

export type ChoiceCardProps = {
  label: string;
  icon?: IconName;
  hint?: string;
  selected: boolean;
  labelLines?: number;
  wide?: boolean;
  onPress?: () => void;
  footer?: React.ReactNode;
  testID?: string;
};

// The card body shared by the type and add-on pickers.
export function ChoiceCard({ label, icon, hint, selected, labelLines = 1, wide = false, onPress, footer, testID }: ChoiceCardProps) {
  const theme = useTheme();
  const tint = selected ? HIGHLIGHT_TEXT : theme.color.accent;
  return (
    <Flex
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      accessibilityState={onPress ? { selected } : undefined}
      alignItems="center"
      justifyContent="space-between"
      gap="small"
      padding="small"
      background={selected ? HIGHLIGHT_BACKGROUND : 'background'}
      style={[styles.card, wide ? styles.wide : null, { borderColor: selected ? HIGHLIGHT_BACKGROUND : theme.color.outline }]}
      onPress={onPress}
    >
      <Flex alignItems="center" gap="extra_small" style={styles.body}>
        {icon ? <Icon name={icon} size="medium" color={tint} /> : null}
        <Text bolded centered numberOfLines={labelLines} color={tint} style={styles.line}>
          {label}
        </Text>
        {hint ? (
          <Text type="hint" color="muted" centered numberOfLines={1} style={styles.line}>
            {hint}
          </Text>
        ) : null}
      </Flex>
      {footer}
    </Flex>
  );
}

const styles = StyleSheet.create({
  card: { width: scaleSize(100), borderWidth: 1 },
  wide: { width: scaleSize(150) },
  body: { alignSelf: 'stretch' },
  // Long names are cut to their lines instead of running over the card.
  line: { alignSelf: 'stretch' },
});
