import notifee, { EventType, type Event, type EventDetail } from '@notifee/react-native';
import { AppState, Linking, Platform } from 'react-native';

import { errorMessage } from '@/core/api/errorMessage';
import { sendMessage } from '@/core/data/chat/chatRequests';
import { JobUpdate } from '@/core/data/jobs/jobRequests';
import { navigate } from '@/core/navigation/navigationRef';
import { APP_SCHEME } from '@/core/navigation/ROOT_LINKING';
import { NotificationAction } from '@/core/notifications/NotificationStyle';
import { logEvent } from '@/core/telemetry/analytics';
import { logError, logWarn } from '@/core/telemetry/logging';
import { openNotification } from '@/ui/overlays/Notification';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { pushDataOf } from './pushDataOf';

type NotificationEvent = Pick<Event, 'type' | 'detail'>;

// An approval pressed while the app was not in front on Android; sent once the app is.
let deferredApproval: EventDetail | null = null;

const isPress = (type: EventType) => type === EventType.PRESS || type === EventType.ACTION_PRESS;

// Approving a priced extension needs the unlocked device. On Android the Approve button opens the
// app, and its press may reach this handler before the device is unlocked, so it is sent from the
// app once it is in front; iOS only delivers it once the app is open.
const mustWaitForApp = () => Platform.OS === 'android' && AppState.currentState !== 'active';

async function removeNotification(detail: EventDetail): Promise<void> {
  const id = detail.notification?.id;
  if (id) await notifee.cancelNotification(id);
}

// A notification opens only the app's own links and web pages over https; any other scheme
// (javascript:, intent:, file:, plain http, ...) is dropped with a log line.
function isOpenableLink(path: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(path)) return false;
  const lower = path.toLowerCase();
  return lower.startsWith(APP_SCHEME) || (lower.startsWith('https://') && lower.length > 'https://'.length);
}

async function openLink(path: string | undefined): Promise<void> {
  if (!path) return;
  if (!isOpenableLink(path)) {
    // The scheme alone: the rest of a refused link may carry anything.
    await logWarn('Notification link not opened', { scheme: /^[^:/]{0,20}/.exec(path)?.[0] ?? '' });
    return;
  }
  if (await Linking.canOpenURL(path)) await Linking.openURL(path);
}

// An answer needs both ids: without them it would be sent to no job (or another endpoint).
function answerIds(data: { jobId?: string; extensionRequestId?: string }): { jobId: string; extensionRequestId: string } {
  if (!data.jobId || !data.extensionRequestId) throw new Error('The notification names no job or no extension request');
  return { jobId: data.jobId, extensionRequestId: data.extensionRequestId };
}

// The effect of one press; answers whether the press had an action of its own.
async function runAction(type: EventType, detail: EventDetail): Promise<boolean> {
  const data = pushDataOf(detail.notification?.data);
  const jobId = data.jobId ?? '';
  switch (detail.pressAction?.id) {
    case NotificationAction.ChatMessageReply:
      try {
        await sendMessage({ jobId, content: detail.input ?? '' });
      } catch (error) {
        // Shown when the app is in front; the failure is logged below as for every action.
        openNotification({ title: 'Failed Action', body: errorMessage(error) });
        throw error;
      }
      // A reply that failed leaves its notification, so it can be tried again.
      await removeNotification(detail);
      return true;
    case NotificationAction.ChatMessageDismiss:
      await removeNotification(detail);
      return true;
    case NotificationAction.ChatMessageView:
      navigate('Chat', { jobId });
      return true;
    case NotificationAction.JobReview:
      await openBottomSheet('JOB_REVIEW', { jobId });
      return true;
    case NotificationAction.JobRebook:
      await openBottomSheet('JOB_QUICK_BOOK', { rebookJobId: jobId });
      return true;
    case NotificationAction.ExtensionRequestApprove:
      if (mustWaitForApp()) {
        deferredApproval = detail;
        return true;
      }
      if (deferredApproval?.notification?.id === detail.notification?.id) deferredApproval = null;
      await JobUpdate({ ...answerIds(data), action: 'ACCEPT-EXTENSION' });
      await removeNotification(detail);
      return true;
    case NotificationAction.ExtensionRequestReject:
      await JobUpdate({ ...answerIds(data), action: 'REJECT-EXTENSION' });
      await removeNotification(detail);
      return true;
    case NotificationAction.JobDetails:
      navigate('OrderDetails', { jobId });
      return true;
    case NotificationAction.TransactionDetails:
      navigate('TransactionDetail', { transactionId: data.transactionId ?? '' });
      return true;
    case NotificationAction.JobRequestDetails:
      navigate('Requests', { jobId });
      return true;
    default:
      if (isPress(type)) await openLink(data.path);
      return false;
  }
}

/** Acts on one local-notification event (press, button press, delivery, dismissal, ...). */
export async function handleBackgroundNotificationEvent({ type, detail }: NotificationEvent): Promise<void> {
  let handled: boolean;
  try {
    handled = await runAction(type, detail ?? {});
  } catch (e) {
    await logError('Notification Error Handle Event', { e, detail, type }).catch(() => undefined);
    return;
  }
  const pressActionId = detail?.pressAction?.id;
  await logEvent('Notification Handled Event', {
    type,
    ...(pressActionId ? { pressActionId } : {}),
    channel: detail?.channel,
    handled,
    ...pushDataOf(detail?.notification?.data),
  }).catch(() => undefined);
}

/** Sends an approval that was pressed before the app came to the front; the app calls it once in front. */
export async function sendDeferredApproval(): Promise<void> {
  const detail = deferredApproval;
  if (!detail || mustWaitForApp()) return;
  deferredApproval = null;
  await handleBackgroundNotificationEvent({ type: EventType.ACTION_PRESS, detail });
}
