/*
 * Names the kinds of notice, gives each an icon and colour, and describes an entry to show. The
 * type is derived from the array, so a kind added there will not compile without a look.
 */
import type { IconName } from '@/ui/icons/Icon';
import type { ColorName } from '@/ui/theme/Variables';

export const NOTICE_TYPES = ['info', 'error', 'promo', 'success'] as const;
export type NoticeType = (typeof NOTICE_TYPES)[number];

export const NOTICE_LOOKS: Record<NoticeType, { icon: IconName; color: ColorName }> = {
  info: { icon: 'Notification', color: 'accent' },
  error: { icon: 'Warning2', color: 'error' },
  promo: { icon: 'DollarCircle', color: 'secondary' },
  success: { icon: 'ShieldTick', color: 'secondary' },
};

/**
 * The comparison is exact, so 'Info' or undefined fails.
 */
export const isNoticeType = (value: unknown): value is NoticeType => NOTICE_TYPES.includes(value as NoticeType);

export type NoticeId = string | number;

export type NoticeEntry = {
  id: NoticeId;
  message?: string;
  alwaysVisible: boolean;
  cta?: string;
  deeplink?: string;
  type: NoticeType;
};
