/*
 * Checks the fee steps, the end of free changes and the next visit against fixed dates. The
 * expected local times hold in Toronto's time zone.
 */
import { LATE_CHANGE_CASES } from '@test/lateChangeCases';
import { freeChangeLimit, lateChangeFeePercent, nextVisit } from './lateChangeFee';

/**
 * Passed in as the current time, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-06T12:00:00-05:00');
const inHours = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

test.each(LATE_CHANGE_CASES)('a start %d hours away costs %d%%', (hours, percent) => {
  expect(lateChangeFeePercent(inHours(hours), NOW)).toBe(percent);
});

test('a job without a start always costs the full fee', () => {
  // An empty start parses to NaN, which must not fall through to a free change.
  expect(lateChangeFeePercent(undefined, NOW)).toBe(100);
});

// Toronto moves its clocks forward on 2026-03-08: local times stay, the offset changes.
test.each([
  ['a weekly visit across the clock change', { orderType: 'WEEK', orderTypeNumber: 1 }, 'Thu, Mar 12, 2026, 10:00 AM'],
  ['every four weeks', { orderType: 'WEEK', orderTypeNumber: 4 }, 'Thu, Apr 2, 2026, 10:00 AM'],
  ['monthly', { orderType: 'MONTH', orderTypeNumber: 1 }, 'Sun, Apr 5, 2026, 10:00 AM'],
  ['every two days', { orderType: 'DAY', orderTypeNumber: 2 }, 'Sat, Mar 7, 2026, 10:00 AM'],
] as const)('the next visit of %s', (_name, rule, text) => {
  // The weekly case is 167 hours later, not 168, because 10:00 stays 10:00 while an hour is lost.
  expect(nextVisit({ scheduledTime: '2026-03-05T10:00:00-05:00', ...rule })).toBe(text);
});

test('free changes end one calendar day before the start, also across the clock change', () => {
  expect(freeChangeLimit('2026-03-09T09:00:00-04:00')).toBe('Sun, Mar 8, 2026, 9:00 AM');
});
