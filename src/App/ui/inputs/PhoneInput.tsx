import React from 'react';
import { useController, useFormContext, type Control, type FieldValues } from 'react-hook-form';
import type { TextInput as PlatformTextInput } from 'react-native';

import { assignForwardedRefs } from './assignForwardedRefs';
import { MASKS } from './masks';
import { PureInput, type PureInputProps } from './PureInput';

export const PHONE_MASK = MASKS.phone;
export const PHONE_DIAL_CODE = '+1';

export type PlainPhoneChange = { unmaskedPhoneNumber: string; dialCode: string };

export type PhoneInputProps = Omit<PureInputProps, 'onChangeText'> & {
  // The form's phone value; the field writes only its `number`.
  field?: string;
  onChange?: (change: PlainPhoneChange) => void;
  ref?: React.Ref<PlatformTextInput>;
};

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

// "(999) 999-9999" -> "(___) ___-____"
export function maskPlaceholder(mask: string): string {
  return mask.replace(/9/g, '_');
}

function phoneFieldProps({ placeholder, inputProps, ...rest }: Omit<PhoneInputProps, 'field' | 'onChange' | 'ref'>): PureInputProps {
  return {
    prefix: PHONE_DIAL_CODE,
    icon: 'Call',
    ...rest,
    maskType: 'custom',
    maskProps: { mask: PHONE_MASK },
    placeholder: placeholder ?? maskPlaceholder(PHONE_MASK),
    inputProps: {
      keyboardType: 'number-pad',
      // The dial code is shown apart, so the field holds the national number.
      autoComplete: 'tel-national',
      textContentType: 'telephoneNumber',
      returnKeyType: 'done',
      autoCorrect: false,
      autoCapitalize: 'none',
      ...inputProps,
    },
  };
}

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
  return (
    <PureInput
      {...phoneFieldProps(props)}
      inputRef={target}
      onChangeText={(text) => onChange?.({ unmaskedPhoneNumber: digitsOnly(text), dialCode: PHONE_DIAL_CODE })}
    />
  );
}
