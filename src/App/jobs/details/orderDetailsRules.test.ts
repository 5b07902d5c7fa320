/*
 * Checks the rules behind the order screen as plain functions, with small partial jobs and three
 * viewers. A fixed NOW is passed wherever a rule depends on time, so the results do not change
 * with the clock. Jobs are built from a base object and endingAt, which places the planned end
 * relative to NOW.
 */
import type { Job } from '@/core/data/jobs/jobTypes';

import { crewEntries, jobButtons, openForChanges, totalLabel, type Viewer } from './orderDetailsRules';

const NOW = Date.parse('2026-05-10T12:00:00-04:00');
const HOUR = 3_600_000;
/**
 * Every job made this way lasts two hours. With NOW at 12:00, endingAt(-HOUR) gives a start at
 * 9:00 and an end at 11:00.
 */
const endingAt = (offsetMs: number) => ({ scheduledTime: new Date(NOW + offsetMs - 2 * HOUR).toISOString(), scheduledTimeEnd: new Date(NOW + offsetMs).toISOString() });

const customer: Viewer = { isCustomer: true };
const contractor: Viewer = { isContractor: true };
/**
 * An administrator is a viewer with neither flag set.
 */
const admin: Viewer = {};

describe('open for changes', () => {
  // The exact two-hour row pins the strict comparison: an end at 10:00 equals the limit at 10:00
  // and is already closed. The last three rows each fail for a reason other than the elapsed time:
  // no pay type, a state outside the open set, and no end to parse.
  test.each<[string, Partial<Job>, boolean]>([
    ['a completed hourly job that ended 1 hour ago', { state: 'COMPLETED', payType: 'TIME', ...endingAt(-HOUR) }, true],
    ['one that ended 3 hours ago', { state: 'COMPLETED', payType: 'TIME', ...endingAt(-3 * HOUR) }, false],
    ['one that ended exactly 2 hours ago', { state: 'COMPLETED', payType: 'TIME', ...endingAt(-2 * HOUR) }, false],
    ['a running flat job', { state: 'ON-GOING', payType: 'FLAT', ...endingAt(HOUR) }, true],
    ['a job without a pay type', { state: 'SCHEDULED', ...endingAt(HOUR) }, false],
    ['a job on hold', { state: 'ON-HOLD', payType: 'TIME', ...endingAt(HOUR) }, false],
    ['a job without an end', { state: 'SCHEDULED', payType: 'TIME' }, false],
  ])('%s: %s', (_name, job, open) => {
    expect(openForChanges(job, NOW)).toBe(open);
  });
});

describe('the button row', () => {
  const labels = (job: Partial<Job>, viewer: Viewer) => jobButtons(job, viewer, NOW).map((button) => button.label);
  // Ends a day after NOW, so it is open, and its TIME pay is what gives the contractor Extend.
  const scheduled: Partial<Job> = { state: 'SCHEDULED', payType: 'TIME', ...endingAt(24 * HOUR) };
  // Ended one hour before NOW, still within the grace period, and its FLAT pay gives Add Add-On in
  // place of Extend.
  const completed: Partial<Job> = { state: 'COMPLETED', payType: 'FLAT', ...endingAt(-HOUR) };

  // Expected labels are compared in order. In the row that ended 3 hours ago, the later spread
  // replaces the times of the base job, so the contractor loses Extend but keeps Review Job, which
  // depends on the state alone.
  test.each<[string, Partial<Job>, Viewer, string[]]>([
    ['customer, scheduled', scheduled, customer, ['Chat', 'Reschedule']],
    ['contractor, scheduled hourly', scheduled, contractor, ['Instructions', 'Chat', 'Reschedule', 'Extend']],
    ['administrator, scheduled', scheduled, admin, ['Chat', 'Reschedule']],
    ['customer, completed', completed, customer, ['Review Job', 'Chat', 'Rebook']],
    ['contractor, completed flat within 2 hours', completed, contractor, ['Instructions', 'Review Job', 'Chat', 'Add Add-On']],
    ['administrator, completed', completed, admin, ['Review Job', 'Chat']],
    ['contractor, completed hourly 3 hours ago', { ...completed, payType: 'TIME', ...endingAt(-3 * HOUR) }, contractor, ['Instructions', 'Review Job', 'Chat']],
    ['contractor, on hold', { ...scheduled, state: 'ON-HOLD' }, contractor, ['Instructions', 'Chat']],
    ['anyone, cancelled', { ...scheduled, state: 'CANCELLED' }, contractor, []],
  ])('%s', (_name, job, viewer, expected) => {
    expect(labels(job, viewer)).toEqual(expected);
  });

  // The first row sets both a count and a closed chat, to show that unread messages decide the
  // colour before chatDisabled is looked at.
  test.each<[string, Partial<Job>, Viewer, string, string]>([
    ['pending messages', { pendingMessages: 3, chatDisabled: true }, customer, 'Chat (3 NEW)', 'primary'],
    ['a closed chat', { pendingMessages: 0, chatDisabled: true }, customer, 'Chat', 'outline'],
    ['an open chat', {}, customer, 'Chat', 'accent'],
  ])('chat with %s', (_name, fields, viewer, label, color) => {
    // Found by its route key because the label changes with the count.
    const chat = jobButtons({ ...scheduled, ...fields }, viewer, NOW).find((button) => 'route' in button);
    expect(chat).toMatchObject({ label, color });
  });

  // Each viewer is judged by their own review: with the customer's given, the contractor's button
  // is still primary. An empty object counts as given, since only its presence is tested. An
  // administrator owes no review and gets outline.
  test.each<[string, Partial<Job>, Viewer, string]>([
    ["the customer's review missing", {}, customer, 'primary'],
    ["the customer's review given", { customerReview: {} }, customer, 'outline'],
    ["the contractor's own review missing, the customer's given", { customerReview: {} }, contractor, 'primary'],
    ['an administrator', {}, admin, 'outline'],
  ])('"Review Job" with %s', (_name, fields, viewer, color) => {
    expect(jobButtons({ ...completed, ...fields }, viewer, NOW).find((button) => button.label === 'Review Job')?.color).toBe(color);
  });
});

test('the total is cost to a customer and income to anyone else', () => {
  expect([customer, contractor, admin].map(totalLabel)).toEqual(['Total Cost', 'Total Income', 'Total Income']);
});

// The second member has no entry in userRoles and stays in the crew with an undefined role. A job
// without contractors gives an empty list, not undefined.
test('crew entries carry their role from the job', () => {
  const crew = crewEntries({ contractors: [{ _id: 'a', name: 'A' }, { _id: 'b', name: 'B' }], userRoles: [{ user: 'a', role: 'MANAGER' }] });
  expect(crew).toEqual([{ _id: 'a', name: 'A', role: 'MANAGER' }, { _id: 'b', name: 'B', role: undefined }]);
  expect(crewEntries({})).toEqual([]);
});
