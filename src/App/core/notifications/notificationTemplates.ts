/*
 * Turns the style named by a push message into the Android and iOS options of its notification.
 * applyNotificationTemplate looks the style up in notificationTemplates, calls that template with
 * the message and lays the result over the base notification; the templates share small helpers
 * for the common options, presses and buttons. Nothing here posts a notification or creates a
 * channel, so setupQuickActions has to have created the style's channel before the result is
 * displayed.
 */
import {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  type AndroidAction,
  type Notification,
  type NotificationAndroid,
  type NotificationIOS,
} from '@notifee/react-native';

import { NOTIFICATION_COLOR } from './notificationColors';
import { NotificationAction, NotificationStyle, PRESS_NOTIFICATION, type NotificationStyleValue } from './NotificationStyle';
import type { PushData } from './PushData';
import { JOB_REQUEST_SOUND } from './setupQuickActions';

// A drawable of the app, also the icon of the background task's notification.
export const NOTIFICATION_SMALL_ICON = 'ic_stat_black_and_white_logo';
// What a press brings to the front when it opens the app.
const OPEN_APP = 'default';

export type NotificationTemplateResult = {
  android: NotificationAndroid;
  ios: NotificationIOS;
  // Laid field by field over the message's data.
  data?: Record<string, string>;
};

/**
 * Must cope with any field missing, since every field of PushData is optional.
 */
export type NotificationTemplate = (data: PushData) => NotificationTemplateResult;

/**
 * Templates spread this first, so a key they repeat afterwards wins. The time is read on each
 * call; a result kept for later would show an old time. From Android 8 on, the system takes the
 * importance from the channel instead.
 */
function common(channelId: NotificationStyleValue, importance: AndroidImportance): NotificationAndroid {
  return {
    channelId,
    importance,
    color: NOTIFICATION_COLOR,
    colorized: true,
    smallIcon: NOTIFICATION_SMALL_ICON,
    showTimestamp: true,
    timestamp: Date.now(),
  };
}

/**
 * Without launchActivity a press only reports its id and does not bring the app to the front.
 */
function press(id: string, opensApp: boolean) {
  return opensApp ? { id, launchActivity: OPEN_APP } : { id };
}

function button(title: string, id: string, opensApp: boolean): AndroidAction {
  return { title, pressAction: press(id, opensApp) };
}

// An empty id leaves the iOS thread unset.
const thread = (id: string | undefined) => (id ? id : undefined);

/**
 * The Record type makes the compiler demand an entry for each style, so a new style does not
 * compile until it has a template here.
 */
