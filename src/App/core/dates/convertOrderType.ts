/**
 * Reduces a repeat unit and its count to one of four frequencies by exact match.
 */
export type Frequency = 'weekly' | 'bi-weekly' | 'monthly' | 'one-time';

export type RepeatRule = { orderType?: string | null; orderTypeNumber?: number | null };

// "WEEK" 4 counts as monthly: a monthly booking repeats every four weeks.
export function convertOrderType(record: RepeatRule | null | undefined): Frequency {
  const type = record?.orderType;
  const count = record?.orderTypeNumber;
  if (type === 'WEEK' && count === 2) return 'bi-weekly';
  if (type === 'WEEK' && count === 1) return 'weekly';
  if ((type === 'MONTH' && count === 1) || (type === 'WEEK' && count === 4)) return 'monthly';
  // Anything unmatched ends here: "WEEK" 3, "MONTH" 2, every "DAY" count, a missing count or a
  // null record.
  return 'one-time';
}
