/*
 * Drives the background notification handler with simulated presses and checks what each one
 * leaves behind: a navigation, an opened sheet, a changed record on the test server, an opened
 * link or a log entry. Most tests show a message with `shown`, press it by its id with `press`,
 * and then read the spies, the server's store and the logs. The handler is registered once for all
 * tests, while the navigation spy and the sheet ref are set again before each test. Deliveries and
 * dismissals are passed to the handler directly, since they are not presses.
 */
import notifee, { EventType, type Notification } from '@notifee/react-native';
import { AppState, Linking, Platform } from 'react-native';

import { __standIn as notifeeStandIn } from '@stand-ins/notifee';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { __standIn as datadog } from '@stand-ins/datadog';
import { setUpTestDevServer, signIn } from '@test/devserver';
import * as jobRequests from '@/core/data/jobs/jobRequests';
import { applyNotificationTemplate } from '@/core/notifications/notificationTemplates';
import { NotificationRef, type NotificationOptions } from '@/ui/overlays/Notification';
import { BottomSheetRef } from '@/ui/sheets/BottomSheetRef';

import { handleBackgroundNotificationEvent, sendDeferredApproval } from './handleBackgroundNotificationEvent';
import { recordNavigations } from '@test/navigation';

// The routes the app's navigators would hold.
const ROUTES: Parameters<typeof recordNavigations>[0] = ['Chat', 'OrderDetails', 'TransactionDetail', 'Requests'];

/**
 * Tests run as this customer unless they sign in as someone else, and the sender of a chat reply
 * is checked against this id.
 */
const server = setUpTestDevServer({ signedInAs: 'u-customer' });
beforeAll(() => {
  // As the entry registers it; the stand-in awaits this observer, so a press can be awaited.
  notifee.onBackgroundEvent(handleBackgroundNotificationEvent);
});

let navigateSpy: jest.SpyInstance;
/**
 * By default a sheet closes at once with null, so a handler that waits for it can finish. One test
 * replaces this for a single call to hold the sheet open.
 */
const openSheet = jest.fn(async () => null);
beforeEach(async () => {
  // The preset's Linking is a mock already; spies on it keep earlier calls otherwise.
  jest.clearAllMocks();
  navigateSpy = recordNavigations(ROUTES);
  // Gives code that opens sheets through the ref a function to call, so the key and data can be
  // checked without rendering any UI.
  BottomSheetRef.current = { openBottomSheet: openSheet as never, closeBottomSheet: () => undefined, showUnattachedModal: () => undefined };
});
afterEach(() => {
  BottomSheetRef.current = null;
  jest.restoreAllMocks();
});

// Shows a message the way the push path does, so presses carry the data a real one would.
async function shown(data: Record<string, string>): Promise<string> {
  // The same `data` serves as the notification's own data and as the input that selects the
  // template. The returned id is what presses and the `isShown` checks use.
  return notifee.displayNotification(applyNotificationTemplate({ title: data.title, data }, data));
}
/**
 * The spread comes last, so a test's options can override `inBackground` as well as add an action
 * or a reply text.
 */
const press = (id: string, options: Parameters<typeof notifeeStandIn.press>[1] = {}) => notifeeStandIn.press(id, { inBackground: true, ...options });
const handledEvents = () => rudder.calls().filter((call) => call.method === 'track' && call.args[0] === 'Notification Handled Event');
/**
 * Gives undefined when nothing was tracked, and `toMatchObject` fails on undefined, so a missing
 * event cannot pass for a matching one.
 */
const lastHandled = () => handledEvents().at(-1)?.args[1] as Record<string, unknown> | undefined;
const errors = (message: string) => datadog.logs().filter((entry) => entry.message === message);
const isShown = (id: string) => notifeeStandIn.displayed().some((notification) => notification.id === id);
/**
 * Looks the job up on each call, so a call made after a press sees the state the server holds by
 * then.
 */
const job = (id: string) => server.store.jobs.get(id) as unknown as { requests: { _id: string; state: string }[] };

