/*
 * Checks how bookings are split between the two views, grouped by day and given a row look. The
 * table cases build a job relative to a fixed noon, run it through both views and compare every
 * place where it turned up. Passing the time in, rather than reading the clock, keeps the day
 * boundaries the same on every run.
 */
import { DateTime } from 'luxon';

import type { Job } from '@/core/data/jobs/jobTypes';

import { groupJobs, jobsForView, rowLook, type BookingGroupTitle, type BookingsFilter } from './bookingGroups';
import { listItems } from './OrdersListByGroup';

// Noon on the day before the spring change (8 March 2026) and the day before the autumn one (1 November).
const NOWS = [DateTime.fromISO('2026-03-07T12:00'), DateTime.fromISO('2026-10-31T12:00')];

/**
 * A place is a view together with a group, since a job may be filed correctly in one and wrongly
 * in the other.
 */
type Where = { view: BookingsFilter; group: BookingGroupTitle };

// Each job: days from today and a local clock time; where it must be listed, in exactly one view.
const CASES: [label: string, days: number, time: string, where: Where][] = [
  ['two days ago', -2, '18:00', { view: 'OLD', group: 'Older' }],
  ['yesterday, more than a day ago', -1, '11:00', { view: 'OLD', group: 'Older' }],
  ['yesterday, less than a day ago', -1, '13:00', { view: 'UPCOMING', group: 'Today' }],
  ['earlier today', 0, '00:30', { view: 'UPCOMING', group: 'Today' }],
  ['late today', 0, '23:30', { view: 'UPCOMING', group: 'Today' }],
  ['tomorrow, early', 1, '00:30', { view: 'UPCOMING', group: 'Tomorrow' }],
  ['tomorrow, late', 1, '23:30', { view: 'UPCOMING', group: 'Tomorrow' }],
  ['in 2 days, just after midnight', 2, '00:15', { view: 'UPCOMING', group: 'Upcoming Week' }],
  ['in 7 days, late', 7, '23:30', { view: 'UPCOMING', group: 'Upcoming Week' }],
  ['in 8 days, just after midnight', 8, '00:30', { view: 'UPCOMING', group: 'Upcoming Month' }],
  ['in 30 days', 30, '23:30', { view: 'UPCOMING', group: 'Upcoming Month' }],
  ['in 31 days', 31, '00:30', { view: 'UPCOMING', group: 'Upcoming Month' }],
  ['in 90 days', 90, '09:00', { view: 'UPCOMING', group: 'Upcoming Month' }],
];

/**
 * Days are added on the calendar from local midnight, and the clock time is set afterwards. Adding
 * 48 hours to 31 October instead would give 23:00 on 1 November where the clocks go back, and set
 * would then stay on the wrong date.
 */
const jobAt = (now: DateTime, days: number, time: string): Job => {
  const [hour, minute] = time.split(':').map(Number);
  return { _id: `${days}@${time}`, state: 'SCHEDULED', scheduledTime: now.startOf('day').plus({ days }).set({ hour, minute }).toUTC().toISO()! };
};

/**
 * Collects every hit instead of stopping at the first, so a job listed twice gives two entries and
 * a lost one gives none. The includes check compares by reference, which holds because filtering
 * and grouping pass the same job objects along.
 */
function whereListed(job: Job, now: DateTime): Where[] {
  const found: Where[] = [];
  for (const view of ['UPCOMING', 'OLD'] as const) {
    for (const group of groupJobs(jobsForView([job], view, now), view === 'OLD', now)) if (group.jobs.includes(job)) found.push({ view, group: group.title });
  }
  return found;
}

describe.each(NOWS.map((now) => [now.toFormat('d LLLL'), now] as const))('with now at noon on %s, across the daylight-saving change', (_day, now) => {
  // The cut-off is noon yesterday. A job at 13:00 yesterday passes it and, at a distance of -1,
  // falls through to Today; one at 11:00 fails it and ends in Older.
  test.each(CASES)('a job %s is listed once', (_label, days, time, where) => {
    expect(whereListed(jobAt(now, days, time), now)).toEqual([where]);
  });
});

// Covers both ways to have no start: a missing time and a text that does not parse. Each gives
// NaN, which fails the Upcoming test and is grouped with a null distance.
test('a job without a readable start is listed once, under All', () => {
  const now = NOWS[0];
  expect(whereListed({ _id: 'x', state: 'SCHEDULED' }, now)).toEqual([{ view: 'OLD', group: 'Older' }]);
  expect(whereListed({ _id: 'y', scheduledTime: 'soon' }, now)).toEqual([{ view: 'OLD', group: 'Older' }]);
});

test('a view reverses the cached order; groups follow the fixed order and keep that order inside', () => {
  const now = NOWS[0];
  // Newest first, as the dashboard keeps the shared list.
  const cached = [jobAt(now, 9, '10:00'), jobAt(now, 3, '10:00'), jobAt(now, 1, '18:00'), jobAt(now, 1, '09:00'), jobAt(now, 0, '15:00'), jobAt(now, -5, '10:00'), jobAt(now, -9, '10:00')];
  // The two jobs of day 1 are cached as 18:00 then 09:00, so the reversal puts 09:00 first. Day 9
  // is past the limit of 7 and lands in Upcoming Month.
  const upcoming = groupJobs(jobsForView(cached, 'UPCOMING', now), false, now);
  expect(upcoming.map((group) => [group.title, group.jobs.map((job) => job._id)])).toEqual([
    ['Today', ['0@15:00']],
    ['Tomorrow', ['1@09:00', '1@18:00']],
    ['Upcoming Week', ['3@10:00']],
    ['Upcoming Month', ['9@10:00']],
  ]);
  // The All view is one list without titles; the Upcoming view has a title above each group.
  expect(listItems(jobsForView(cached, 'OLD', now), true, now).map((item) => item.key)).toEqual(['-9@10:00', '-5@10:00']);
  expect(listItems(jobsForView(cached, 'UPCOMING', now), false, now).filter((item) => item.kind === 'title').map((item) => item.key)).toEqual([
    'title-Today',
    'title-Tomorrow',
    'title-Upcoming Week',
    'title-Upcoming Month',
  ]);
});

test.each([
  ['CANCELLED', 'MUTED'],
  ['COMPLETED', 'MUTED'],
  ['ON-GOING', 'HIGHLIGHT'],
  ['ON-HOLD', 'DISABLED'],
  ['SCHEDULED', null],
  [undefined, null],
] as const)('a %s row looks %s', (state, look) => {
  // SCHEDULED has no entry in the look table and an undefined state is never looked up; both end
  // as null.
  expect(rowLook(state)).toBe(look);
});
