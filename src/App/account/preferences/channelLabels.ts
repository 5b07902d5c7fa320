import { NOTIFICATION_CHANNEL } from '@/ui/forms/formEnumerations';

export const CHANNEL_LABELS: Readonly<Record<string, string>> = {
  [NOTIFICATION_CHANNEL.CHAT]: 'Chat Messages',
  [NOTIFICATION_CHANNEL.GENERAL]: 'General Updates',
  [NOTIFICATION_CHANNEL.MARKETING]: 'Marketing/Promotions',
  [NOTIFICATION_CHANNEL.ORDER]: 'Order Updates',
};

// A channel the app does not know is still offered, without a label.
export function channelLabel(channel: string): string {
  return Object.prototype.hasOwnProperty.call(CHANNEL_LABELS, channel) ? CHANNEL_LABELS[channel] : '';
}

// The same channels in the same order, each on exactly when it is now checked.
export function switchesFor(channels: Readonly<Record<string, boolean>>, checked: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(Object.keys(channels).map((channel) => [channel, checked.includes(channel)]));
}
