/*
 * Checks the display texts of formatDateTime and toHumanDuration against a clock frozen at one
 * Monday morning. Fixed patterns, relative texts, unreadable input and durations each have their
 * own table. A separate group deletes Intl.RelativeTimeFormat and compares the results with those
 * of the native engine. The locale is pinned because luxon takes month names and the AM/PM form
 * from it, and the expected texts assume Toronto's local time.
 */
import { Settings } from 'luxon';

import { formatDateTime, type DateTimeType } from './formatDateTime';
import { toHumanDuration } from './toHumanDuration';

// Monday, the day after clocks sprang forward in Toronto (2026-03-08 02:00 EST -> 03:00 EDT).
const NOW = '2026-03-09T10:00:00-04:00';
/**
 * Both helpers return UTC text ending in "Z", so these rows also exercise the conversion to local
 * time. They count from the constant, not the clock, because tables are built before beforeEach
 * installs the fake time.
 */
const ago = (ms: number) => new Date(Date.parse(NOW) - ms).toISOString();
const ahead = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();
const MIN = 60_000;
const HOUR = 3_600_000;

let defaultLocale: string;
beforeAll(() => {
  defaultLocale = Settings.defaultLocale;
  Settings.defaultLocale = 'en-US';
});
afterAll(() => {
  Settings.defaultLocale = defaultLocale;
});
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatDateTime', () => {
  test.each<[string, DateTimeType, string]>([
    ['2026-03-08T01:30:00-05:00', 'DateTime', 'Sun, Mar 8, 2026, 1:30 AM'],
    // 07:30 UTC is after the jump: 03:30 local, not 02:30.
    ['2026-03-08T07:30:00Z', 'DateTime', 'Sun, Mar 8, 2026, 3:30 AM'],
    ['2026-03-09T23:05:00-04:00', 'Date', 'Mon, Mar 9, 2026'],
    ['2026-03-10T03:00:00Z', 'Date', 'Mon, Mar 9, 2026'],
    ['2026-03-09T13:05:00-04:00', 'Time', '1:05 PM'],
    ['2026-03-12T00:00:00-04:00', 'DayDate', 'Thursday'],
  ])('%s as %s', (time, type, expected) => {
    expect(formatDateTime(time, type)).toBe(expected);
  });

  // Rows sit on both sides of each limit. Exactly 1 minute still reads "Now", while exactly 24
  // hours already gives the full date. Between them units are cut toward zero: 95 minutes is 1.58
  // hours and reads "1 hour ago".
  test.each([
    ['30 s ago', ago(30_000), 'Now'],
    ['1 min ahead', ahead(MIN), 'Now'],
    ['90 s ago', ago(90_000), '1 minute ago'],
    ['59 min ahead', ahead(59 * MIN), 'in 59 minutes'],
    ['95 min ago', ago(95 * MIN), '1 hour ago'],
    ['23 h ago, across the clock change', ago(23 * HOUR), '23 hours ago'],
    ['23.9 h ahead', ahead(23.9 * HOUR), 'in 23 hours'],
    ['25 h ago', ago(25 * HOUR), 'Sun, Mar 8, 2026, 9:00 AM'],
    ['exactly 1 day ahead', ahead(24 * HOUR), 'Tue, Mar 10, 2026, 10:00 AM'],
  ])('Since, %s', (_, time, expected) => {
    expect(formatDateTime(time, 'Since')).toBe(expected);
  });

  // The cut-off is 48 elapsed hours, but the label counts calendar days. 47 and 49 hours ahead
  // both fall on Wednesday, at 09:00 and 11:00, yet only the first gets "In 2 days".
  test.each([
    ['later today', '2026-03-09T21:00:00-04:00', 'Today - Mon, Mar 9, 2026'],
    ['tomorrow', '2026-03-10T08:00:00-04:00', 'Tomorrow - Tue, Mar 10, 2026'],
    ['yesterday, the clock-change day', '2026-03-08T01:00:00-05:00', 'Yesterday - Sun, Mar 8, 2026'],
    ['47 h ahead', ahead(47 * HOUR), 'In 2 days - Wed, Mar 11, 2026'],
    ['49 h ahead', ahead(49 * HOUR), 'Wed, Mar 11, 2026'],
    ['two days ago', '2026-03-07T12:00:00-05:00', '2 days ago - Sat, Mar 7, 2026'],
    ['a week ahead', '2026-03-16T10:00:00-04:00', 'Mon, Mar 16, 2026'],
  ])('DayRelative, %s', (_, time, expected) => {
    expect(formatDateTime(time, 'DayRelative')).toBe(expected);
  });

  // "soon" takes a different path from the rest: Duration never parses a date, and the text fails
  // as a number instead.
  test.each<[string | null | undefined, DateTimeType]>([
    ['not a time', 'DateTime'],
    ['', 'Since'],
    [null, 'DayRelative'],
    [undefined, 'Date'],
    ['soon', 'Duration'],
  ])('an unreadable time %p shows nothing as %s', (time, type) => {
    expect(formatDateTime(time, type)).toBe('');
  });

  test('Duration reads the text as milliseconds', () => {
    expect(formatDateTime('5400000', 'Duration')).toBe('1 hours and 30 minutes');
  });
});

