/*
 * Lays options out as a wrapping row of cards and passes the pressed card's value to the parent,
 * which owns the selection and the error text. The selected card is found by comparing JSON texts,
 * so a value that was rebuilt or reloaded can still match, while the recommended card must hold
 * the identical value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { CardOption } from './CardOption';

export type SimpleOption<T> = { label: string; value: T; hint?: string };

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on cycles and BigInt values; such values then match nothing, not even
    // themselves.
    return undefined;
  }
}

/** Two option values are the same when their JSON texts are equal (so key order matters). */
export function isSameOption(a: unknown, b: unknown): boolean {
  const left = jsonText(a);
  // A missing text does not count as equal, so undefined is not the same option as undefined.
  return left !== undefined && left === jsonText(b);
}

export type SimpleOptionPickerProps<T> = {
  options: readonly SimpleOption<T>[];
  selected?: T;
  recommended?: T;
  onOptionSelect?: (value: T) => void;
  error?: string;
};

export function SimpleOptionPicker<T>({ options, selected, recommended, onOptionSelect, error }: SimpleOptionPickerProps<T>) {
  return (
    <Flex>
      <Flex direction="row" wrapped justifyContent="center" marginVertical="medium" style={styles.row}>
        {options.map((option, index) => (
          <CardOption
            key={`${index}-${option.label}`}
            label={option.label}
            hint={option.hint}
            isSelected={selected !== undefined && isSameOption(selected, option.value)}
            recommended={recommended !== undefined && recommended === option.value}
            onPress={() => onOptionSelect?.(option.value)}
          />
        ))}
      </Flex>
      {error ? (
        <Text color="error" type="hint" centered>
          {`* ${error}`}
        </Text>
      ) : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
});
