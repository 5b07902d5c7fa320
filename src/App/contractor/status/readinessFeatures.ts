/*
 * Turns the contractor's raw records into a list of met features, then judges that list.
 * readinessFeatures runs one yes-or-no test per feature on plain inputs, including the current
 * time, so it needs no hooks and gives the same answer for the same input. isSuggested and
 * isMinimum work on its result alone and never look at the records.
 */
import { DateTime } from 'luxon';

import type { User } from '@/core/data/user/userTypes';

import { FEATURE_COUNT, FeatureState, isIDRequired, MINIMUM_FEATURES, type Feature } from './FeatureState';

/**
 * Records may be undefined, and each test decides what that means: no fault list passes, while no
 * statistics or no service list fails.
 */
export type ReadinessInputs = {
  user: Pick<User, 'documentationState' | 'activePayoutMethod' | 'profileImage' | 'cooldownUntil'> | undefined;
  faults: readonly unknown[] | undefined;
  statistics: { feedbackRating?: unknown } | undefined;
  offeredServices: readonly { active?: unknown }[] | undefined;
  requirements: { requirements?: unknown; futureRequirements?: unknown } | undefined;
  shifts: readonly unknown[] | undefined;
  canGps: boolean;
  canNotify: boolean;
  now: DateTime;
};

/**
 * Accepts a value of unknown shape: anything but an array becomes an empty list, and entries that
 * aren't strings are dropped.
 */
const paths = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

// A cool-down is over once its end lies strictly before now.
export function isOnCooldown(cooldownUntil: string | undefined, now: DateTime): boolean {
  if (!cooldownUntil) return false;
  const until = DateTime.fromISO(cooldownUntil);
  return until.isValid && until > now;
}

/**
 * No user or no end date counts as no cool-down.
 */
function hasNoCooldown(user: ReadinessInputs['user'], now: DateTime): boolean {
  if (!user?.cooldownUntil) return true;
  const until = DateTime.fromISO(user.cooldownUntil);
  // An unreadable end cannot be shown to lie in the past.
  return until.isValid && until < now;
}

function hasPositiveFeedback(statistics: ReadinessInputs['statistics']): boolean {
  const rating = statistics?.feedbackRating;
  // A contractor not rated yet (0) is not held back.
  return typeof rating === 'number' && (rating > 4.3 || rating === 0);
}

// The met features, in the order they are tested and listed.
export function readinessFeatures(inputs: ReadinessInputs): Feature[] {
  const { user, requirements } = inputs;
  // The order of these pairs is the order of the result.
  const tests: [Feature, boolean][] = [
    [FeatureState.HAS_ID, user?.documentationState === 'verified'],
    [FeatureState.HAS_ADDITIONAL_VERIFICATION, !isIDRequired([...paths(requirements?.requirements), ...paths(requirements?.futureRequirements)])],
    // Only an active enrollment lets requests through.
    [FeatureState.HAS_SERVICE_OFFERING, (inputs.offeredServices ?? []).some((entry) => entry.active === true)],
    [FeatureState.HAS_BANKING, Boolean(user?.activePayoutMethod)],
    [FeatureState.HAS_AVAILABILITY, (inputs.shifts?.length ?? 0) > 0],
    [FeatureState.ACCOUNT_HAS_PROFILE_PICTURE, Boolean(user?.profileImage)],
    [FeatureState.HAS_NO_COOLDOWN, hasNoCooldown(user, inputs.now)],
    [FeatureState.HAS_LOW_FAULTS, (inputs.faults?.length ?? 0) === 0],
    [FeatureState.HAS_POSITIVE_FEEDBACK, hasPositiveFeedback(inputs.statistics)],
    [FeatureState.HAS_GPS, inputs.canGps],
    [FeatureState.HAS_NOTIFICATIONS, inputs.canNotify],
  ];
  return tests.filter(([, met]) => met).map(([feature]) => feature);
}

/**
 * Comparing lengths is enough only because readinessFeatures yields each feature at most once; a
 * list with duplicates would break it.
 */
export const isSuggested = (features: readonly Feature[]) => features.length === FEATURE_COUNT;
/**
 * Checks for the required features by name, so extra ones or a different order don't matter.
 */
export const isMinimum = (features: readonly Feature[]) => MINIMUM_FEATURES.every((feature) => features.includes(feature));
