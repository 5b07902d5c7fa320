import type { ValueOf } from '@/core/enums/domain';

// Review tags, in the order a screen offers them; the values travel in a review's `positive` and
// `negative` lists.
export const REVIEW_POSITIVE = Object.freeze({
  EFFICIENT: 'efficient',
  PROFESSIONAL: 'professional',
  ON_TIME: 'on-time',
  DETAILED: 'detailed',
  PROACTIVE: 'proactive',
} as const);
export type ReviewPositive = ValueOf<typeof REVIEW_POSITIVE>;

export const REVIEW_NEGATIVE = Object.freeze({
  SLOW: 'slow',
  MISSING_SUPPLIES: 'missing-supplies',
  LATE: 'late',
} as const);
export type ReviewNegative = ValueOf<typeof REVIEW_NEGATIVE>;

// The entries of the `sms` and `push` objects of the communication preferences.
export const NOTIFICATION_CHANNEL = Object.freeze({
  GENERAL: 'GENERAL',
  CHAT: 'CHAT',
  MARKETING: 'MARKETING',
  ORDER: 'ORDER',
} as const);
export type NotificationChannel = ValueOf<typeof NOTIFICATION_CHANNEL>;
