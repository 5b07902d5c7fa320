import { act } from '@testing-library/react-native';
import React from 'react';

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as messaging } from '@stand-ins/messaging';
import { __standIn as notifee } from '@stand-ins/notifee';
import { renderHookWith } from '@test/test-utils';
import { PopupMessageContext, type PopupMessage } from '@/ui/overlays/PopupMessageContext';

import { useNotification } from './useNotification';
import { recordNavigations } from '@test/navigation';

// The routes the app's navigators would hold.
const ROUTES: Parameters<typeof recordNavigations>[0] = ['Chat', 'OrderDetails', 'TransactionDetail', 'Requests'];

let popups: PopupMessage[];
let navigateSpy: jest.SpyInstance;

beforeEach(() => {
  messaging.reset();
  popups = [];
  navigateSpy = recordNavigations(ROUTES);
});
afterEach(() => jest.restoreAllMocks());

type Props = { user?: { scope: string }; logout?: () => Promise<void> };

/**
 * The logout key is left out altogether, not set to undefined, when the props have none.
 */
const fixed = (session: Props) => ({ user: session.user, ...(session.logout ? { logout: session.logout } : {}) });

// The popups the hook shows are recorded.
function Popups({ children }: { children: React.ReactNode }) {
  // The popups variable is read at call time, so a popup lands in the array of the running test
  // even though beforeEach replaces that array.
  const popupContext = { popup: null, showPopup: (popup: PopupMessage) => popups.push(popup), hidePopup: () => undefined };
  return <PopupMessageContext.Provider value={popupContext}>{children}</PopupMessageContext.Provider>;
}

function renderNotification(initial: Props = {}) {
  return renderHookWith(() => useNotification(), { session: fixed(initial), wrapper: Popups });
}

/**
 * The hook starts work whose promise it does not return, such as handling a press. Ten
 * milliseconds of real time inside act let those chains finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('useNotification', () => {
  test('foreground messages become local notifications and foreground presses act', async () => {
    await renderNotification();
    await act(async () => messaging.deliver({ title: 'Hello', notifee: 'job-details', jobId: 'j-5' }));
    await settle();
    const [shown] = notifee.displayed();
    expect(shown).toMatchObject({ title: 'Hello', data: { jobId: 'j-5' } });

    // The press uses the id of the notification just displayed, so jobId is followed the whole
    // way: message, notification data, route parameters.
    await act(() => notifee.press(shown.id as string));
    await settle();
    expect(navigateSpy).toHaveBeenCalledWith('OrderDetails', { jobId: 'j-5' });
  });

  test('the subscriptions follow the signed-in state without piling up', async () => {
    const { setSession, unmount } = await renderNotification();
    setSession(fixed({ user: { scope: 'customer' } }));
    // The listener effect depends on isLoggedIn. When it runs again its cleanup must remove the
    // old pair first; without that the counts here would be 2, and each message would be handled
    // twice.
    expect(messaging.foregroundListenerCount()).toBe(1);
    expect(notifee.foregroundObserverCount()).toBe(1);
    unmount();
    expect(messaging.foregroundListenerCount()).toBe(0);
    expect(notifee.foregroundObserverCount()).toBe(0);
  });

  test('the notification that launched the app is replayed as a press', async () => {
    // Has to be set before rendering, because the hook asks for the launch notification once, at
    // mount.
    notifee.setInitialNotification({
      notification: { id: 'n-launch', data: { jobId: 'j-9' } },
      pressAction: { id: 'chat-message-view' },
    });
    await renderNotification();
    await settle();
    expect(navigateSpy).toHaveBeenCalledWith('Chat', { jobId: 'j-9' });
  });

  test.each([
    ['contractor', 'ContractorCompletedJobPopup'],
    ['customer', 'CustomerCompletedJobPopup'],
  ])('the returned handler reads the signed-in %s', async (scope, type) => {
    const { result } = await renderNotification({ user: { scope } });
    // Both rows send the same message; the signed-in user's scope alone decides which popup type
    // is shown.
    await act(() => result.current({ data: { channel: 'job', event: 'update', action: 'END', jobId: 'j-1' } }));
    expect(popups.map((popup) => popup.type)).toEqual([type]);
  });

  test('a failed handling is logged, not thrown', async () => {
    const logout = async () => {
      throw new Error('offline');
    };
    const { result } = await renderNotification({ user: { scope: 'customer' }, logout });
    // The logout message reaches the rejecting logout above. The handler catches that error, so
    // this call resolves; a rethrown error would fail the test here, before the log is read.
    await act(() => result.current({ data: { channel: 'user', event: 'logout' } }));
    expect(datadog.logs().filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['Failed to handle push message']);
  });
});
