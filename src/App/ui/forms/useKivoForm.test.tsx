/*
 * Follows a form from its starting values to a server's refusal. The pure helpers are called
 * directly, while the hook runs inside `Harness`, which binds text inputs to it and publishes the
 * latest hook result in `current` and the promise of the last press in `submission`. `submit`
 * presses the button and awaits that promise; the tests then read errors from the screen or from
 * `current`. For refusals, a dev server route replies with whatever the test has put in `answer`
 * before submitting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Controller, FormProvider, useFormContext, type FieldValues } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';
import * as yup from 'yup';

import { APIErrorResponse, post } from '@/core/api/apiClient';
import { PhoneInput } from '@/ui/inputs/PhoneInput';

import { sendJson } from '@devserver/http';
import { RAW } from '@devserver/router';
import { setUpTestDevServer } from '@test/devserver';
import { setTestSettings } from '@test/settings';
import { FORM_FIELDS, type FormFieldName } from './FORM_FIELDS';
import { findErrorsString } from './findErrorsString';
import { initialFormValues, readSubmitFailure, useKivoForm, type KivoForm } from './useKivoForm';

describe('initial values', () => {
  test('take the listed catalogue defaults in catalogue order; unknown names add nothing', () => {
    const values = initialFormValues(['code', 'phoneNumber', 'nonsense'] as FormFieldName[]);
    expect(values).toEqual({ phoneNumber: { number: '', dialCode: '+1' }, code: '' });
    // `toEqual` ignores key order, so the order is checked separately: `code` was asked for first
    // but comes later in the catalogue.
    expect(Object.keys(values)).toEqual(['phoneNumber', 'code']);
    expect(initialFormValues(['category'])).toEqual({ category: undefined });
    // `toEqual` treats an undefined property like an absent one, so the presence of the key needs
    // its own check.
    expect('category' in initialFormValues(['category'])).toBe(true);
  });

  test('given values replace a default whole, keep unlisted keys, and may clear a default', () => {
    const values = initialFormValues(['phoneNumber', 'country', 'state'], {
      phoneNumber: { number: '4165550123' },
      country: undefined,
      _id: 'user-1',
    });
    // The given phone value replaces the default as a whole; merged, it would still have
    // `dialCode` `+1`. An explicit undefined beats the default `CA`, `state` was not given and
    // keeps `ON`, and `_id` stays although no catalogue field has that name.
    expect(values).toEqual({ phoneNumber: { number: '4165550123' }, country: undefined, state: 'ON', _id: 'user-1' });
  });

  test('identity numbers always start empty, whatever the caller lays over them', () => {
    const user = { idNumber: '123-45-6789', ssnLast4: '6789', email: 'a@b.co' };
    expect(initialFormValues(['idNumber', 'ssnLast4', 'email'], user)).toEqual({ idNumber: '', ssnLast4: '', email: 'a@b.co' });
    // With no fields listed, the unlisted `email` is kept as any extra key would be, but the
    // identity numbers are held back even then.
    expect(initialFormValues([], user)).toEqual({ email: 'a@b.co' });
  });

  test('each form gets its own copy of object defaults', () => {
    const first = initialFormValues(['phoneNumber', 'locations']) as { phoneNumber: { number: string }; locations: unknown[] };
    // Changes the values in place, at both kinds of default, object and list. The catalogue is
    // shared by all forms, so without a copy a number typed in one form would turn up in the next.
    first.phoneNumber.number = '4165550123';
    first.locations.push({});
    expect(FORM_FIELDS.phoneNumber.defaultValue).toEqual({ number: '', dialCode: '+1' });
    expect(FORM_FIELDS.locations.defaultValue).toEqual([]);
  });

  test('the city starts as the home city of the settings', () => {
    // The default of `city` is a getter that reads the settings when it is asked, so a setting
    // changed after the catalogue was loaded still counts.
    setTestSettings({ homeCity: 'Ottawa' });
    expect(initialFormValues(['city'])).toEqual({ city: 'Ottawa' });
  });
});

describe('reading a failed submission', () => {
  // Only non-empty texts count as keys, so this list of three yields `email` alone.
  const body = { message: 'Could not save', result: { message: 'Email taken' }, validation: { keys: ['email', 3, ''] } };

  // The last two columns are the message for the named fields, which is the error's own, and the
  // one for the root error, which is the body's `message` if it has one and otherwise the error's.
  // A value with no message at all gets the general text for both, and a key list that is not an
  // array names no field.
  test.each([
    ['a refusal naming fields', new APIErrorResponse('Email taken', 400, body), ['email'], 'Email taken', 'Could not save'],
    ['a refusal without validation', new APIErrorResponse('Slow down', 429, { message: 'Too many tries' }), [], 'Slow down', 'Too many tries'],
    ['a refusal whose body has no message', new APIErrorResponse('Bad', 400, { validation: { keys: ['code'] } }), ['code'], 'Bad', 'Bad'],
    ['a refusal without a body', new APIErrorResponse('Unknown error, try again later'), [], 'Unknown error, try again later', 'Unknown error, try again later'],
    ['a bare text', 'Nope', [], 'Nope', 'Nope'],
    ['a plain error', new Error('Broke'), [], 'Broke', 'Broke'],
    ['a value without a message', { data: 'not a body' }, [], 'Unknown error, try again later', 'Unknown error, try again later'],
    ['a malformed key list', new APIErrorResponse('Bad', 400, { validation: { keys: 'email' } }), [], 'Bad', 'Bad'],
  ])('%s', (_, error, keys, fieldMessage, rootMessage) => {
    expect(readSubmitFailure(error)).toEqual({ keys, fieldMessage, rootMessage });
  });
});

// A map is read one level deep: `phoneNumber` has no `message` of its own, so the one inside its
// `number` is not collected and a single `Invalid` remains. In a list, the 3 and the null add
// nothing.
test.each([
  ['a text', 'Oops', ['Oops']],
  ['a map', { email: { type: 'value', message: 'Invalid' }, phoneNumber: { number: { message: 'Invalid' } } }, ['Invalid']],
  ['a list', [{ a: { message: 'One' } }, 'Two', 3, null], ['One', 'Two']],
  ['anything else', 42, []],
])('findErrorsString of %s', (_, errors, expected) => {
  expect(findErrorsString(errors)).toEqual(expected);
});

// A stand-in for the real inputs: a plain text field bound by name, showing its field's error.
function Field({ name }: { name: string }) {
  // The form comes from the surrounding `FormProvider`, so this works only inside one.
  const { control } = useFormContext();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View>
          <TextInput
            testID={name}
            value={field.value === undefined || field.value === null ? '' : String(field.value)}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
          {fieldState.error?.message ? <Text testID={`${name}.error`}>{fieldState.error.message}</Text> : null}
        </View>
      )}
    />
  );
}

/**
 * `fields` decides what the form holds and validates, `inputs` what gets a text field on screen.
 * They differ when a test needs no typing (an empty list) or binds one part of a value, such as
 * `phoneNumber.number`.
 */
