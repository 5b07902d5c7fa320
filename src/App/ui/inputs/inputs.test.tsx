/*
 * Renders the input fields and checks what a user would see: the value, the texts, the return key
 * and the colours. The mask function is tested first on plain strings, then fields bound to a
 * form, then fields that stand alone, down to the code and date fields. Typing and submitting are
 * fired as events at the element found by its test id, and the outcome is read from the props of
 * the rendered tree, from the form or from mock callbacks. Colours are compared with the light
 * theme.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { Variables } from '../theme/Variables';
import { CodeInput } from './CodeInput';
import { DateInput } from './DateInput';
import { KivoInput } from './KivoInput';
import { applyMask, MASKS } from './masks';
import { PhoneInput } from './PhoneInput';
import { PureInput } from './PureInput';

describe('masks: "9" is a digit, "A" a letter, other characters are drawn in place', () => {
  // Each row gives a name, a mask, the typed text and the text shown. In "55h2n2" neither 5 fits
  // the leading letter, so both are skipped; "h", "2" and "n" fill the first group, the blank is
  // drawn, and the last 2 follows: "h2n 2". Letters keep their case, as "m5h 2n2" shows.
  test.each([
    ['phone, typed digits', MASKS.phone, '4165550101', '(416) 555-0101'],
    ['phone, pasted formatted', MASKS.phone, '(416) 555-0101', '(416) 555-0101'],
    ['phone, partial', MASKS.phone, '4165', '(416) 5'],
    ['phone, letters dropped', MASKS.phone, '41a6b5', '(416) 5'],
    ['phone, no more than the mask holds', MASKS.phone, '416555010199', '(416) 555-0101'],
    ['postal code', MASKS.postalCode, 'm5h2n2', 'm5h 2n2'],
    ['postal code, characters that do not fit are skipped', MASKS.postalCode, '55h2n2', 'h2n 2'],
    ['identity number', MASKS.identityNumber, '123456789', '123-45-6789'],
    ['bank number, digits only', '999', '12a34', '123'],
  ])('%s', (_, mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});

type PhoneForm = { phoneNumber: { number: string; dialCode: string }; password: string };

/**
 * Puts a phone and a password field under one form and hands that form out through `onForm` on
 * every render, so a test can read values and set errors from outside the tree.
 */
function PhoneHarness({ onForm }: { onForm: (form: ReturnType<typeof useForm<PhoneForm>>) => void }) {
  // The stored dial code is "+44" while the phone field draws "+1"; the difference lets a test
  // prove that typing a number leaves the stored code as it was.
  const form = useForm<PhoneForm>({ defaultValues: { phoneNumber: { number: '', dialCode: '+44' }, password: '' } });
  onForm(form);
  return (
    <FormProvider {...form}>
      <PhoneInput field="phoneNumber" testID="phone" />
      <KivoInput field="password" testID="password" error="ignored in a form" />
    </FormProvider>
  );
}

describe('bound fields', () => {
  test.each([
    ['typed digits', '4165550101'],
    ['a pasted number with brackets, a blank and a hyphen', '(416) 555-0101'],
  ])('the phone field stores %s as the ten digits and shows them through the mask', (_, typed) => {
    let form: ReturnType<typeof useForm<PhoneForm>> | undefined;
    render(<PhoneHarness onForm={(f) => (form = f)} />);
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // The whole object is compared, so the test fails if mask characters get into the number or if
    // the dial code is overwritten.
    expect(form?.getValues('phoneNumber')).toEqual({ number: '4165550101', dialCode: '+44' });
    expect(screen.getByTestId('phone').props.value).toBe('(416) 555-0101');
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByTestId('phone').props.placeholder).toBe('(___) ___-____');
  });

  test('a bound field shows its own error, not the error prop; a plain one shows the prop', () => {
    let form: ReturnType<typeof useForm<PhoneForm>> | undefined;
    render(<PhoneHarness onForm={(f) => (form = f)} />);
    expect(screen.queryByText('ignored in a form')).toBeNull();
    // The error is set outside any fired event, so `act` is needed to have the new render done
    // before the text is looked up.
    act(() => form?.setError('password', { message: 'Password too short' }));
    expect(screen.getByText('Password too short')).toBeTruthy();

    // From here `screen` reads this second tree. Its field has neither a form nor a `field` name,
    // so the prop is the only source of an error.
    render(<KivoInput error="Shown when plain" />);
    expect(screen.getByText('Shown when plain')).toBeTruthy();
  });
});

