/*
 * Renders a minus button, the current value and a plus button as one controlled counter. It keeps
 * no count of its own: a press reports the neighbouring number through onChange, and the display
 * moves only when the parent passes that number back as value. Both buttons share Step, which is
 * switched off at the ends of the range from 0 to COUNTER_MAX.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize, Variables } from '@/ui/theme/Variables';

// Every counter stops at 10, whatever an add-on's configuration allows.
export const COUNTER_MAX = 10;

export type SpecialCounterMiniProps = { value: number; onChange: (value: number) => void; label?: string; testID?: string };

function Step({ sign, enabled, onPress, label, testID }: { sign: string; enabled: boolean; onPress: () => void; label: string; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, { backgroundColor: theme.color.primary, opacity: enabled ? 1 : 0.6 }]}
    >
      <Text bolded centered color={Variables.color.white}>
        {sign}
      </Text>
    </Pressable>
  );
}

/**
 * The limits hold only because the button at the limit is disabled; value itself is not clamped.
 * At 9, plus reports 10 and then goes off; at 1, minus reports 0, which is displayed as a dash.
 */
export function SpecialCounterMini({ value, onChange, label = 'count', testID }: SpecialCounterMiniProps) {
  return (
    <Flex direction="row" alignItems="center" justifyContent="space-between" gap="small" testID={testID}>
      <Step sign="-" label={`Decrease ${label}`} enabled={value > 0} onPress={() => onChange(value - 1)} testID={testID ? `${testID}.Minus` : undefined} />
      <Text bolded centered testID={testID ? `${testID}.Value` : undefined}>
        {value === 0 ? '-' : String(value)}
      </Text>
      <Step sign="+" label={`Increase ${label}`} enabled={value < COUNTER_MAX} onPress={() => onChange(value + 1)} testID={testID ? `${testID}.Plus` : undefined} />
    </Flex>
  );
}

const styles = StyleSheet.create({
  step: { width: scaleSize(28), height: scaleSize(28), borderRadius: scaleSize(5), alignItems: 'center', justifyContent: 'center' },
});