type HarnessProps = {
  fields: FormFieldName[];
  inputs?: string[];
  onSubmit?: (values: FieldValues) => unknown;
  onInvalid?: (errors: unknown) => unknown;
  defaultValues?: FieldValues;
  customSchemaFields?: Record<string, yup.AnySchema>;
  children?: React.ReactNode;
};

/**
 * Set by the mounted `Harness`, so it is meaningful only after a render, and for one `Harness` at
 * a time.
 */
let current: KivoForm<FieldValues, FieldValues>;
/**
 * The press handler stores the promise here, since `fireEvent.press` is not used to hand it back
 * to the test.
 */
let submission: Promise<void> | undefined;

function Harness({ fields, inputs = fields, onSubmit = async () => {}, onInvalid, defaultValues, customSchemaFields, children }: HarnessProps) {
  const kivo = useKivoForm<FieldValues>({ fields, onSubmit, onInvalid, defaultValues, customSchemaFields });
  // Without a dependency list the effect runs after every committed render, so `current` does not
  // lag behind the screen.
  useEffect(() => {
    current = kivo;
  });
  return (
    <FormProvider {...kivo.form}>
      {inputs.map((name) => (
        <Field key={name} name={name} />
      ))}
      {children}
      <Text testID="root">{kivo.errors.root?.message ?? ''}</Text>
      <Text testID="flags">{JSON.stringify({ submitting: kivo.isSubmitting, dirty: kivo.isDirty, valid: kivo.isValid })}</Text>
      <Pressable testID="submit" onPress={() => (submission = kivo.handleSubmit())}>
        <Text>Submit</Text>
      </Pressable>
    </FormProvider>
  );
}

