// How seeded users appear inside jobs and chats; the ids are those of users.ts.
export type Summary = { _id: string; name: string; profileImage?: string };

export const CUSTOMER: Summary = { _id: 'u-customer', name: 'Casey Customer' };
export const CONTRACTOR: Summary = { _id: 'u-contractor', name: 'Cole Contractor' };
export const BUSINESS: Summary = { _id: 'u-business', name: 'Bea Business' };
export const SUPPORT_AGENT: Summary = { _id: 'support', name: 'Kivo Support' };

// A point `days` from now at the given local clock time.
export function at(now: number, days: number, hour: number, minute = 0): string {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}
