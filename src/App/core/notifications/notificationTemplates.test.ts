/*
 * Checks the notification templates, the way they are laid over a message, and the channel and
 * category setup, all against a test double of notifee. The first group calls the templates
 * directly and compares their raw output; the second goes through applyNotificationTemplate to see
 * what merging does to the message's data; the third runs setupQuickActions and reads back what
 * the double recorded. The clock is frozen before each test, because every template stamps its
 * Android options with the current time.
 */
import notifee from '@notifee/react-native';

import { __standIn as notifeeStandIn } from '@stand-ins/notifee';
import { applyNotificationTemplate, notificationTemplates } from './notificationTemplates';
import { NotificationStyle } from './NotificationStyle';
import { setupQuickActions } from './setupQuickActions';

/**
 * The month argument counts from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 14, 30);

// Fake timers also replace Date, so Date.now() inside a template returns exactly NOW and the time
// stamps can be compared for equality. Promises still settle, so the async tests can await as
// usual.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Gives the real clock back, so time moved forward in one test does not carry into the next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * What each style shares on Android. The colour and icon are written out instead of imported, so
 * changing either constant makes the table below fail. Importance is not here because it differs
 * between styles.
 */
const COMMON_ANDROID = {
  color: '#ff4500',
  colorized: true,
  smallIcon: 'ic_stat_black_and_white_logo',
  showTimestamp: true,
  timestamp: NOW,
};
/**
 * A press that opens the app. Buttons that act without opening it are written in the table as a
 * bare { id }, so the two kinds cannot be confused.
 */
const opens = (id: string) => ({ id, launchActivity: 'default' });

/**
 * Holds both ids at once, so the table shows which one a style picks: "transactions" must thread
 * by tx-3 although job-7 is there too.
 */
const data = { jobId: 'job-7', transactionId: 'tx-3' };

