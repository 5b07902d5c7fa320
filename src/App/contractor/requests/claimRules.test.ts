/*
 * Checks the rules behind the feed without rendering anything: the claim button, the start sent
 * for a short-notice claim, the running job and the tag badges. startToSend and findActiveJob take
 * the present moment as an argument, so their cases pass literal times. isShortNotice is given
 * only the offer's time, so its test replaces Luxon's clock for the length of the call.
 */
import { DateTime, Settings } from 'luxon';

import { isShortNotice } from '@/core/dates/isShortNotice';

import { claimButtonState, claimTimeText, isEligible, startToSend } from './claimRules';
import { findActiveJob } from './findActiveJob';
import { offerTags } from './jobTags';

/**
 * The fixed zone keeps the cases that turn on a local day or a clock change the same on every
 * machine.
 */
const local = (text: string) => DateTime.fromISO(text, { zone: 'America/Toronto' });

describe('the claim button of an offer', () => {
  const STATUSES = ['UNCLAIMED', 'CLAIMED', 'RESTRICTED', 'INTERESTED'] as const;
  // [status, ordinary label, ordinary enabled, short-notice label, short-notice enabled] for an eligible user, offers not refetching.
  test.each([
    ['UNCLAIMED', 'MARK INTERESTED', true, 'CHOOSE TIME', true],
    ['CLAIMED', 'NO LONGER AVAILABLE', false, 'NO LONGER AVAILABLE', false],
    ['RESTRICTED', 'MISSING ACCOUNT REQUIREMENTS', false, 'CHOOSE TIME', true],
    ['INTERESTED', 'INTERESTED', false, 'CHOOSE TIME', true],
  ] as const)('%s', (status, label, enabled, shortLabel, shortEnabled) => {
    // The same status is tried both ways: RESTRICTED and INTERESTED block an ordinary claim, while
    // for short notice only CLAIMED does.
    expect(claimButtonState(status, { shortNotice: false, eligible: true, fetching: false })).toEqual({ kind: 'interest', label, enabled });
    expect(claimButtonState(status, { shortNotice: true, eligible: true, fetching: false })).toEqual({ kind: 'shortNotice', label: shortLabel, enabled: shortEnabled });
  });

  test.each([
    ['an ineligible user', { eligible: false, fetching: false }],
    ['offers being refetched', { eligible: true, fetching: true }],
  ])('every button is disabled for %s, whatever the status', (_name, context) => {
    // Four statuses, each with and without short notice, make eight combinations per context.
    for (const status of STATUSES) {
      for (const shortNotice of [false, true]) expect(claimButtonState(status, { shortNotice, ...context }).enabled).toBe(false);
    }
  });

  test('an unknown status is shown as it is', () => {
    // The cast lets in a value the type excludes. It has no entry among the labels, so the raw
    // text is shown, and only UNCLAIMED enables the button.
    expect(claimButtonState('EXPIRED' as never, { shortNotice: false, eligible: true, fetching: false })).toEqual({ kind: 'interest', label: 'EXPIRED', enabled: false });
  });

  // Both conditions are needed, and a missing user counts as not eligible.
  test.each([
    [{ documentationState: 'verified', activePayoutMethod: 'po-1' }, true],
    [{ documentationState: 'pending', activePayoutMethod: 'po-1' }, false],
    [{ documentationState: 'verified', activePayoutMethod: null }, false],
    [undefined, false],
  ])('eligibility of %j is %s', (user, eligible) => expect(isEligible(user)).toBe(eligible));
});

