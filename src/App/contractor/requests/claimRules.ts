import type { DateTime } from 'luxon';

import type { JobOffer } from '@/core/data/offers/offerTypes';
import type { User } from '@/core/data/user/userTypes';

const STATUS_LABELS: Record<string, string> = {
  UNCLAIMED: 'MARK INTERESTED',
  CLAIMED: 'NO LONGER AVAILABLE',
  RESTRICTED: 'MISSING ACCOUNT REQUIREMENTS',
  INTERESTED: 'INTERESTED',
};

const STEP_MS = 30 * 60_000;

export const isEligible = (user: Pick<User, 'documentationState' | 'activePayoutMethod'> | undefined) =>
  user?.documentationState === 'verified' && Boolean(user.activePayoutMethod);

export type ClaimButtonState = { kind: 'interest' | 'shortNotice'; label: string; enabled: boolean };

// What the one button of an offer says and whether it may be pressed.
export function claimButtonState(
  status: JobOffer['status'] | undefined,
  { shortNotice, eligible, fetching }: { shortNotice: boolean; eligible: boolean; fetching: boolean },
): ClaimButtonState {
  if (shortNotice) {
    const claimed = status === 'CLAIMED';
    return { kind: 'shortNotice', label: claimed ? 'NO LONGER AVAILABLE' : 'CHOOSE TIME', enabled: !fetching && eligible && !claimed };
  }
  const label = status !== undefined && Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : String(status ?? '');
  return { kind: 'interest', label, enabled: !fetching && eligible && status === 'UNCLAIMED' };
}

/**
 * The start sent when a short-notice claim is confirmed: the chosen time while it is still ahead,
 * else the first half-hour step from now on the same local day (what the picker offers first).
 * None when nothing is left of that day.
 */
export function startToSend(chosen: DateTime, now: DateTime): DateTime | null {
  if (!chosen.isValid) return null;
  if (chosen >= now) return chosen;
  let next = now.startOf('hour');
  while (next < now) next = next.plus({ milliseconds: STEP_MS });
  return next.hasSame(chosen, 'day') ? next : null;
}

// ISO-8601 in UTC with milliseconds, as the server takes it.
export const claimTimeText = (start: DateTime) => start.toUTC().toISO() ?? '';
