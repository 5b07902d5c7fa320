/*
 * Holds the checklist that shows a contractor which account features are met or missing and what
 * can be done about each. A row ties one feature word to its texts and, in nearly all cases, to an
 * action kept as plain data, so the table itself opens no screen and asks for no permission.
 * splitRows compares the table with a list of feature words and hands back the same row objects in
 * two groups.
 */
import { FeatureState, type Feature } from './FeatureState';

export type RowRoute = 'AdditionalVerification' | 'PayoutMethods' | 'ServicesOffered' | 'Availability' | 'Account' | 'AccountFaults';

/**
 * The kind decides which other fields exist, so a check on it narrows the type. params admits
 * PRIMARY alone, and the ID row is the one that passes it.
 */
export type RowAction =
  | { kind: 'navigate'; route: RowRoute; params?: { type: 'PRIMARY' } }
  | { kind: 'sheet'; sheet: 'CONTRACTOR_EMBED' }
  | { kind: 'permission'; permission: 'NOTIFICATIONS' | 'GPS_BACKGROUND' };

export type AccountStatusRow = {
  label: string;
  /**
   * splitRows looks for exactly this word, so two rows with the same feature would be met or
   * missing together.
   */
  feature: Feature;
  /**
   * Written by hand in each row, not derived from MINIMUM_FEATURES: notifications are in that list
   * while their row has false here.
   */
  required: boolean;
  description: string;
  /**
   * May be absent, as in the Positive Feedback row, so callers have to check before they act on
   * it.
   */
  action?: RowAction;
  buttonLabel?: string;
};

// The checklist of the status screen, in its order; the cool-down has no row of its own.
export const ACCOUNT_STATUS_ROWS: readonly AccountStatusRow[] = [
  {
    label: 'ID Verified',
    feature: FeatureState.HAS_ID,
    required: true,
    description: 'Verify your identity to keep the community safe.',
    action: { kind: 'navigate', route: 'AdditionalVerification', params: { type: 'PRIMARY' } },
  },
  {
    label: 'Bank Verified',
    feature: FeatureState.HAS_BANKING,
    required: true,
    description: 'Ensure timely payouts by verifying your bank.',
    action: { kind: 'navigate', route: 'PayoutMethods' },
  },
  {
    label: 'Enrolled In a Service',
    feature: FeatureState.HAS_SERVICE_OFFERING,
    required: true,
    description: 'Enroll in a service to view requests.',
    action: { kind: 'navigate', route: 'ServicesOffered' },
  },
  {
    label: 'Has Availability',
    feature: FeatureState.HAS_AVAILABILITY,
    required: false,
    description: 'Enable clients to rebook or reschedule with you.',
    action: { kind: 'navigate', route: 'Availability' },
  },
  {
    label: 'Additional Verification',
    feature: FeatureState.HAS_ADDITIONAL_VERIFICATION,
    required: false,
    description: 'Occasional ID checks ensure security.',
    action: { kind: 'sheet', sheet: 'CONTRACTOR_EMBED' },
  },
  {
    label: 'Clear Profile Picture',
    feature: FeatureState.ACCOUNT_HAS_PROFILE_PICTURE,
    required: false,
    description: 'Provide a clear face photo for identification and security. Invalid images are removed.',
    action: { kind: 'navigate', route: 'Account' },
  },
  {
    label: 'Notifications Enabled',
    feature: FeatureState.HAS_NOTIFICATIONS,
    required: false,
    description: 'Get alerts for available jobs.',
    action: { kind: 'permission', permission: 'NOTIFICATIONS' },
  },
  {
    label: 'Location Enabled',
    feature: FeatureState.HAS_GPS,
    required: false,
    description: 'Share ETA with clients when app runs in the background (beta).',
    action: { kind: 'permission', permission: 'GPS_BACKGROUND' },
  },
  {
    label: 'Positive Feedback',
    feature: FeatureState.HAS_POSITIVE_FEEDBACK,
    required: false,
    description: 'Maintain positive feedback to receive jobs. Low ratings may lead to suspension.',
  },
  {
    label: 'No Faults',
    feature: FeatureState.HAS_LOW_FAULTS,
    required: false,
    description: 'Follow guidelines to ensure job quality.',
    action: { kind: 'navigate', route: 'AccountFaults' },
    buttonLabel: 'Review',
  },
];

// Missing rows first, then met ones, each in the table's order.
export function splitRows(features: readonly Feature[]) {
  // The two conditions are opposites, so each row lands in exactly one list. An empty features
  // array puts all ten rows in missing; ['ACCOUNT_HAS_ID'] leaves nine there and moves ID Verified
  // to met. A word without a row, such as HAS_NO_COOLDOWN, changes neither list.
  return {
    missing: ACCOUNT_STATUS_ROWS.filter((row) => !features.includes(row.feature)),
    met: ACCOUNT_STATUS_ROWS.filter((row) => features.includes(row.feature)),
  };
}

// Each word with a capital first letter, the rest as written.
export const capitalizeWords = (text: string) => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
