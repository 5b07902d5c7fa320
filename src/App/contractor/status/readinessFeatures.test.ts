/*
 * Checks how account records become the list of met readiness features, and how that list drives
 * the minimum and suggested flags and the checklist rows. The cases start from one input object
 * with everything met and overlay a small change, so a feature that drops out can be traced to
 * that change. The clock is passed in as a fixed time, which keeps the cool-down cases exact to
 * the minute. The last test carries the list on into splitRows, where it becomes labelled rows.
 */
import { DateTime } from 'luxon';

import { FeatureState, isIDRequired, type Feature } from './FeatureState';
import { isMinimum, isSuggested, readinessFeatures, type ReadinessInputs } from './readinessFeatures';
import { splitRows } from './accountStatusRows';

/**
 * A fixed clock in a named zone; readinessFeatures takes it as an input and never reads the real
 * time, so the results don't depend on when or where the tests run.
 */
const now = DateTime.fromISO('2026-12-21T13:10:00', { zone: 'America/Toronto' });
/**
 * The text carries its UTC offset, so it denotes the same instant in whatever zone it is parsed:
 * minutes(60) is 14:10 Toronto time.
 */
const minutes = (n: number) => now.plus({ minutes: n }).toISO()!;

// Everything met.
const complete: ReadinessInputs = {
  user: { documentationState: 'verified', activePayoutMethod: 'po-1', profileImage: 'https://example.com/me.jpg', cooldownUntil: undefined },
  faults: [],
  statistics: { feedbackRating: 4.8 },
  offeredServices: [{ active: true }],
  requirements: { requirements: [], futureRequirements: [] },
  shifts: [{ start: minutes(60), end: minutes(120) }],
  canGps: true,
  canNotify: true,
  now,
};

const LIVENESS = 'individual.verification.proof_of_liveness';
/**
 * The overlay is shallow: a changed key replaces the whole record under it. The result is turned
 * round to list what was not met, so an empty array means the change cost nothing.
 */
const missing = (change: Partial<ReadinessInputs>) => {
  const met = readinessFeatures({ ...complete, ...change });
  return Object.values(FeatureState).filter((feature) => !met.includes(feature));
};
/**
 * Merges single fields into the complete user. Passing a bare user object to missing would drop
 * the other fields and make further features fail.
 */
const user = (fields: Partial<NonNullable<ReadinessInputs['user']>>) => ({ user: { ...complete.user!, ...fields } });

test('with every record present all eleven features are met, in the order they are tested', () => {
  const features = readinessFeatures(complete);
  expect(features).toEqual([
    'ACCOUNT_HAS_ID',
    'HAS_ADDITIONAL_VERIFICATION',
    'HAS_SERVICE_OFFERING',
    'ACCOUNT_HAS_BANKING',
    'HAS_AVAILABILITY',
    'ACCOUNT_HAS_PROFILE_PICTURE',
    'HAS_NO_COOLDOWN',
    'HAS_LOW_FAULTS',
    'HAS_POSITIVE_FEEDBACK',
    'ACCOUNT_HAS_GPS',
    'ACCOUNT_HAS_NOTIFICATIONS',
  ]);
  // isSuggested compares lengths, so this also ties FEATURE_COUNT to the eleven entries above.
  expect(isSuggested(features) && isMinimum(features)).toBe(true);
});