describe('press actions', () => {
  // Each row gives the pressed action, the message data and the exact route with its parameters.
  // `notifee` and the action id are separate names: "transaction-details" is pressed on a message
  // whose `notifee` is "transactions".
  test.each([
    ['chat-message-view', { notifee: 'chat-message', jobId: 'j-1001' }, ['Chat', { jobId: 'j-1001' }]],
    ['job-details', { notifee: 'job-details', jobId: 'j-1001' }, ['OrderDetails', { jobId: 'j-1001' }]],
    ['transaction-details', { notifee: 'transactions', transactionId: 'tx-9' }, ['TransactionDetail', { transactionId: 'tx-9' }]],
    ['job-request-details', { notifee: 'job-request', jobId: 'j-1002' }, ['Requests', { jobId: 'j-1002' }]],
  ])('"%s" navigates', async (actionId, data, [route, params]) => {
    await press(await shown(data), { actionId });
    expect(navigateSpy).toHaveBeenCalledWith(route, params);
    expect(lastHandled()).toMatchObject({ pressActionId: actionId, handled: true });
  });

  // The two sheets take the job id under different names: `jobId` for a review, `rebookJobId` for
  // a rebooking.
  test.each([
    ['job-review', { notifee: 'job', jobId: 'j-1005' }, ['JOB_REVIEW', { jobId: 'j-1005' }]],
    ['job-rebook', { notifee: 'job', jobId: 'j-1005' }, ['JOB_QUICK_BOOK', { rebookJobId: 'j-1005' }]],
    // A job notification without its id still opens the sheet.
    ['job-review', { notifee: 'job' }, ['JOB_REVIEW', { jobId: '' }]],
  ])('"%s" opens its sheet and is logged once the sheet has closed', async (actionId, data, [key, sheetData]) => {
    let close: (value: null) => void = () => undefined;
    // The promise executor runs as soon as the sheet is opened and stores `resolve` in `close`.
    // The sheet then counts as open until the test calls `close(null)`.
    openSheet.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    // Not awaited yet, because the press finishes only after the sheet has closed, and closing it
    // is a later step of this test.
    const pressing = press(await shown(data), { actionId });
    // Lets the promise callbacks queued so far run, so that the handler has reached the sheet
    // before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openSheet).toHaveBeenCalledWith(key, sheetData);
    // No event may be tracked while the sheet is open; the same event is expected right after
    // `close(null)`.
    expect(handledEvents()).toHaveLength(0);
    close(null);
    await pressing;
    expect(lastHandled()).toMatchObject({ pressActionId: actionId, handled: true });
  });

  test('a press on the notification itself takes its template press action', async () => {
    // No action id is given, so the action has to come from the notification that the template
    // built. The event type is PRESS, and "job-details" still appears as its action.
    await press(await shown({ notifee: 'job-details', jobId: 'j-1003' }));
    expect(navigateSpy).toHaveBeenCalledWith('OrderDetails', { jobId: 'j-1003' });
    expect(lastHandled()).toMatchObject({ type: EventType.PRESS, pressActionId: 'job-details' });
  });
});

