/*
 * Checks the settings form at two levels. The first group calls the plain helpers: a user record
 * passes through settingsStartValues and initialFormValues, and profileUpdate picks what is sent.
 * The second group renders the Settings screen for a signed-in customer against the devserver,
 * drives it by test IDs, and reads the outcome from the server's store as well as from the screen.
 * The deletion test follows one chain in order: confirmation, SMS code, a refused code, the right
 * code, sign-out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialFormValues } from '@/ui/forms/useKivoForm';
import { closeNotification } from '@/ui/overlays/Notification';

import { setUpTestDevServer } from '@test/devserver';
import { setTestSettings } from '@test/settings';
import { settle } from '@test/settle';
import { currentRoute, renderScreen } from '@test/test-utils';
import { profileUpdate, SETTINGS_FIELDS, settingsStartValues } from './settingsValues';
import { userKeys } from '@/core/data/user/userKeys';

describe('starting values of the settings form', () => {
  // The record in the defaults test has no city, so the 'Toronto' expected there comes from this
  // setting.
  beforeEach(() => setTestSettings({ homeCity: 'Toronto' }));
  const start = (user: object) => initialFormValues(SETTINGS_FIELDS, settingsStartValues(user));

  // The split counts from the end: '+447700900123' has 13 characters, so the last ten are the
  // number and the three left over, '+44', are the dial code.
  test.each([
    ['a North American number', '+14165550101', { number: '4165550101', dialCode: '+1' }],
    ['a longer dial code', '+447700900123', { number: '7700900123', dialCode: '+44' }],
    ['no number', undefined, { number: '', dialCode: '' }],
  ])('%s splits into dial code and ten digits', (_name, phoneNumber, expected) => {
    expect(start({ phoneNumber }).phoneNumber).toEqual(expected);
  });

  test('the user record lies over the catalogue defaults; a missing country stays missing', () => {
    // City and postalCode are absent from the record and fall back to defaults, whereas
    // settingsStartValues writes country itself, so undefined replaces any default.
    expect(start({ email: 'a@b.co', addressLine1: '1 Main St', state: 'QC' })).toMatchObject({
      email: 'a@b.co',
      addressLine1: '1 Main St',
      state: 'QC',
      city: 'Toronto',
      postalCode: '',
      country: undefined,
    });
    expect(start({ country: 'US' }).country).toBe('US');
  });

  test('the update carries the address and e-mail only, never the phone number', () => {
    // A record spread into the form brings keys such as _id and scope along; profileUpdate has to
    // drop them as well as the phone number.
    const values = { ...start({ phoneNumber: '+14165550101', email: 'a@b.co' }), _id: 'u1', scope: 'customer' };
    // The exact list fails on an extra key too. The country is undefined here, yet its key is
    // present because profileUpdate assigns every field it names.
    expect(Object.keys(profileUpdate(values)).sort()).toEqual(['addressLine1', 'addressLine2', 'city', 'country', 'email', 'postalCode', 'state']);
  });
});

describe('settings against the devserver', () => {
  const server = setUpTestDevServer();
  afterEach(() => settle());

  // Functions, not constants, so that each retry inside waitFor reads the props of the current
  // render.
  const updateButton = () => screen.getByTestId('Settings.Update');
  const disabled = () => updateButton().props.accessibilityState?.disabled;

  test('a changed e-mail is saved, shown in the cached user, and the button is disabled again', async () => {
    const { client } = await renderScreen('Settings', { user: 'u-customer' });
    expect(screen.getByTestId('Settings.Phone').props.value).toBe('(416) 555-0101');
    expect(disabled()).toBe(true);

    // A change alone is not enough: the button needs a form that is both dirty and valid.
    fireEvent.changeText(screen.getByTestId('Settings.Email'), 'not-an-address');
    await waitFor(() => expect(disabled()).toBe(true));
    fireEvent.changeText(screen.getByTestId('Settings.Email'), 'casey.new@example.com');
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(updateButton());

    await waitFor(() => expect(server.store.users.get('u-customer')?.email).toBe('casey.new@example.com'));
    // A successful save resets the form to the sent values, so it is no longer dirty.
    await waitFor(() => expect(disabled()).toBe(true));
    expect(client.getQueryData<{ email?: string }>(userKeys.session)?.email).toBe('casey.new@example.com');
    expect(server.store.users.get('u-customer')?.phone).toBe('+14165550101');
  });

  test('the account is deleted only with the code sent by SMS, then the user is signed out', async () => {
    await renderScreen('Settings', { user: 'u-customer' });
    fireEvent.press(screen.getByTestId('Settings.Delete'));
    expect(await screen.findByText('Delete Account?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));

    const codeField = await screen.findByTestId('PopupCodeConfirmation.Code');
    // The sheet opens only after the deletion request has succeeded, so once its field is found
    // the code is already in the store and needs no waiting.
    const sent = server.store.smsCodes.get('+14165550101');
    expect(sent).toMatch(/^\d{6}$/);
    const confirm = () => screen.getByTestId('PopupCodeConfirmation.Confirm');

    // Five digits are not enough; a wrong sixth is refused by the server.
    const wrong = `${(Number(sent![0]) + 1) % 10}${sent!.slice(1)}`;
    // The wrong code differs from the sent one in its first digit, raised by one modulo ten:
    // 912345 would become 012345. It can therefore never match by chance.
    fireEvent.changeText(codeField, wrong.slice(0, 5));
    await waitFor(() => expect(confirm().props.accessibilityState?.disabled).toBe(true));
    fireEvent.changeText(codeField, wrong);
    await waitFor(() => expect(confirm().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(confirm());
    expect(await screen.findByText('Failed Action')).toBeTruthy();
    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    act(() => closeNotification());
    // After a refusal Confirm is disabled until a code is entered again; the account and the route
    // must be as before.
    await waitFor(() => expect(confirm().props.accessibilityState?.disabled).toBe(true));
    expect(server.store.users.has('u-customer')).toBe(true);
    expect(currentRoute()).toBe('Settings');

    fireEvent.changeText(screen.getByTestId('PopupCodeConfirmation.Code'), sent!);
    await waitFor(() => expect(confirm().props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(confirm());
    await waitFor(() => expect(currentRoute()).toBe('InitialLogin'));
    expect(server.store.users.has('u-customer')).toBe(false);
    expect(screen.queryByTestId('PopupCodeConfirmation.Code')).toBeNull();
  });

  test('cancelling the confirmation sends nothing and the account stays', async () => {
    await renderScreen('Settings', { user: 'u-customer' });
    fireEvent.press(screen.getByTestId('Settings.Delete'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Nothing on the screen signals that no request was made, so a stray one gets 50 ms to reach
    // the store before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Delete Account?')).toBeNull();
    expect(server.store.smsCodes.has('+14165550101')).toBe(false);
    expect(within(screen.getByTestId('ProfileHeader')).getByText('Casey Customer')).toBeTruthy();
  });
});
