/*
 * Checks notices from hashing and parsing up to what is drawn and what stays dismissed. Remote
 * text must be activated, and stored ids written, before a component is rendered, since the tests
 * seed these sources first and then let the pending work settle. Dismissals go through local
 * storage, so a test can unmount a notice, mount it again and see whether the choice lasted. User,
 * permission and remote values are supplied through contexts and scripted modules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { PermissionContext } from '@/core/permissions/PermissionProvider';
import { allRejected, PermissionStatus } from '@/core/permissions/PermissionStatus';
import { SIGNED_OUT_CONTEXT, UserContext } from '@/core/session/UserContext';
import type { User } from '@/core/data/user';
import { getLocalValue, LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';

import { __standIn as monitoring } from '@stand-ins/datadog';
import { __standIn as permissions } from '@stand-ins/permissions';
import { __standIn as remoteConfig, fetchAndActivate, getRemoteConfig } from '@stand-ins/remote-config';
import { dismissNotice } from './dismissedNotices';
import { hashCode } from './hashCode';
import { Notice } from './Notice';
import { Notices } from './Notices';
import { NotificationNotice } from './NotificationNotice';
import { readRemoteNotices } from './readNotices';

const KEY = LocalStorageKeys.DISMISSED_NOTICES;
/**
 * A missing value is read as the text `null`, so the result is null instead of a parse error.
 */
const stored = async () => JSON.parse((await getLocalValue(KEY)) ?? 'null');
/**
 * A zero timer fires after the promise callbacks already queued, which gives storage reads time to
 * finish. Running it in `act` applies the resulting updates before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Setting the backend values alone changes nothing for a reader: they take effect once fetched and
 * activated. Call this before rendering.
 */
async function setRemoteNotices(text: string) {
  remoteConfig.setBackendValues({ NOTICES: text });
  await fetchAndActivate(getRemoteConfig());
}

/**
 * Starts from the signed-out context and overrides only what makes a user present. The cast lets a
 * test pass notices in the raw form in which they'd arrive.
 */
function withUser(children: React.ReactNode, notices?: unknown[]) {
  const user = { _id: 'u-1', scope: 'customer', notices } as unknown as User;
  return <UserContext.Provider value={{ ...SIGNED_OUT_CONTEXT, loggedIn: true, user }}>{children}</UserContext.Provider>;
}

beforeEach(() => {
  remoteConfig.reset();
  permissions.reset();
});

describe('hashCode', () => {
  // For `Aa` the sum is 65 × 31 + 97 = 2112, and for `BB` it is 66 × 31 + 66 = 2112, so different
  // texts can share a hash. The longer word lands on the lowest signed 32-bit number and so checks
  // the wrap-around.
  test.each([
    ['', 0],
    ['abc', 96354],
    ['hello world', 1794106052],
    ['polygenelubricants', -2147483648],
    ['Aa', 2112],
    ['BB', 2112],
  ])('%j hashes to %i', (text, hash) => {
    expect(hashCode(text)).toBe(hash);
  });
});

describe('readRemoteNotices', () => {
  const abc = { id: 96354, message: 'abc', alwaysVisible: false, type: 'info' };
  // A notice needs an id or a message, and a null field counts as absent. One unusable element
  // empties the whole list, even when its neighbours are good. The id 96354 is the hash of `abc`,
  // used when none is given, and an unknown type falls back to `info`.
  test.each([
    ['an empty list', '[]', []],
    ['text that is not JSON', 'notices!', []],
    ['a record instead of a list', '{"id":"a","message":"m"}', []],
    ['JSON null', 'null', []],
    ['a message only', '[{"message":"abc"}]', [abc]],
    ['a null id', '[{"id":null,"message":"abc","alwaysVisible":null}]', [abc]],
    ['an unknown type', '[{"id":"x","message":"m","type":"warning"}]', [{ id: 'x', message: 'm', alwaysVisible: false, type: 'info' }]],
    [
      'every field',
      '[{"id":7,"message":"m","alwaysVisible":true,"cta":"Go","deeplink":"kivo://Home","type":"promo"}]',
      [{ id: 7, message: 'm', alwaysVisible: true, cta: 'Go', deeplink: 'kivo://Home', type: 'promo' }],
    ],
    ['an id only', '[{"id":"only"}]', [{ id: 'only', alwaysVisible: false, type: 'info' }]],
    ['an element without id and message', '[{"id":"a","message":"m"},{"cta":"Go"}]', []],
    ['an element that is not a record', '[{"id":"a","message":"m"},"text"]', []],
    ['a message that is not text', '[{"message":{"text":"m"}}]', []],
  ])('%s', (_name, text, expected) => {
    expect(readRemoteNotices(text)).toEqual(expected);
  });
});

