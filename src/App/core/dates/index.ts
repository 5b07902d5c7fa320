export { AllDays, type WeekdayName } from './AllDays';
export { convertOrderType, type Frequency, type RepeatRule } from './convertOrderType';
export { formatDateTime, type DateTimeType } from './formatDateTime';
export { dayText, generateDatePattern, type ShiftTimes } from './generateDatePattern';
export { isShortNotice } from './isShortNotice';
export { TimeCombo, type TimeWindowPreference } from './TimeCombo';
export { toDateTime, type DateTimeInput } from './toDateTime';
export { toHumanDuration } from './toHumanDuration';