/**
 * Waits for the whole submission inside `act`, so that its state updates are on screen before the
 * test goes on. As the promise must resolve to undefined, each test using this helper also checks
 * that the submission does not reject.
 */
async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('submit'));
  const running = submission;
  await act(async () => {
    await expect(running).resolves.toBeUndefined();
  });
}

// Lets the form's asynchronous validation finish and the screen catch up.
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const flags = () => JSON.parse(String(screen.getByTestId('flags').props.children)) as Record<string, boolean>;
const rootError = () => screen.getByTestId('root').props.children as string;

describe('validation timing', () => {
  test('a field is checked first when left, then at every change', async () => {
    render(<Harness fields={['postalCode']} />);
    const input = screen.getByTestId('postalCode');

    // `123` already breaks the rule, but the field has not been left yet. `settle` gives a check
    // that came too early the time to show itself before the absence of an error is asserted.
    fireEvent.changeText(input, '123');
    await settle();
    expect(screen.queryByTestId('postalCode.error')).toBeNull();

    fireEvent(input, 'blur');
    expect(await screen.findByTestId('postalCode.error')).toHaveTextContent('Invalid Postal/Zip Code');

    fireEvent.changeText(input, 'K1A 0B1');
    await settle();
    expect(screen.queryByTestId('postalCode.error')).toBeNull();

    // No blur this time: after the first check, the change alone must bring the error back.
    fireEvent.changeText(input, 'K1A');
    expect(await screen.findByTestId('postalCode.error')).toHaveTextContent('Invalid Postal/Zip Code');
  });

  test('leaving one field does not show the errors of another', async () => {
    render(<Harness fields={['code', 'rescheduleReason']} />);
    // Both fields start empty and both break their rules; only the one that was left may say so.
    fireEvent(screen.getByTestId('code'), 'blur');
    expect(await screen.findByTestId('code.error')).toHaveTextContent('Verification Code must be at least 6 characters');
    expect(screen.queryByTestId('rescheduleReason.error')).toBeNull();
  });
});

