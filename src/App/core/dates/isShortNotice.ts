import { DateTime } from 'luxon';

import { toDateTime, type DateTimeInput } from './toDateTime';

// Today, tomorrow and any past time are short notice; an unreadable time is not. The gap is counted
// in calendar days, so a 23-hour day of a clock change cannot pull the day after tomorrow in.
export function isShortNotice(time: DateTimeInput | null | undefined): boolean {
  const parsed = toDateTime(time);
  if (!parsed.isValid) return false;
  return parsed.startOf('day').diff(DateTime.now(), 'days').days <= 1;
}
