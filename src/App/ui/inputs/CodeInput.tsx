import React, { useEffect, useRef, useState } from 'react';
import { useController, useFormContext, type Control, type FieldValues } from 'react-hook-form';
import { Platform, StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { Text } from '../primitives/Text';
import { WEB_NO_FOCUS_RING } from '../primitives/TextInput';
import { resolveGap } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import { assignForwardedRefs } from './assignForwardedRefs';

export { assignForwardedRefs };

export const CODE_CELL_COUNT = 6;

export type CodeInputProps = {
  field?: string;
  onComplete?: (code: string) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  value?: string;
  onChange?: (code: string) => void;
  onBlur?: () => void;
  error?: string | boolean;
  testID?: string;
  ref?: React.Ref<PlatformTextInput>;
};

type CodeCellsProps = Omit<CodeInputProps, 'field'>;

function CodeCells({ onComplete, autoFocus, disabled = false, value, onChange, onBlur, error, testID = 'CodeInput', ref }: CodeCellsProps) {
  const theme = useTheme();
  const [code, setCode] = useState(value ?? '');
  // Replaced whenever the given value changes (a form reset, a code read from an SMS).
  const [givenValue, setGivenValue] = useState(value);
  if (givenValue !== value) {
    setGivenValue(value);
    setCode(value ?? '');
  }

  const handlers = useRef({ onChange, onComplete });
  useEffect(() => {
    handlers.current = { onChange, onComplete };
  });

  // What the user typed is reported at once, the empty text too, so a form never holds a code
  // the cells no longer show and a quick typist never races a late echo of an older text.
  const lastTyped = useRef<string | null>(null);
  const type = (text: string) => {
    lastTyped.current = text;
    setCode(text);
    handlers.current.onChange?.(text);
    if (text.length === CODE_CELL_COUNT) handlers.current.onComplete?.(text);
  };

  // A full code that arrives from outside (also one already there when the field appears)
  // completes as typed digits do; the echo of typed text does not complete twice.
  useEffect(() => {
    const given = value ?? '';
    if (given === lastTyped.current) return;
    lastTyped.current = null;
    if (given.length === CODE_CELL_COUNT) handlers.current.onComplete?.(given);
  }, [value]);

  const blurRef = useBlurOnFulfill({ value: code, cellCount: CODE_CELL_COUNT });
  const [clearProps, cellLayout] = useClearByFocusCell({ value: code, setValue: type });

  const hasError = Boolean(error);
  return (
    <CodeField
      {...clearProps}
      ref={(element: PlatformTextInput | null) => {
        blurRef.current = element;
        assignForwardedRefs(ref, element);
      }}
      testID={testID}
      value={code}
      onChangeText={type}
      onBlur={onBlur}
      editable={!disabled}
      autoFocus={autoFocus}
      cellCount={CODE_CELL_COUNT}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      // The cells show the code; the field they stand for still needs a name.
      accessibilityLabel="One-time code"
      rootStyle={[styles.root, { gap: resolveGap(theme, 5) }]}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}.Cell.${index}`}
          onLayout={cellLayout(index)}
          style={[styles.cell, { borderColor: isFocused || hasError ? theme.color.primary : theme.color.outline }]}
        >
          <Text color={symbol ? (disabled ? 'muted' : 'accent') : 'muted'} centered>
            {symbol || (isFocused ? <Cursor /> : '#')}
          </Text>
        </View>
      )}
    />
  );
}

type BoundProps = CodeCellsProps & { field: string; control: Control<FieldValues> };

function BoundCodeInput({ field, control, onComplete, ref, value: _value, onChange: _onChange, onBlur: _onBlur, error: _error, ...rest }: BoundProps) {
  const { field: bound, fieldState } = useController({ name: field, control });
  return (
    <CodeCells
      {...rest}
      value={typeof bound.value === 'string' ? bound.value : ''}
      onChange={bound.onChange}
      onBlur={bound.onBlur}
      error={Boolean(fieldState.error)}
      onComplete={(code) => {
        bound.onChange(code);
        onComplete?.(code);
      }}
      ref={(element: PlatformTextInput | null) => {
        bound.ref(element);
        assignForwardedRefs(ref, element);
      }}
    />
  );
}

// The six-cell one-time-code field; bound to a form field by name, or plain.
export function CodeInput({ field, ...props }: CodeInputProps) {
  const form = useFormContext();
  if (form && field) return <BoundCodeInput {...props} field={field} control={form.control} />;
  return <CodeCells {...props} />;
}

const styles = StyleSheet.create({
  // The typed text lives in a field laid over the cells; only the cells show it. In the browser
  // that field would otherwise show its digits (when read-only) and a focus ring.
  input: Platform.OS === 'web' ? { ...WEB_NO_FOCUS_RING, color: 'transparent' } : {},
  root: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'transparent' },
  cell: {
    minWidth: 40,
    minHeight: 40,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
