import React from 'react';
import { useController, useFormContext, type Control, type FieldValues } from 'react-hook-form';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { assignForwardedRefs } from './assignForwardedRefs';
import { PureInput, type PureInputProps } from './PureInput';

export type KivoInputProps = PureInputProps & {
  // A catalogue field name or a nested path of the surrounding form.
  field?: string;
  ref?: React.Ref<PlatformTextInput>;
};

type BoundProps = Omit<KivoInputProps, 'field'> & { field: string; control: Control<FieldValues> };

function BoundKivoInput({ field, control, inputRef, value: _value, onChangeText: _onChange, onBlur: _onBlur, onFocus: _onFocus, error: _error, disabled, ...rest }: BoundProps) {
  const { field: bound, fieldState } = useController({ name: field, control });
  return (
    <PureInput
      {...rest}
      value={typeof bound.value === 'string' ? bound.value : bound.value == null ? '' : String(bound.value)}
      onChangeText={bound.onChange}
      onBlur={bound.onBlur}
      error={fieldState.error?.message}
      disabled={disabled || bound.disabled}
      inputRef={(element: PlatformTextInput | null) => {
        bound.ref(element);
        assignForwardedRefs(inputRef, element);
      }}
    />
  );
}

// The standard field: bound to the surrounding form by name, or a plain controlled field.
export function KivoInput({ field, ref, inputRef, ...props }: KivoInputProps) {
  const form = useFormContext();
  const target = ref ?? inputRef;
  return (
    <View style={styles.column}>
      {form && field ? (
        <BoundKivoInput {...props} field={field} control={form.control} inputRef={target} />
      ) : (
        <PureInput {...props} inputRef={target} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Full width in a column; in a row it shrinks to leave its neighbours their room.
  column: { flexDirection: 'column', width: '100%', flexShrink: 1 },
});