export const notificationTemplates: Record<NotificationStyleValue, NotificationTemplate> = {
  [NotificationStyle.General]: () => ({
    android: { ...common(NotificationStyle.General, AndroidImportance.HIGH), pressAction: press(PRESS_NOTIFICATION, true) },
    ios: { categoryId: NotificationStyle.General, interruptionLevel: 'timeSensitive' },
  }),
  // Pressing the body and pressing Review report the same id. No data default is given, so a
  // message without a job id simply lacks the field.
  [NotificationStyle.Job]: (data) => ({
    android: {
      ...common(NotificationStyle.Job, AndroidImportance.HIGH),
      pressAction: press(NotificationAction.JobReview, true),
      actions: [
        button('<b>Review</b>', NotificationAction.JobReview, true),
        button('Rebook', NotificationAction.JobRebook, true),
      ],
    },
    ios: { categoryId: NotificationStyle.Job, interruptionLevel: 'timeSensitive', threadId: thread(data.jobId) },
  }),
  // Neither button opens the app, but a press on the body does. The input lets the user type a
  // reply or pick a choice inside the notification.
  [NotificationStyle.ChatMessage]: (data) => ({
    android: {
      ...common(NotificationStyle.ChatMessage, AndroidImportance.HIGH),
      pressAction: press(NotificationAction.ChatMessageView, true),
      actions: [
        button('Dismiss', NotificationAction.ChatMessageDismiss, false),
        {
          ...button('Reply', NotificationAction.ChatMessageReply, false),
          input: { allowFreeFormInput: true, choices: ['Yes', 'No', 'Maybe'], placeholder: 'Reply to message...' },
        },
      ],
    },
    ios: { categoryId: NotificationStyle.ChatMessage, interruptionLevel: 'timeSensitive', threadId: thread(data.jobId) },
    data: { jobId: data.jobId ?? '' },
  }),
  [NotificationStyle.ExtensionRequest]: (data) => ({
    android: {
      ...common(NotificationStyle.ExtensionRequest, AndroidImportance.HIGH),
      pressAction: press(NotificationAction.JobDetails, true),
      actions: [
        // Approving a priced extension needs the unlocked device, so Approve opens the app and the
        // approval is sent from there.
        button('<p style="color: lawngreen;"><b>Approve</b></p>', NotificationAction.ExtensionRequestApprove, true),
        button('<p style="color: orangered;"><b>Reject</b></p>', NotificationAction.ExtensionRequestReject, false),
      ],
    },
    ios: { categoryId: NotificationStyle.ExtensionRequest, interruptionLevel: 'timeSensitive', threadId: thread(data.jobId) },
    data: { jobId: data.jobId ?? '' },
  }),
  [NotificationStyle.JobDetails]: (data) => ({
    android: {
      ...common(NotificationStyle.JobDetails, AndroidImportance.MIN),
      pressAction: press(NotificationAction.JobDetails, true),
      actions: [button('View Details', NotificationAction.JobDetails, true)],
    },
    ios: { categoryId: NotificationStyle.JobDetails, interruptionLevel: 'active', threadId: thread(data.jobId) },
    data: { jobId: data.jobId ?? '' },
  }),
  // Grouped by transaction, so a jobId in the same message has no effect on the thread.
  [NotificationStyle.Transaction]: (data) => ({
    android: {
      ...common(NotificationStyle.Transaction, AndroidImportance.MIN),
      pressAction: press(NotificationAction.TransactionDetails, true),
      actions: [button('View Details', NotificationAction.TransactionDetails, true)],
    },
    ios: { categoryId: NotificationStyle.Transaction, interruptionLevel: 'active', threadId: thread(data.transactionId) },
    data: { transactionId: data.transactionId ?? '' },
  }),
  // The sound constant is shared with the channel, because from Android 8 on the channel's sound
  // is the one played. PUBLIC shows the full content on a locked screen.
  [NotificationStyle.JobRequest]: (data) => ({
    android: {
      ...common(NotificationStyle.JobRequest, AndroidImportance.HIGH),
      sound: JOB_REQUEST_SOUND,
      visibility: AndroidVisibility.PUBLIC,
      category: AndroidCategory.EVENT,
      pressAction: press(NotificationAction.JobRequestDetails, true),
      actions: [button('View Details', NotificationAction.JobRequestDetails, true)],
    },
    ios: {
      categoryId: NotificationStyle.JobRequest,
      interruptionLevel: 'timeSensitive',
      threadId: thread(data.jobId),
      sound: JOB_REQUEST_SOUND,
    },
    data: { jobId: data.jobId ?? '' },
  }),
};

// Notification data carries texts only; the platform refuses anything else.
function textFields(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  // Other values are dropped, not converted: { jobId: 'j2', count: 3 } becomes { jobId: 'j2' }.
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  return out;
}

/**
 * Lays the template of the style the message names (its `notifee` field, "general" when absent)
 * over the base notification: the platform options are the template's, its data defaults are
 * merged over the message's data. A style without a template leaves the base unchanged.
 */
export function applyNotificationTemplate(base: Notification, data: PushData): Notification {
  const style = data.notifee ?? NotificationStyle.General;
  // The style is outside input, so only own keys count. A plain lookup of "toString" would find
  // the inherited function and call it as a template.
  const template = Object.prototype.hasOwnProperty.call(notificationTemplates, style)
    ? notificationTemplates[style as NotificationStyleValue]
    : undefined;
  if (!template) return base;
  const { android, ios, data: defaults } = template(data);
  // The defaults are laid last and win, but they come from the same message: a present id is
  // rewritten with itself, a missing one is filled in. Without defaults the base's data is passed
  // on as it is.
  const merged = defaults ? { ...textFields(base.data ?? {}), ...defaults } : base.data;
  // The platform options replace those of the base whole, key by key merging does not happen. When
  // there is no data the key is not added.
  return { ...base, android, ios, ...(merged ? { data: merged } : {}) };
}