describe('PureInput', () => {
  // The next field as far as the field sees it: something to focus.
  function Pair({ onNext, inputProps, order = [] }: { onNext: () => void; inputProps?: object; order?: string[] }) {
    // Only `focus` exists on this object, hence the cast. It writes to the same array as the
    // test's `onNext`, which makes the order of the two calls visible.
    const next = useRef({ focus: () => order.push('focus') } as unknown as TextInput);
    return (
      <>
        <PureInput testID="first" nextRef={next} onNext={onNext} inputProps={inputProps} />
        <PureInput testID="second" />
      </>
    );
  }

  test('with a next field the return key reads "next", moves the focus there and then calls onNext', () => {
    const order: string[] = [];
    render(<Pair onNext={() => order.push('next')} order={order} />);
    expect(screen.getByTestId('first').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('second').props.returnKeyType).toBe('done');
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    // Comparing the array checks the order as well as the number of calls: the focus has moved
    // before `onNext` runs.
    expect(order).toEqual(['focus', 'next']);
  });

  test('return-key settings in inputProps replace the field\'s own', () => {
    const onSubmitEditing = jest.fn();
    const onNext = jest.fn();
    render(<Pair onNext={onNext} inputProps={{ returnKeyType: 'go', onSubmitEditing }} />);
    expect(screen.getByTestId('first').props.returnKeyType).toBe('go');
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
    // The handler from `inputProps` takes the place of the field's own submit handler, so the step
    // that would call `onNext` does not run.
    expect(onNext).not.toHaveBeenCalled();
  });

  test('a secret field starts hidden and the eye button flips it; other fields have no such button', async () => {
    render(<PureInput testID="secret" inputProps={{ secureTextEntry: true }} />);
    expect(screen.getByTestId('secret').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show text'));
    await waitFor(() => expect(screen.getByTestId('secret').props.secureTextEntry).toBe(false));
    expect(screen.getByLabelText('Hide text')).toBeTruthy();

    // The first field's button is now labelled "Hide text" and `screen` has moved to this tree, so
    // a "Show text" button found here could only belong to the plain field.
    render(<PureInput testID="open" />);
    expect(screen.queryByLabelText('Show text')).toBeNull();
  });

  // An empty string counts as no error: the border keeps the outline colour and no error line is
  // drawn.
  test.each([
    ['an empty error', '', Variables.light.outline, false],
    ['an error', 'Invalid', Variables.light.error, true],
  ])('%s: border colour and error line', (_, error, border, line) => {
    render(<PureInput testID="field" error={error} />);
    // The style may be a nested array, so it is turned into one string and searched for the colour
    // at whatever depth it lies.
    expect(JSON.stringify(screen.getByTestId('field.Box').props.style)).toContain(border);
    expect(screen.queryByTestId('field.Error') !== null).toBe(line);
  });

  test('a disabled field cannot be edited and draws its text and prefix muted', () => {
    render(<PureInput testID="plain" disabled prefix="+1" value="x" />);
    const field = screen.getByTestId('plain');
    expect(field.props.editable).toBe(false);
    expect(JSON.stringify(field.props.style)).toContain(Variables.light.muted);
    expect(JSON.stringify(screen.getByText('+1').props.style)).toContain(Variables.light.muted);
  });
});

describe('CodeInput', () => {
  test('the sixth digit completes once, deleting and retyping it completes again, and the empty text is reported', () => {
    const onComplete = jest.fn();
    const onChange = jest.fn();
    render(<CodeInput testID="code" onComplete={onComplete} onChange={onChange} />);
    const field = screen.getByTestId('code');
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123456');
    // One call after both changes also proves that the five digits before did not complete the
    // code.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenLastCalledWith('123456');
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123457');
    expect(onComplete).toHaveBeenCalledTimes(2);
    fireEvent.changeText(field, '');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  test('a disabled field cannot be edited and draws its digits muted', () => {
    render(<CodeInput testID="code" value="123456" disabled />);
    expect(screen.getByTestId('code').props.editable).toBe(false);
    // This finds a single element because "1" occurs once in the value and each digit is a text of
    // its own; a value with two 1s would make the lookup throw.
    const digit = screen.getByText('1');
    expect(JSON.stringify(digit.props.style)).toContain(Variables.light.muted);
  });
});

test('DateInput with 0102 shows day and month, "Y" in the year cells, and a muted slash before the year', () => {
  render(<DateInput value="0102" error="" />);
  expect(['0', '1', '0', '2'].map((_, i) => screen.getByTestId(`COMPONENTS.DATE_INPUT.${i}`).props.children)).toEqual(['0', '1', '0', '2']);
  for (const i of [5, 6, 7]) expect(screen.getByTestId(`COMPONENTS.DATE_INPUT.${i}`).props.children).toBe('Y');
  const colour = (id: string) => JSON.stringify(screen.getByTestId(id).props.style);
  // With four digits typed, the slash after the second is passed and takes the accent colour,
  // while the one after the fourth still has no year behind it.
  expect(colour('COMPONENTS.DATE_INPUT.SLASH.2')).toContain(Variables.light.accent);
  expect(colour('COMPONENTS.DATE_INPUT.SLASH.4')).toContain(Variables.light.muted);
  expect(screen.queryByTestId('COMPONENTS.DATE_INPUT.ERROR')).toBeNull();
});