// The phones' engine has no Intl.RelativeTimeFormat: the relative texts must read as with it.
describe('on an engine without Intl.RelativeTimeFormat', () => {
  // Captured while the group is being set up, before a test deletes it, so that afterEach has
  // something to restore.
  const Native = Intl.RelativeTimeFormat;
  // Includes one second short of a day on either side, and exactly two days back, the last
  // distance that still gets a day label.
  const TIMES = [-86_399_000, -3 * HOUR, -HOUR, -3_599_000, -61_000, 0, 61_000, 2 * HOUR, 86_399_000, 1.5 * 86_400_000, -2 * 86_400_000].map(ahead);
  // Runs even when a comparison fails, so the deletion cannot leak into later tests.
  afterEach(() => {
    Object.defineProperty(Intl, 'RelativeTimeFormat', { value: Native, writable: true, configurable: true, enumerable: false });
    Settings.defaultLocale = 'en-US';
  });

  test.each(['en-US', 'en-CA', 'en-GB'])('the texts in %s match those written with it', (locale) => {
    Settings.defaultLocale = locale;
    // A function, not a list, because the same times must be formatted once before and once after
    // the deletion.
    const texts = () => TIMES.flatMap((time) => [formatDateTime(time, 'Since'), formatDateTime(time, 'DayRelative')]);
    const withNative = texts();
    delete (Intl as { RelativeTimeFormat?: unknown }).RelativeTimeFormat;
    expect(texts()).toEqual(withNative);
    // Equality alone would also pass if both runs gave empty texts; this pins some real ones.
    expect(withNative).toEqual(expect.arrayContaining(['3 hours ago', 'in 2 hours', 'Tomorrow - Tue, Mar 10, 2026']));
  });
});

describe('toHumanDuration', () => {
  // Zero minutes are cut out together with their "and", which leaves the blank after "hours". Zero
  // hours stay, so 600,000 ms reads "0 hours and 10 minutes".
  test.each<[number | string, string]>([
    [5_400_000, '1 hours and 30 minutes'],
    [7_200_000, '2 hours '],
    [1_800_000, '0 hours and 30 minutes'],
    [93_600_000, '26 hours '],
    [0, '0 hours '],
    ['3600000', '1 hours '],
    // One day, one hour, one minute and a second: days fold into hours, the second is not shown.
    [90_061_000, '25 hours and 1 minutes'],
    [600_000, '0 hours and 10 minutes'],
  ])('%p ms reads %p', (ms, expected) => {
    expect(toHumanDuration(ms)).toBe(expected);
  });
});
