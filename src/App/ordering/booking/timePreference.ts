import { TIME_IN_DAY, type TimeInDay } from '@/core/enums/domain';

// Display texts only: choosing one books the start of that preference's window.
export const timePreference: readonly { label: string; value: TimeInDay }[] = [
  { label: 'ALL DAY', value: TIME_IN_DAY.ANY_TIME },
  { label: '9AM - 12PM', value: TIME_IN_DAY.MORNING },
  { label: '12PM - 4PM', value: TIME_IN_DAY.AFTERNOON },
  { label: '4PM - 8PM', value: TIME_IN_DAY.EVENING },
];