describe('chat replies and dismissal', () => {
  test('a reply is sent to the job chat and then the notification is removed', async () => {
    const id = await shown({ notifee: 'chat-message', jobId: 'j-1001', title: 'Cole' });
    await press(id, { actionId: 'chat-message-reply', input: 'On my way' });
    // The newest message in the store must carry the job of the notification, the typed text and
    // the signed-in user as its author.
    expect(server.store.messages.at(-1)).toMatchObject({ job: 'j-1001', content: 'On my way', user: { _id: 'u-customer' } });
    expect(isShown(id)).toBe(false);
    expect(lastHandled()).toMatchObject({ handled: true, jobId: 'j-1001' });
  });

  test.each([
    // The chat of j-1006 is closed.
    ['a closed chat', 'u-customer', 'j-1006', 'The chat of this job is closed'],
    // An administrator reads a job's chat but does not write in it.
    ["an administrator's reply", 'u-admin', 'j-1001', 'An administrator can read the chat of a job, not write in it'],
  ])('a reply the server refuses (%s) shows why, leaves the notification and is logged, not tracked', async (_case, userId, jobId, message) => {
    await signIn(userId);
    const banners: NotificationOptions[] = [];
    // Collects the banners the handler opens, so the server's own explanation can be compared word
    // for word.
    NotificationRef.current = { open: (options) => banners.push(options), close: () => undefined };
    const id = await shown({ notifee: 'chat-message', jobId });
    await press(id, { actionId: 'chat-message-reply', input: 'Hello?' });
    expect(banners).toEqual([{ title: 'Failed Action', body: message }]);
    expect(isShown(id)).toBe(true);
    expect(errors('Notification Error Handle Event')).toHaveLength(1);
    // A refused reply gives one error log and no handled event, so a failure is never counted as a
    // handled press.
    expect(handledEvents()).toHaveLength(0);
    // The shared `afterEach` clears only the sheet ref, so this ref is cleared here.
    NotificationRef.current = null;
  });

  test('"Dismiss" removes the notification and opens nothing, even with a path', async () => {
    // The platform claims it can open the path, so an unopened link shows that dismissing ignores
    // it, not that the platform refused it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const id = await shown({ notifee: 'chat-message', jobId: 'j-1001', path: 'kivo://Home/Chat/j-1001' });
    await press(id, { actionId: 'chat-message-dismiss' });
    expect(isShown(id)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(lastHandled()).toMatchObject({ pressActionId: 'chat-message-dismiss', handled: true });
  });
});

describe('extension requests', () => {
  const request = { notifee: 'extension-request', jobId: 'j-1003', extensionRequestId: 'x-1' };

  test.each([
    ['extension-request-approve', 'ACCEPTED'],
    ['extension-request-reject', 'DECLINED'],
  ])('"%s" answers the message\'s request and removes the notification', async (actionId, state) => {
    const id = await shown(request);
    await press(id, { actionId });
    expect(job('j-1003').requests[0]).toMatchObject({ _id: 'x-1', state });
    expect(isShown(id)).toBe(false);
  });

  // An empty job id must count as missing, just like an absent one. Both ids are needed to tell
  // which request of which job is being answered.
  test.each([
    ['no job id', { notifee: 'extension-request', extensionRequestId: 'x-1' }],
    ['an empty job id', { notifee: 'extension-request', jobId: '', extensionRequestId: 'x-1' }],
    ['no request id', { notifee: 'extension-request', jobId: 'j-1003' }],
  ])('an answer from a notification with %s sends nothing and leaves the notification', async (_case, data) => {
    // The spy keeps the real function in place, so a call would still reach the server and show up
    // in the comparison of the job's requests too.
    const sent = jest.spyOn(jobRequests, 'JobUpdate');
    // A serialised copy is taken because the store's objects are live; comparing a kept reference
    // would compare the list with itself.
    const before = JSON.stringify(job('j-1003').requests);
    for (const actionId of ['extension-request-approve', 'extension-request-reject']) {
      const id = await shown(data);
      await press(id, { actionId });
      expect(isShown(id)).toBe(true);
    }
    expect(sent).not.toHaveBeenCalled();
    expect(JSON.stringify(job('j-1003').requests)).toBe(before);
    // Two entries, one for each of the two answers tried in the loop.
    expect(errors('Notification Error Handle Event')).toHaveLength(2);
  });

  test('an answer that fails leaves the notification', async () => {
    // Both ids are present here, unlike in the cases above, so this failure is not the one for a
    // missing id. The notification has to survive it all the same.
    const id = await shown({ ...request, extensionRequestId: 'x-404' });
    await press(id, { actionId: 'extension-request-reject' });
    expect(isShown(id)).toBe(true);
    expect(errors('Notification Error Handle Event')).toHaveLength(1);
  });

  describe('on Android', () => {
    const os = Platform.OS;
    const appState = AppState.currentState;
    const setAppState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
    beforeEach(() => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    });
    afterEach(() => {
      // Values set with `defineProperty` are not undone by `jest.restoreAllMocks`, so the saved
      // ones are put back by hand.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      setAppState(appState);
    });

    test('Approve pressed while the app is behind is sent only once the app is in front', async () => {
      setAppState('background');
      const id = await shown(request);
      await press(id, { actionId: 'extension-request-approve', inBackground: true });
      // Asking for the deferred approval while the app is still in the background must send
      // nothing and must not drop it: the request stays PENDING and the notification stays
      // visible.
      await sendDeferredApproval();
      expect(job('j-1003').requests[0].state).toBe('PENDING');
      expect(isShown(id)).toBe(true);

      // Only the app state changes before the same function is called again, so coming to the
      // front is what releases the approval. The request then turns ACCEPTED and the notification
      // goes.
      setAppState('active');
      await sendDeferredApproval();
      expect(job('j-1003').requests[0].state).toBe('ACCEPTED');
      expect(isShown(id)).toBe(false);
      // Sent once.
      await sendDeferredApproval();
      // The extra call finds nothing left to send, and no error was logged at any point along the
      // way.
      expect(errors('Notification Error Handle Event')).toHaveLength(0);
    });

    test('Reject is answered from the background at once', async () => {
      setAppState('background');
      await press(await shown(request), { actionId: 'extension-request-reject', inBackground: true });
      // Unlike an approval, a rejection is already DECLINED after the press alone, with no call to
      // `sendDeferredApproval`.
      expect(job('j-1003').requests[0].state).toBe('DECLINED');
    });
  });
});