describe('dismissed notices', () => {
  // The limit is compared before the new id is added, and only a longer list is dropped. Ten
  // stored ids therefore grow to eleven, and the dismissal after that leaves just its own id.
  test.each([
    ['nothing stored', null, ['n']],
    ['ten ids', JSON.stringify([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'n']],
    ['eleven ids', JSON.stringify([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), ['n']],
  ])('a dismissal with %s', async (_name, before, after) => {
    if (before) await setLocalValue(KEY, before);
    await dismissNotice('n');
    expect(await stored()).toEqual(after);
  });

  // The first text fails to parse; the second parses but isn't a list. Both end in the same log
  // entry, and nothing is written over the old value.
  test.each([['not JSON'], ['{"a":1}']])('an unreadable list %j is logged and left as it was', async (before) => {
    await setLocalValue(KEY, before);
    await dismissNotice('n');
    expect(await getLocalValue(KEY)).toBe(before);
    expect(monitoring.logs().map((entry) => entry.message)).toContain('Notice Error');
  });
});

describe('Notices', () => {
  test('shows the user notices, then the remote ones; nothing for an empty remote list and no user notices', async () => {
    const { unmount } = render(withUser(<Notices />));
    await settle();
    expect(screen.toJSON()).toBeNull();
    unmount();

    await setRemoteNotices('[{"message":"abc"},{"id":"promo","message":"Remote promo","type":"promo"}]');
    render(withUser(<Notices />, [{ id: 'own', message: 'Your account needs attention', type: 'error' }]));
    await settle();
    // The pattern skips the close buttons, whose ids share the prefix. Matches come in tree order,
    // so the array also proves that user notices precede remote ones.
    const order = screen.getAllByTestId(/^Notice\.(?!Close$)/).map((node) => node.props.testID);
    expect(order).toEqual(['Notice.own', 'Notice.96354', 'Notice.promo']);
  });

  test('a remote notice without an id is dismissed by its hash and stays hidden later', async () => {
    await setRemoteNotices('[{"message":"abc"}]');
    const first = render(withUser(<Notices />));
    await settle();
    fireEvent.press(screen.getByTestId('Notice.Close'));
    await settle();
    expect(screen.queryByText('abc')).toBeNull();
    expect(await stored()).toEqual([96354]);
    // Unmounting drops the component's own state, so the second render can stay hidden only
    // because of the stored id.
    first.unmount();

    render(withUser(<Notices />));
    await settle();
    expect(screen.queryByText('abc')).toBeNull();
  });

  test('ids are matched by kind and value; always-visible has no close but a stored id hides it', async () => {
    // The stored `'5'` is text while the notice's id is the number 5, so they don't match and the
    // notice stays. `fixed` matches exactly, which hides it although it can't be closed by hand.
    await setLocalValue(KEY, JSON.stringify(['5', 'fixed']));
    render(
      <>
        <Notice id={5}>number five</Notice>
        <Notice id="fixed" alwaysVisible>
          always
        </Notice>
        <Notice id="pinned" alwaysVisible>
          pinned
        </Notice>
      </>,
    );
    await settle();
    expect(screen.getByText('number five')).toBeTruthy();
    expect(screen.queryByText('always')).toBeNull();
    expect(screen.getByText('pinned')).toBeTruthy();
    // only the numbered notice can be closed
    expect(screen.getAllByTestId('Notice.Close')).toHaveLength(1);
  });

  test('the call to action needs both its label and its link', async () => {
    // The mock keeps the press from opening a real link and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <>
        <Notice id="a" cta="No link">
          first
        </Notice>
        <Notice id="b" cta="Book now" deeplink="kivo://Home/Order">
          second
        </Notice>
      </>,
    );
    await settle();
    expect(screen.queryByText('No link')).toBeNull();
    fireEvent.press(screen.getByText('Book now'));
    await settle();
    expect(open).toHaveBeenCalledWith('kivo://Home/Order');
  });
});

describe('NotificationNotice', () => {
  // Each other permission stays rejected, so the outcome depends on the notification state alone.
  const withPermissions = (notifications: string) => (
    <PermissionContext.Provider value={{ permissionState: { ...allRejected(), NOTIFICATIONS: notifications } as never }}>
      <NotificationNotice />
    </PermissionContext.Provider>
  );

  test.each([['REJECTED'], ['BLOCKED']])('shown while %s, cannot be closed, and a press starts the request', async (state) => {
    render(withPermissions(state));
    await settle();
    expect(screen.getByText(/Notifications are disabled\./)).toBeTruthy();
    expect(screen.queryByTestId('Notice.Close')).toBeNull();
    // Rendering may already have made permission calls, so the test looks for an increase and not
    // for a fixed number.
    const before = permissions.calls().length;
    fireEvent.press(screen.getByText(/Notifications are disabled\./));
    await settle();
    expect(permissions.calls().length).toBeGreaterThan(before);
  });

  // Without a provider the context's default applies, and that counts as not allowed, so the
  // notice appears until a state says otherwise.
  test('before the first check (outside a provider) it is shown; once allowed, nothing', async () => {
    const { unmount } = render(<NotificationNotice />);
    await settle();
    expect(screen.getByText(/Notifications are disabled\./)).toBeTruthy();
    unmount();
    render(withPermissions(PermissionStatus.ALLOWED));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});
