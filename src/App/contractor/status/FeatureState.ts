// The readiness features of a contractor account; the values are the words of the features list.
export const FeatureState = Object.freeze({
  HAS_NO_COOLDOWN: 'HAS_NO_COOLDOWN',
  HAS_ID: 'ACCOUNT_HAS_ID',
  HAS_BANKING: 'ACCOUNT_HAS_BANKING',
  HAS_AVAILABILITY: 'HAS_AVAILABILITY',
  ACCOUNT_HAS_PROFILE_PICTURE: 'ACCOUNT_HAS_PROFILE_PICTURE',
  HAS_SERVICE_OFFERING: 'HAS_SERVICE_OFFERING',
  HAS_NOTIFICATIONS: 'ACCOUNT_HAS_NOTIFICATIONS',
  HAS_GPS: 'ACCOUNT_HAS_GPS',
  HAS_ADDITIONAL_VERIFICATION: 'HAS_ADDITIONAL_VERIFICATION',
  HAS_POSITIVE_FEEDBACK: 'HAS_POSITIVE_FEEDBACK',
  HAS_LOW_FAULTS: 'HAS_LOW_FAULTS',
} as const);

export type Feature = (typeof FeatureState)[keyof typeof FeatureState];

export const FEATURE_COUNT = Object.keys(FeatureState).length;

// Without these the feed warns that jobs may not reach the contractor.
export const MINIMUM_FEATURES: readonly Feature[] = [
  FeatureState.HAS_SERVICE_OFFERING,
  FeatureState.HAS_ID,
  FeatureState.HAS_BANKING,
  FeatureState.HAS_NOTIFICATIONS,
];

// Processor requirement paths that mean another identity check is due.
export const ID_VERIFICATION: readonly string[] = ['individual.verification.proof_of_liveness'];

export function isIDRequired(paths: readonly string[]): boolean {
  return paths.some((path) => ID_VERIFICATION.includes(path));
}