describe('presses without an action of their own', () => {
  // The data has no `notifee` key, so the press has no action of its own and falls back to
  // "press-notification".
  const general = (extra: Record<string, string> = {}) => shown({ title: 'News', channel: 'promo', ...extra });

  test('a press on a general notification opens its path when the platform can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press(await general({ path: 'kivo://Home/Reviews' }));
    expect(open).toHaveBeenCalledWith('kivo://Home/Reviews');
    // `handled` is false although the link was opened: the flag stands for a known press action,
    // not for whether anything happened.
    expect(lastHandled()).toMatchObject({ pressActionId: 'press-notification', handled: false, channel: 'promo', title: 'News' });
  });

  test.each([
    ['the app\'s own scheme', 'kivo://Home/Reviews', true],
    ['the app\'s own scheme in capitals', 'KIVO://Home/Settings', true],
    ['a web page over https', 'https://example.com/promo?code=SPRING5', true],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: in mixed case', 'JavaScript:alert(1)', false],
    ['javascript: after a blank', ' javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['plain http', 'http://example.com/promo', false],
    ['a file', 'file:///data/data/app/token', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['an https link with a line break', 'https://example.com/\njavascript:alert(1)', false],
    ['https with nothing after it', 'https://', false],
  ])('a press on a notification whose path is %s (%p) opens it: %p', async (_case, path, opens) => {
    // The platform says yes to every row, so a link that stays closed was refused by the app's own
    // check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press(await general({ path }));
    // The path is passed on exactly as it came, so the scheme written in capitals is not rewritten
    // to lower case.
    if (opens) expect(open).toHaveBeenCalledWith(path);
    else expect(open).not.toHaveBeenCalled();
    expect(datadog.logs().filter((entry) => entry.message === 'Notification link not opened')).toHaveLength(opens ? 0 : 1);
    expect(lastHandled()).toMatchObject({ handled: false });
  });

  // Two separate reasons for opening nothing: the platform declines a path, or there is no path
  // even though the platform would agree.
  test.each([
    ['a path the platform cannot open', { path: 'kivo://Home/Unknown' }, false],
    ['no path', {}, true],
  ])('with %s nothing opens and the press is logged', async (_case, extra, canOpen) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await press(await general(extra));
    expect(open).not.toHaveBeenCalled();
    expect(lastHandled()).toMatchObject({ handled: false });
  });

  test.each([
    ['delivery', EventType.DELIVERED],
    ['dismissal', EventType.DISMISSED],
  ])('a %s is logged unhandled, without a press id, and opens no path', async (_kind, type) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The `type` inside `data` clashes on purpose with the event's own numeric type, so the last
    // check can tell which of the two is logged.
    const notification: Notification = { id: 'n-1', data: { path: 'kivo://Home', type: 'promo-type' } };
    await handleBackgroundNotificationEvent({ type, detail: { notification } });
    expect(open).not.toHaveBeenCalled();
    const logged = lastHandled();
    expect(logged).toMatchObject({ handled: false, path: 'kivo://Home' });
    // The key must be absent altogether; `toHaveProperty` would also find one that is present with
    // the value undefined.
    expect(logged).not.toHaveProperty('pressActionId');
    // A data field of the same name replaces the event's own.
    expect(logged?.type).toBe('promo-type');
  });
});