describe('the start of a short-notice claim', () => {
  const now = local('2026-12-21T13:10');
  // At 13:10 the search starts at 13:00, which has passed, and one step gives 13:30. At exactly
  // 13:30 it stops there too, because a step equal to now still counts.
  test.each([
    ['an offer at 09:00 claimed at 13:10: the first half hour the picker offers', '2026-12-21T09:00', '2026-12-21T13:10', '2026-12-21T13:30'],
    ['a start picked later that day stays', '2026-12-21T16:30', '2026-12-21T13:10', '2026-12-21T16:30'],
    ['an offer tomorrow: its own time', '2026-12-22T09:00', '2026-12-21T13:10', '2026-12-22T09:00'],
    ['now exactly on a half hour', '2026-12-21T09:00', '2026-12-21T13:30', '2026-12-21T13:30'],
    // 01:40 EST is followed by 03:00 EDT: the clocks skip 02:00-03:00.
    ['the night the clocks go forward', '2026-03-08T00:30', '2026-03-08T01:40', '2026-03-08T03:00'],
  ])('%s', (_name, chosen, at, expected) => {
    // Compares instants. On the night of the clock change the steps are 01:00, 01:30 and then
    // 03:00, because half an hour of elapsed time is added, not half an hour on the wall clock.
    expect(startToSend(local(chosen), local(at))?.toMillis()).toBe(local(expected).toMillis());
  });

  test('nothing is left of an earlier day, or after the last half hour', () => {
    // The first step from now is 13:30 on the 21st, which is not the day of the chosen time.
    expect(startToSend(local('2026-12-20T09:00'), now)).toBeNull();
    // From 23:00 the steps run 23:30 and then 00:00, which already belongs to the 22nd.
    expect(startToSend(local('2026-12-21T09:00'), local('2026-12-21T23:40'))).toBeNull();
  });

  test('the start travels in UTC with milliseconds', () => {
    // Toronto is five hours behind UTC in December, so 14:30 becomes 19:30.
    expect(claimTimeText(local('2026-12-21T14:30'))).toBe('2026-12-21T19:30:00.000Z');
  });

  // Calendar days decide, not hours: 23:30 tomorrow is more than 34 hours away and still counts,
  // while 00:30, one hour later, does not.
  test.each([
    ['today, earlier', '2026-12-21T09:00', true],
    ['tomorrow, late', '2026-12-22T23:30', true],
    ['the day after tomorrow, early', '2026-12-23T00:30', false],
  ])('an offer %s is short notice: %s', (_name, time, expected) => {
    // Put back in the finally block, since a failed expectation would otherwise leave the clock
    // frozen for later tests.
    const saved = Settings.now;
    Settings.now = () => now.toMillis();
    try {
      expect(isShortNotice(local(time).toISO())).toBe(expected);
    } finally {
      Settings.now = saved;
    }
  });
});

describe('the running job', () => {
  const at = local('2026-12-21T13:00');
  // Start and end are minutes relative to `at`, negative for the past; a null end becomes text
  // that does not parse.
  const job = (id: string, startIn: number, endIn: number | null) => ({
    _id: id,
    scheduledTime: at.plus({ minutes: startIn }).toISO()!,
    scheduledTimeEnd: endIn === null ? 'not a time' : at.plus({ minutes: endIn }).toISO()!,
  });
  // The window opens 60 minutes before the start, so 59 is inside and 61 outside. The end itself
  // is excluded.
  test.each([
    ['starts in 59 minutes', [job('a', 59, 180)], 'a'],
    ['starts in 61 minutes', [job('a', 61, 180)], undefined],
    ['ends at this moment', [job('a', -120, 0)], undefined],
    ['has no valid end', [job('a', -10, null)], undefined],
    ['two windows hold now: the first in the list', [job('a', -30, 30), job('b', -10, 60)], 'a'],
  ])('a job that %s', (_name, jobs, expected) => {
    expect(findActiveJob(jobs, at)?._id).toBe(expected);
  });
});

test('tags keep the offer order; unknown ones are left out', () => {
  // TEAM comes before FLAT here but after it in the table, so the result must follow the input.
  expect(offerTags(['TEAM', 'NIGHT_SHIFT', 'FLAT']).map((tag) => [tag.label, tag.look])).toEqual([
    ['TEAM', 'team'],
    ['Flat', 'plain'],
  ]);
  expect(offerTags(undefined)).toEqual([]);
});