describe('the record that makes each feature missing', () => {
  // The third column names what goes missing, and several rows sit on a boundary. A cool-down
  // ending exactly now still blocks, because the end must be before now. A rating of 4.3 fails and
  // 4.31 passes, because the test is "greater than". A fault of score 0 still counts, since only
  // the length of the list is read. Without a user there is no cool-down end, so HAS_NO_COOLDOWN
  // stays met while the three features read from user fields drop out.
  test.each<[string, Partial<ReadinessInputs>, Feature[]]>([
    ['documents pending', user({ documentationState: 'pending' }), [FeatureState.HAS_ID]],
    ['liveness required now', { requirements: { requirements: [LIVENESS] } }, [FeatureState.HAS_ADDITIONAL_VERIFICATION]],
    ['liveness required later only', { requirements: { futureRequirements: [LIVENESS] } }, [FeatureState.HAS_ADDITIONAL_VERIFICATION]],
    ['other requirements only', { requirements: { requirements: ['individual.dob.day'] } }, []],
    ['no requirements answer', { requirements: undefined }, []],
    ['no enrollment list', { offeredServices: undefined }, [FeatureState.HAS_SERVICE_OFFERING]],
    ['an empty enrollment list', { offeredServices: [] }, [FeatureState.HAS_SERVICE_OFFERING]],
    // Only an active enrollment counts.
    ['inactive enrollments only', { offeredServices: [{ active: false }, { active: false }] }, [FeatureState.HAS_SERVICE_OFFERING]],
    ['no payout method', user({ activePayoutMethod: null }), [FeatureState.HAS_BANKING]],
    ['no shifts', { shifts: [] }, [FeatureState.HAS_AVAILABILITY]],
    ['no profile picture', user({ profileImage: undefined }), [FeatureState.ACCOUNT_HAS_PROFILE_PICTURE]],
    ['a cool-down one minute ahead', user({ cooldownUntil: minutes(1) }), [FeatureState.HAS_NO_COOLDOWN]],
    ['a cool-down that ended a minute ago', user({ cooldownUntil: minutes(-1) }), []],
    ['a cool-down ending right now', user({ cooldownUntil: minutes(0) }), [FeatureState.HAS_NO_COOLDOWN]],
    ['one fault of score 0', { faults: [{ _id: 'f', faultScore: 0 }] }, [FeatureState.HAS_LOW_FAULTS]],
    ['no fault list', { faults: undefined }, []],
    ['a rating of exactly 4.3', { statistics: { feedbackRating: 4.3 } }, [FeatureState.HAS_POSITIVE_FEEDBACK]],
    ['a rating of 4.31', { statistics: { feedbackRating: 4.31 } }, []],
    ['no rating yet (0)', { statistics: { feedbackRating: 0 } }, []],
    ['no statistics', { statistics: undefined }, [FeatureState.HAS_POSITIVE_FEEDBACK]],
    ['background location not allowed', { canGps: false }, [FeatureState.HAS_GPS]],
    ['notifications not allowed', { canNotify: false }, [FeatureState.HAS_NOTIFICATIONS]],
    ['no user', { user: undefined }, [FeatureState.HAS_ID, FeatureState.HAS_BANKING, FeatureState.ACCOUNT_HAS_PROFILE_PICTURE]],
  ])('%s', (_name, change, expected) => {
    // Both sides are sorted because missing follows the order of FeatureState, not of the expected
    // column. The expected array is copied first, as sort works in place.
    expect(missing(change).sort()).toEqual([...expected].sort());
  });
});

describe('the minimum set and the full set', () => {
  // The two booleans are minimum and suggested. Each change removes one feature and leaves ten of
  // eleven, so suggested is false throughout; minimum survives only where the lost feature,
  // location or cool-down, lies outside MINIMUM_FEATURES.
  test.each<[string, Partial<ReadinessInputs>, boolean, boolean]>([
    ['only location missing', { canGps: false }, true, false],
    ['only the cool-down', user({ cooldownUntil: minutes(30) }), true, false],
    ['no active enrollment', { offeredServices: [{ active: false }] }, false, false],
    ['no bank', user({ activePayoutMethod: undefined }), false, false],
    ['notifications off', { canNotify: false }, false, false],
  ])('%s: minimum %s, suggested %s', (_name, change, minimum, suggested) => {
    const features = readinessFeatures({ ...complete, ...change });
    expect([isMinimum(features), isSuggested(features)]).toEqual([minimum, suggested]);
  });
});

test('isIDRequired looks for the liveness check only', () => {
  expect(isIDRequired([LIVENESS])).toBe(true);
  expect(isIDRequired(['individual.id_number', 'individual.dob.day'])).toBe(false);
  expect(isIDRequired([])).toBe(false);
});

test('the checklist lists missing rows first, then met ones, each in the table order; the cool-down has no row', () => {
  // Three features are missing here: faults, availability and the cool-down. Only two open rows
  // are expected, since the cool-down has none, and the other eight features give the eight met
  // rows.
  const features = readinessFeatures({ ...complete, faults: [{}], shifts: [], ...user({ cooldownUntil: minutes(5) }) });
  const { missing: open, met } = splitRows(features);
  // A row without its own buttonLabel is compared as RESOLVE.
  expect(open.map((row) => [row.label, row.buttonLabel ?? 'RESOLVE'])).toEqual([
    ['Has Availability', 'RESOLVE'],
    ['No Faults', 'Review'],
  ]);
  expect(met.map((row) => row.label)).toEqual([
    'ID Verified',
    'Bank Verified',
    'Enrolled In a Service',
    'Additional Verification',
    'Clear Profile Picture',
    'Notifications Enabled',
    'Location Enabled',
    'Positive Feedback',
  ]);
});
