/*
 * Checks the channel labels and the switch logic as plain functions, then drives the preferences
 * screen against a test server. The screen tests wait for the lists, press entries by their label,
 * and compare what the server has stored once Update was pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { channelLabel, switchesFor } from './channelLabels';

// `toString` is reachable on plain objects through their prototype, so this row fails if the
// lookup stops testing for own keys. SURVEYS stands for a channel without an entry.
test.each([
  ['ORDER', 'Order Updates'],
  ['CHAT', 'Chat Messages'],
  ['GENERAL', 'General Updates'],
  ['MARKETING', 'Marketing/Promotions'],
  ['SURVEYS', ''],
  ['toString', ''],
])('channel %s is labelled %j', (channel, label) => {
  expect(channelLabel(channel)).toBe(label);
});

test('toggling keeps every channel in order, each on exactly when checked', () => {
  // CHAT and GENERAL turn false because the checked list lacks them, and ORDER turns true.
  // `toEqual` ignores key order, so the next line compares the keys as an array.
  expect(switchesFor({ CHAT: true, ORDER: false, GENERAL: true }, ['ORDER'])).toEqual({ CHAT: false, ORDER: true, GENERAL: false });
  expect(Object.keys(switchesFor({ CHAT: true, ORDER: false }, []))).toEqual(['CHAT', 'ORDER']);
});

describe('preferences against the devserver', () => {
  const server = setUpTestDevServer();
  afterEach(() => settle());

  const button = () => screen.getByTestId('CommunicationPreferences.Update');
  const disabled = () => button().props.accessibilityState?.disabled;
  const list = (medium: 'SMS' | 'Push') => within(screen.getByTestId(`CommunicationPreferences.${medium}`));
  // The pattern needs at least one character, so a channel with an empty label would not be
  // counted here.
  const labels = (medium: 'SMS' | 'Push') => list(medium).queryAllByText(/./).map((node) => node.props.children);

  test('each list offers its own channels; a change is saved and the button is disabled again', async () => {
    await renderScreen('CommunicationPreferences', { user: 'u-customer' });
    await waitFor(() => expect(labels('SMS')).toEqual(['General Updates', 'Chat Messages', 'Marketing/Promotions']));
    expect(labels('Push')).toEqual(['General Updates', 'Chat Messages', 'Order Updates', 'Marketing/Promotions']);
    expect(disabled()).toBe(true);

    // Marketing starts unchecked, so this one press turns it on and the two channels already on
    // must be sent along unchanged.
    fireEvent.press(list('SMS').getByText('Marketing/Promotions'));
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(button());
    await waitFor(() => expect(server.store.preferences.get('u-customer')?.sms).toEqual({ GENERAL: true, CHAT: true, MARKETING: true }));
    await waitFor(() => expect(disabled()).toBe(true));
  });

  test('unchecking every push channel sends each one as false', async () => {
    await renderScreen('CommunicationPreferences', { user: 'u-customer' });
    await waitFor(() => expect(labels('Push')).toHaveLength(4));
    const checked = () => list('Push').getAllByTestId('Checkbox').filter((box) => box.props.accessibilityValue?.text === 'checked');
    // The saved choices arrive after the labels; press only once they are shown.
    await waitFor(() => expect(checked()).toHaveLength(3));
    // Three boxes start checked, so the presses at index 0, 1 and 2 must leave 2, 1 and 0 of them.
    for (const [index, label] of ['General Updates', 'Chat Messages', 'Order Updates'].entries()) {
      // A press runs on the next frame; let it pass before the next one.
      fireEvent.press(list('Push').getByText(label));
      await settle(200);
      expect(checked()).toHaveLength(2 - index);
    }
    fireEvent.press(button());
    // MARKETING was unchecked from the start and is still sent: a channel that is off stays in the
    // map as false and is not dropped.
    await waitFor(() => expect(server.store.preferences.get('u-customer')?.push).toEqual({ GENERAL: false, CHAT: false, ORDER: false, MARKETING: false }));
  });
});
