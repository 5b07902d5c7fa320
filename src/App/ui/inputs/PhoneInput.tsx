import React from 'react';
import { useController, useFormContext, type Control, type FieldValues } from 'react-hook-form';
import type { TextInput as PlatformTextInput } from 'react-native';

import { assignForwardedRefs } from './assignForwardedRefs';
import { digitsOnly, phoneFieldProps, PlainPhoneInput, type PhoneFieldProps, type PlainPhoneChange } from './phoneField';
import { PureInput } from './PureInput';

export { digitsOnly, maskPlaceholder, PHONE_DIAL_CODE, PHONE_MASK, type PlainPhoneChange } from './phoneField';

export type PhoneInputProps = PhoneFieldProps & {
  // The form's phone value; the field writes only its `number`.
  field?: string;
  /**
   * Called in the plain case alone; a bound field writes to the form instead.
   */
  onChange?: (change: PlainPhoneChange) => void;
  ref?: React.Ref<PlatformTextInput>;
};

type BoundProps = Omit<PhoneInputProps, 'field' | 'onChange' | 'ref'> & { field: string; control: Control<FieldValues> };

function BoundPhoneInput({ field, control, inputRef, value: _value, onBlur: _onBlur, error: _error, disabled, ...rest }: BoundProps) {
  // Only the number part's error shows here: a refusal naming the whole value leaves it to the form's root error.
  const { field: bound, fieldState } = useController({ name: `${field}.number`, control });
  return (
    <PureInput
      {...phoneFieldProps(rest)}
      value={typeof bound.value === 'string' ? bound.value : ''}
      onChangeText={(text) => bound.onChange(digitsOnly(text))}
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

// The phone-number field: the form keeps the digits, the field shows them through the mask.
export function PhoneInput({ field, onChange, ref, inputRef, ...props }: PhoneInputProps) {
  const form = useFormContext();
  const target = ref ?? inputRef;
  if (form && field) return <BoundPhoneInput {...props} field={field} control={form.control} inputRef={target} />;
  return <PlainPhoneInput {...props} inputRef={target} onChange={onChange} />;
}