describe('submission', () => {
  test('stops at validation: onSubmit is not called, onInvalid gets the errors, the messages show', async () => {
    const onSubmit = jest.fn();
    const onInvalid = jest.fn();
    render(<Harness fields={['code']} onSubmit={onSubmit} onInvalid={onInvalid} defaultValues={{ code: '12345' }} />);
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onInvalid).toHaveBeenCalledWith(
      expect.objectContaining({ code: expect.objectContaining({ message: 'Verification Code must be at least 6 characters' }) }),
    );
    expect(screen.getByTestId('code.error')).toHaveTextContent('Verification Code must be at least 6 characters');
  });

  test('hands onSubmit the values cast by the rules, keeping what the rules do not name', async () => {
    const onSubmit = jest.fn();
    const location = { type: 'HOME', lat: 45.42, long: -75.69, address: '1 Main St', note: 'side door' };
    render(
      <Harness
        fields={['locations', 'scheduledTime', 'code']}
        inputs={[]}
        onSubmit={onSubmit}
        defaultValues={{ locations: [location], scheduledTime: '2026-03-08T14:00:00.000Z', code: 123456, extra: 'kept' }}
      />,
    );
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The catalogue's rules treat coordinates and `code` as text and `scheduledTime` as a date, so
    // the numbers arrive as text and the ISO text as a `Date`. `note` inside the location and
    // `extra` beside it have no rule and must come through unchanged.
    const values = onSubmit.mock.calls[0][0];
    expect(values.locations).toEqual([{ ...location, lat: '45.42', long: '-75.69' }]);
    expect(values.scheduledTime).toEqual(new Date('2026-03-08T14:00:00.000Z'));
    expect(values.code).toBe('123456');
    expect(values.extra).toBe('kept');
  });

  test('validates with the field list of the latest render', async () => {
    const onSubmit = jest.fn();
    const view = render(<Harness fields={['code']} inputs={[]} onSubmit={onSubmit} defaultValues={{ code: '123456' }} />);
    // Validity is worked out asynchronously, so the test waits for the first result before it
    // changes the list.
    await waitFor(() => expect(flags().valid).toBe(true));

    view.rerender(<Harness fields={['code', 'rescheduleReason']} inputs={[]} onSubmit={onSubmit} defaultValues={{ code: '123456' }} />);
    // The added field is required and has no value, so the form must turn invalid without any
    // edit.
    await waitFor(() => expect(flags().valid).toBe(false));
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(current.errors.rescheduleReason?.message).toBe('A reason for the reschedule is required.');

    // With the field off the list again, its earlier error must no longer block the submission.
    view.rerender(<Harness fields={['code']} inputs={[]} onSubmit={onSubmit} defaultValues={{ code: '123456' }} />);
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('isSubmitting holds while onSubmit runs; a failure leaves it false and the values as they were', async () => {
    // Takes over the `reject` of the promise made in `onSubmit`, which lets the test choose the
    // moment of failure; until the form calls `onSubmit` it does nothing.
    let fail: (reason: unknown) => void = () => {};
    const onSubmit = () => new Promise((_, reject) => (fail = reject));
    render(<Harness fields={['email']} onSubmit={onSubmit} defaultValues={{ email: 'a@b.co' }} />);
    fireEvent.changeText(screen.getByTestId('email'), 'new@b.co');

    // Pressed directly, because `submit` would wait for an end that only `fail` can bring.
    fireEvent.press(screen.getByTestId('submit'));
    const running = submission;
    await waitFor(() => expect(flags().submitting).toBe(true));

    await act(async () => {
      fail('Nope');
      // The rejection of `onSubmit` must end up as the root error and not in the promise the
      // caller holds.
      await expect(running).resolves.toBeUndefined();
    });
    expect(flags().submitting).toBe(false);
    expect(rootError()).toBe('Nope');
    expect(screen.getByTestId('email').props.value).toBe('new@b.co');
    expect(current.form.getValues('email')).toBe('new@b.co');
  });

  test('never rejects, even when the invalid-submission handler throws', async () => {
    const onInvalid = () => {
      throw new Error('handler broke');
    };
    // `overall` starts at 0, below its minimum of 1, so the press leads to `onInvalid`, which
    // throws. That nothing rejects is asserted inside `submit`.
    render(<Harness fields={['overall']} onInvalid={onInvalid} />);
    await submit();
    expect(screen.queryByTestId('overall.error')).toHaveTextContent('overall must be greater than or equal to 1');
  });

  test('an extra rule is joined to the catalogue rule; every failing check is kept, the first one shown', async () => {
    const onSubmit = jest.fn();
    const digitsOnly = { code: yup.string().matches(/^\d*$/, 'Digits only') };
    // `1234a` breaks both rules at once: five characters are too few for the catalogue's minimum
    // of six, and the letter fails the extra pattern.
    render(<Harness fields={['code']} onSubmit={onSubmit} customSchemaFields={digitsOnly} defaultValues={{ code: '1234a' }} />);
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    // `types` is keyed by the name of the yup check, so two failures of different kinds can stand
    // side by side.
    expect(current.errors.code?.types).toEqual({ min: 'Verification Code must be at least 6 characters', matches: 'Digits only' });
    expect(screen.getByTestId('code.error')).toHaveTextContent('Verification Code must be at least 6 characters');
  });

  test('a reset to given values makes them the new starting point', async () => {
    render(<Harness fields={['overall']} inputs={[]} />);
    await waitFor(() => expect(flags()).toEqual({ submitting: false, dirty: false, valid: false }));
    // The options ask for the dirty flag and the validation to follow the change, as they would
    // after typing.
    act(() => current.form.setValue('overall', 4, { shouldDirty: true, shouldValidate: true }));
    await waitFor(() => expect(flags()).toEqual({ submitting: false, dirty: true, valid: true }));
    // The value stays 4; what changes is the value it is compared with, which was 0, and so the
    // form is no longer dirty.
    act(() => current.form.reset({ overall: 4 }));
    await waitFor(() => expect(flags().dirty).toBe(false));
  });
});

describe('server refusals', () => {
  // Read by the route when a request arrives, so it must be set before the press, and a test can
  // change it between two submissions.
  let answer: { status: number; body: unknown };
  // An endpoint of the test's own that answers as the test says.
  setUpTestDevServer({
    server: {
      extraRoutes: (router) =>
        router.post(
          '/v1/test/answer',
          ({ res }) => {
            sendJson(res, answer.status, answer.body);
            return RAW;
          },
          { auth: false },
        ),
    },
  });

  // Uses the app's own `post`, so these tests also cover how a refused response turns into the
  // error the form reads.
  const updateProfile = post<unknown, FieldValues>('/v1/test/answer');

  test('the fields the body names get the error message; the root error gets the body message', async () => {
    // The two messages differ on purpose: `result.message` should land under `email`, the outer
    // `message` in the root error. `postalCode` is valid and not named, so it must stay without an
    // error.
    answer = {
      status: 400,
      body: { status: 400, message: 'Could not update your profile', result: { message: 'Email already in use' }, validation: { keys: ['email'] } },
    };
    render(<Harness fields={['email', 'postalCode']} onSubmit={(values) => updateProfile(values)} defaultValues={{ email: 'a@b.co', postalCode: 'K1A 0B1' }} />);
    await submit();

    expect(screen.getByTestId('email.error')).toHaveTextContent('Email already in use');
    expect(screen.queryByTestId('postalCode.error')).toBeNull();
    expect(rootError()).toBe('Could not update your profile');
    expect(current.errors.email?.type).toBe('value');
    expect(current.errors.root?.type).toBe('value');

    // The field's message goes once it is checked again, the root error at the next submission.
    fireEvent.changeText(screen.getByTestId('email'), 'other@b.co');
    fireEvent(screen.getByTestId('email'), 'blur');
    await settle();
    expect(screen.queryByTestId('email.error')).toBeNull();
    expect(rootError()).toBe('Could not update your profile');

    answer = { status: 200, body: { data: true } };
    await submit();
    expect(rootError()).toBe('');
  });

  test('a refusal without validation keys sets only the root error', async () => {
    answer = { status: 403, body: { message: 'Not allowed', result: { message: 'Not allowed' } } };
    // The empty default address passes its rule, so the submission does reach the server.
    render(<Harness fields={['email']} onSubmit={(values) => updateProfile(values)} />);
    await submit();
    expect(screen.queryByTestId('email.error')).toBeNull();
    expect(rootError()).toBe('Not allowed');
  });

  test('a key naming the phone value as a whole marks the value, not its number part', async () => {
    // The key puts the error at the path `phoneNumber`, while the input is bound to
    // `phoneNumber.number` and looks only at its own path; the message is therefore found in
    // `current` and not on screen.
    answer = { status: 400, body: { message: 'Check your phone', result: { message: 'Unknown number' }, validation: { keys: ['phoneNumber'] } } };
    render(
      <Harness
        fields={['phoneNumber']}
        inputs={['phoneNumber.number']}
        onSubmit={(values) => updateProfile(values)}
        defaultValues={{ phoneNumber: { number: '4165550123', dialCode: '+1' } }}
      />,
    );
    await submit();
    expect(screen.queryByTestId('phoneNumber.number.error')).toBeNull();
    expect(current.errors.phoneNumber?.message).toBe('Unknown number');
    expect(rootError()).toBe('Check your phone');
  });

  // The same difference seen through the real `PhoneInput`. No plain inputs are rendered, so a
  // message on screen under the field can come only from that component.
  test.each([
    ['the phone value as a whole shows nothing under the phone field', 'phoneNumber', null],
    ['the number part shows its message under the phone field', 'phoneNumber.number', 'Unknown number'],
  ])('a key naming %s; the root error shows either way', async (_, key, underField) => {
    answer = { status: 400, body: { message: 'Check your phone', result: { message: 'Unknown number' }, validation: { keys: [key] } } };
    render(
      <Harness
        fields={['phoneNumber']}
        inputs={[]}
        onSubmit={(values) => updateProfile(values)}
        defaultValues={{ phoneNumber: { number: '4165550123', dialCode: '+1' } }}
      >
        <PhoneInput field="phoneNumber" testID="phone" />
      </Harness>,
    );
    await submit();
    expect(rootError()).toBe('Check your phone');
    if (underField === null) {
      expect(screen.queryByTestId('phone.Error')).toBeNull();
      // Searches the whole screen by text as well, which would catch the message if it appeared
      // under another test ID.
      expect(screen.queryByText('Unknown number')).toBeNull();
    } else {
      expect(screen.getByTestId('phone.Error')).toHaveTextContent(underField);
    }
  });
});