describe('templates', () => {
  // One row per style: the style, its own Android options without the shared ones, the whole iOS
  // part, and the data defaults. Numbers stand where the templates use notifee's enums: importance
  // 4 is HIGH, 1 is MIN, and visibility 1 is PUBLIC. An undefined last column means the template
  // returns no data of its own.
  test.each([
    [
      'general',
      { channelId: 'general', importance: 4, pressAction: opens('press-notification') },
      { categoryId: 'general', interruptionLevel: 'timeSensitive' },
      undefined,
    ],
    [
      'job',
      {
        channelId: 'job',
        importance: 4,
        pressAction: opens('job-review'),
        actions: [
          { title: '<b>Review</b>', pressAction: opens('job-review') },
          { title: 'Rebook', pressAction: opens('job-rebook') },
        ],
      },
      { categoryId: 'job', interruptionLevel: 'timeSensitive', threadId: 'job-7' },
      undefined,
    ],
    [
      'chat-message',
      {
        channelId: 'chat-message',
        importance: 4,
        pressAction: opens('chat-message-view'),
        actions: [
          { title: 'Dismiss', pressAction: { id: 'chat-message-dismiss' } },
          {
            title: 'Reply',
            pressAction: { id: 'chat-message-reply' },
            input: { allowFreeFormInput: true, choices: ['Yes', 'No', 'Maybe'], placeholder: 'Reply to message...' },
          },
        ],
      },
      { categoryId: 'chat-message', interruptionLevel: 'timeSensitive', threadId: 'job-7' },
      { jobId: 'job-7' },
    ],
    [
      'extension-request',
      {
        channelId: 'extension-request',
        importance: 4,
        pressAction: opens('job-details'),
        actions: [
          // Opens the app: a priced approval needs the unlocked device.
          { title: '<p style="color: lawngreen;"><b>Approve</b></p>', pressAction: opens('extension-request-approve') },
          { title: '<p style="color: orangered;"><b>Reject</b></p>', pressAction: { id: 'extension-request-reject' } },
        ],
      },
      { categoryId: 'extension-request', interruptionLevel: 'timeSensitive', threadId: 'job-7' },
      { jobId: 'job-7' },
    ],
    [
      'job-details',
      {
        channelId: 'job-details',
        importance: 1,
        pressAction: opens('job-details'),
        actions: [{ title: 'View Details', pressAction: opens('job-details') }],
      },
      { categoryId: 'job-details', interruptionLevel: 'active', threadId: 'job-7' },
      { jobId: 'job-7' },
    ],
    [
      'transactions',
      {
        channelId: 'transactions',
        importance: 1,
        pressAction: opens('transaction-details'),
        actions: [{ title: 'View Details', pressAction: opens('transaction-details') }],
      },
      { categoryId: 'transactions', interruptionLevel: 'active', threadId: 'tx-3' },
      { transactionId: 'tx-3' },
    ],
    [
      'job-request',
      {
        channelId: 'job-request',
        importance: 4,
        sound: 'job_request',
        visibility: 1,
        category: 'event',
        pressAction: opens('job-request-details'),
        actions: [{ title: 'View Details', pressAction: opens('job-request-details') }],
      },
      { categoryId: 'job-request', interruptionLevel: 'timeSensitive', threadId: 'job-7', sound: 'job_request' },
      { jobId: 'job-7' },
    ],
  ])('"%s" gives its Android and iOS options and data defaults', (style, android, ios, defaults) => {
    // The template is called without applyNotificationTemplate, so result.data holds only the
    // defaults and not the message's other fields.
    const result = notificationTemplates[style as keyof typeof notificationTemplates](data);
    // toEqual compares the whole object, so an option added to a template fails here until its row
    // lists it.
    expect(result.android).toEqual({ ...COMMON_ANDROID, ...android });
    expect(result.ios).toEqual(ios);
    expect(result.data).toEqual(defaults);
  });

  // Walks the values of NotificationStyle, so a newly added style is covered without editing this
  // test. It fails if the style has no channel in NOTIFICATION_CHANNELS.
  test('every style has a template and a channel of its own id', async () => {
    await setupQuickActions();
    const channels = notifeeStandIn.channels().map((channel) => channel.id);
    for (const style of Object.values(NotificationStyle)) {
      // An empty message is enough, since the templates accept missing ids.
      expect(notificationTemplates[style]({}).android.channelId).toBe(style);
      expect(channels).toContain(style);
    }
  });

  test('the time stamp is the moment the template is applied', () => {
    const first = notificationTemplates.general({}).android.timestamp;
    jest.advanceTimersByTime(5000);
    // The second call must read the clock again. A time stamp computed once when the module loads
    // would stay 5000 ms behind and fail.
    expect(notificationTemplates.general({}).android.timestamp).toBe((first as number) + 5000);
  });
});

describe('applying a template', () => {
  // Builds the notification as it stands before a template is applied. Its data is the push object
  // itself, not a copy.
  const base = (pushData: Record<string, string>) => ({ title: pushData.title, body: pushData.body, data: pushData });

  test('an extension request keeps every field of the message in its data', () => {
    // The "channel" field is only carried along as data; the style is taken from "notifee" alone.
    // The template's single default, jobId, comes from this same message, so merging writes "j1"
    // over "j1" and the five fields stay as they were.
    const push = { notifee: 'extension-request', jobId: 'j1', extensionRequestId: 'x9', channel: 'job', title: 'More time?' };
    const shown = applyNotificationTemplate(base(push), push);
    expect(shown.data).toEqual(push);
    expect(shown.title).toBe('More time?');
    expect(shown.ios?.categoryId).toBe('extension-request');
  });

  test.each([
    ['chat-message', 'jobId'],
    ['job-request', 'jobId'],
    ['transactions', 'transactionId'],
  ])('a "%s" message without its id gets the empty text and no iOS thread', (style, idField) => {
    const push = { notifee: style, body: 'hi' };
    const shown = applyNotificationTemplate(base(push), push);
    // The computed key adds the one field the template fills in, so a "transactions" message gains
    // transactionId and no jobId.
    expect(shown.data).toEqual({ notifee: style, body: 'hi', [idField]: '' });
    expect(shown.ios?.threadId).toBeUndefined();
  });

  test('a message without a style is shown with the general template', () => {
    // With no "notifee" field the general template is used. It has no data defaults, so the
    // message's data comes through unchanged.
    const push = { title: 'Hello', path: 'kivo://Home' };
    const shown = applyNotificationTemplate(base(push), push);
    expect(shown.android?.channelId).toBe('general');
    expect(shown.android?.pressAction?.id).toBe('press-notification');
    expect(shown.data).toEqual(push);
  });

  // "toString" is in the list because every plain object inherits a member of that name; the
  // lookup must not take it for a template.
  test.each(['promo', 'toString', ''])('a style without a template ("%s") leaves the notification as built', (style) => {
    const push = { notifee: style, title: 'T' };
    const built = base(push);
    expect(applyNotificationTemplate(built, push)).toEqual(built);
  });
});

