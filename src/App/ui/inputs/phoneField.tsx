import React from 'react';

import { MASKS } from './masks';
import { PureInput, type PureInputProps } from './PureInput';

// The phone field without the form library: the welcome screen draws it this way until the form
// engine has arrived, and the bound field draws the same one.

export const PHONE_MASK = MASKS.phone;
export const PHONE_DIAL_CODE = '+1';

export type PlainPhoneChange = { unmaskedPhoneNumber: string; dialCode: string };

export type PhoneFieldProps = Omit<PureInputProps, 'onChangeText'>;

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

// "(999) 999-9999" -> "(___) ___-____"
export function maskPlaceholder(mask: string): string {
  return mask.replace(/9/g, '_');
}

export function phoneFieldProps({ placeholder, inputProps, ...rest }: PhoneFieldProps): PureInputProps {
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

/** The phone field outside a form: reports the national digits and the dial code. */
export function PlainPhoneInput({ onChange, ...props }: Omit<PhoneFieldProps, 'onChange'> & { onChange?: (change: PlainPhoneChange) => void }) {
  return <PureInput {...phoneFieldProps(props)} onChangeText={(text) => onChange?.({ unmaskedPhoneNumber: digitsOnly(text), dialCode: PHONE_DIAL_CODE })} />;
}
