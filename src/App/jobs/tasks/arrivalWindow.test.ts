/*
 * Checks both edges of the arrival window and the two cases without one, passing fixed times as
 * now so that the clock plays no part.
 */
import { showsArrivalBanner } from './arrivalWindow';

const START = Date.parse('2026-05-10T10:00:00-04:00');
/**
 * The job runs from 10:00 to 12:00 at UTC-4, so the window is 08:00 up to 13:00; 07:59 and 13:00
 * itself fall outside.
 */
const END = START + 2 * 3_600_000;
const MINUTE = 60_000;
const job = { state: 'SCHEDULED' as const, scheduledTime: new Date(START).toISOString(), scheduledTimeEnd: new Date(END).toISOString() };

test.each([
  ['2 hours and 1 minute before the start', START - 121 * MINUTE, false],
  ['exactly 2 hours before the start', START - 120 * MINUTE, true],
  ['1 hour and 59 minutes before the start', START - 119 * MINUTE, true],
  ['59 minutes after the end', END + 59 * MINUTE, true],
  ['exactly 1 hour after the end', END + 60 * MINUTE, false],
])('%s: shown %s', (_name, now, shown) => {
  expect(showsArrivalBanner(job, now)).toBe(shown);
});

test('an on-going job shows it at any time; a job without a valid end never outside that', () => {
  expect(showsArrivalBanner({ ...job, state: 'ON-GOING' }, END + 10 * 3_600_000)).toBe(true);
  // The text soon parses to NaN, which leaves no window, so even the start time gives false.
  expect(showsArrivalBanner({ ...job, scheduledTimeEnd: 'soon' }, START)).toBe(false);
});