describe('channels and categories', () => {
  test('are created in order with their settings', async () => {
    await setupQuickActions();
    // The order matters to toEqual, and it follows NOTIFICATION_CHANNELS because setupQuickActions
    // awaits each channel before creating the next.
    expect(notifeeStandIn.channels()).toEqual([
      { id: 'chat-message', name: 'Chat' },
      { id: 'general', name: 'General', description: 'General messages for kivo', visibility: 1 },
      { id: 'job', name: 'Job Update' },
      { id: 'extension-request', name: 'Extensions' },
      {
        id: 'job-request',
        name: 'Job Requests',
        sound: 'job_request',
        vibration: true,
        visibility: 1,
        lights: true,
        badge: true,
        description: 'Job requests available for claiming.',
        importance: 4,
      },
      { id: 'job-details', name: 'Job Details' },
      { id: 'transactions', name: 'Transactions' },
    ]);
    // Five categories for seven styles: "general" and "transactions" have none. Reject is a
    // foreground action here, while the Android button of the same id does not open the app.
    expect(notifeeStandIn.categories()).toEqual([
      {
        id: 'extension-request',
        actions: [
          { id: 'extension-request-approve', title: 'Approve', foreground: true },
          { id: 'extension-request-reject', title: 'Reject', foreground: true },
        ],
      },
      {
        id: 'chat-message',
        actions: [
          { id: 'chat-message-reply', title: 'Reply', input: true },
          { id: 'chat-message-dismiss', title: 'Dismiss' },
        ],
      },
      {
        id: 'job',
        actions: [
          { id: 'job-review', title: 'Review', foreground: true },
          { id: 'job-rebook', title: 'Rebook', foreground: true },
        ],
      },
      { id: 'job-request', actions: [{ id: 'job-request-details', title: 'View Details', foreground: true }] },
      { id: 'job-details', actions: [{ id: 'job-details', title: 'View Details', foreground: true }] },
    ]);
  });

  test('running again keeps one channel per id and replaces the category set', async () => {
    // Registered first so that its absence afterwards proves the set is replaced and not added to.
    await notifee.setNotificationCategories([{ id: 'old' }]);
    await setupQuickActions();
    await setupQuickActions();
    // Two runs over seven channels must still give 7, not 14.
    expect(notifeeStandIn.channels()).toHaveLength(7);
    expect(notifeeStandIn.categories().map((category) => category.id)).not.toContain('old');
  });

  test('a failure stops the remaining steps and reaches the caller', async () => {
    // The first call setupQuickActions makes is createChannel, so the error arises there and the
    // categories are never reached.
    notifeeStandIn.failWith(new Error('no channels'));
    await expect(setupQuickActions()).rejects.toThrow('no channels');
    // Holds only if the double no longer keeps categories registered by earlier tests.
    expect(notifeeStandIn.categories()).toEqual([]);
  });

  test('a shown template passes the platform check on data', async () => {
    const push = { notifee: 'job-details', jobId: 'j2', title: 'Job', body: 'Updated' };
    const id = await notifee.displayNotification(applyNotificationTemplate({ title: push.title, body: push.body, data: push }, push));
    // The id returned by displayNotification ties the recorded entry to this call. The data equals
    // the push because the only default, jobId "j2", was already in it.
    expect(notifeeStandIn.displayed()).toEqual([expect.objectContaining({ id, data: push })]);
  });
});
