/*
 * Shows a date as a row of eight one-digit cells with slashes between day, month and year, and an
 * error line below. The digits live with the caller: typed text goes out through `onChange`, and
 * the cells change when the new `value` comes back. Two hooks of the code-field library work on
 * that same value, one blurring the field once it is full, the other cutting it back when a cell
 * is pressed. The blur in turn runs `onNext`, which is how a finished date moves the user on. The
 * text is passed along as typed; whether it is a real date is for the caller to check.
 */
import React, { Fragment } from 'react';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { Icon } from '../icons/Icon';
import { Flex } from '../primitives/Flex';
import { Text } from '../primitives/Text';
import { Variables, scaleSize } from '../theme/Variables';
import { assignForwardedRefs } from './assignForwardedRefs';
import { Label, TextContainer, TextWrapper } from './PureInput';

/**
 * Two day, two month and four year digits; the slashes are drawn, not stored. `datePlaceholder`
 * and the slash positions 2 and 4 rely on this layout, so change them together.
 */
export const DATE_CELL_COUNT = 8;

export type DateInputProps = {
  // The digits typed so far, DDMMYYYY.
  value?: string;
  onChange?: (text: string) => void;
  error?: string;
  label?: string;
  /**
   * Runs at every blur, so also when the user leaves a half-filled date, not just after the eighth
   * digit.
   */
  onNext?: () => void;
  testID?: string;
  ref?: React.Ref<PlatformTextInput>;
};

// The letter a cell shows while it is empty.
export function datePlaceholder(index: number): string {
  // Indexes 0 and 1 give D, 2 and 3 give M, and the rest give Y, so an empty field reads
  // DD/MM/YYYY.
  if (index < 2) return 'D';
  if (index < 4) return 'M';
  return 'Y';
}

export function DateInput({ value = '', onChange, error, label, onNext, testID, ref }: DateInputProps) {
  const hasError = Boolean(error);
  // Takes typed text as well as the shortened text after a cell press, so the caller hears of both
  // in the same way.
  const change = (text: string) => onChange?.(text);
  const blurRef = useBlurOnFulfill({ value, cellCount: DATE_CELL_COUNT });
  // Pressing a cell keeps just the digits before it: with "07121990", a press on cell 2 sends
  // "07". The hook finds the pressed cell from the layouts that `cellLayout` records.
  const [clearProps, cellLayout] = useClearByFocusCell({ value, setValue: change });

  return (
    <TextWrapper>
      <TextContainer error={hasError}>
        {label ? <Label error={hasError}>{label}</Label> : null}
        <CodeField
          {...clearProps}
          ref={(element: PlatformTextInput | null) => {
            // The blur hook needs the element to be able to blur it, and the caller's ref needs
            // the same one, so both are filled here.
            blurRef.current = element;
            assignForwardedRefs(ref, element);
          }}
          testID={testID}
          value={value}
          onChangeText={change}
          onBlur={() => onNext?.()}
          cellCount={DATE_CELL_COUNT}
          maxLength={DATE_CELL_COUNT}
          keyboardType="number-pad"
          textContentType="none"
          autoComplete="off"
          accessibilityLabel={label}
          rootStyle={styles.root}
          renderCell={({ index, symbol, isFocused }) => {
            // An error outranks focus: a focused cell in a refused date keeps the thin error line
            // instead of the thicker primary one.
            const lineStyle = hasError
              ? { borderBottomWidth: 1, borderBottomColor: Variables.color.error }
              : isFocused
                ? { borderBottomWidth: 2, borderBottomColor: Variables.color.primary }
                : { borderBottomWidth: 1, borderBottomColor: Variables.color.muted };
            // The Fragment leaves slash and cell as direct children of the row. `onLayout` reports
            // positions relative to the parent, so a wrapping View would make each cell's position
            // useless for finding the pressed one.
            return (
              <Fragment key={index}>
                {index === 2 || index === 4 ? (
                  <Text type="h1" color={symbol ? 'accent' : 'muted'} testID={`COMPONENTS.DATE_INPUT.SLASH.${index}`}>
                    /
                  </Text>
                ) : null}
                <View style={[styles.cell, lineStyle]} onLayout={cellLayout(index)}>
                  <Text
                    type="h2"
                    centered
                    color={symbol ? 'accent' : 'muted'}
                    style={styles.cellText}
                    testID={`COMPONENTS.DATE_INPUT.${index}`}
                  >
                    {symbol || (isFocused ? <Cursor /> : datePlaceholder(index))}
                  </Text>
                </View>
              </Fragment>
            );
          }}
        />
      </TextContainer>
      {hasError ? (
        <Flex direction="row" justifyContent="flex-end" alignItems="center" gap="small">
          <Text type="hint" color="error" testID="COMPONENTS.DATE_INPUT.ERROR">
            {error}
          </Text>
          <Icon name="Information" size="extra_small" color="error" />
        </Flex>
      ) : null}
    </TextWrapper>
  );
}

/**
 * The fixed text width keeps the row from shifting when a digit or the cursor replaces a
 * placeholder letter.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  cell: { minHeight: scaleSize(20), justifyContent: 'center' },
  cellText: { width: scaleSize(14) },
});
