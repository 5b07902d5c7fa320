import type { StoredUser } from '../store';

// Where the demo referral links point; the app's own default link prefix, unless set.
const REFERRAL_LINK_PREFIX = process.env.DEVSERVER_REFERRAL_LINK_PREFIX ?? 'http://localhost:8081/r/';

export function referralUrlFor(code: string): string {
  return `${REFERRAL_LINK_PREFIX}${encodeURIComponent(code)}`;
}

// Each seeded user's referral link, made from the user's code.
export function seedAccountExtras(users: Map<string, StoredUser>): void {
  for (const user of users.values()) {
    if (typeof user.referralCode === 'string' && user.referralUrl === undefined) user.referralUrl = referralUrlFor(user.referralCode);
  }
}
