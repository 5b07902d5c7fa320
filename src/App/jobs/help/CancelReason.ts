// The values sent as `cancelReason`, with their labels, in the order they are offered.
export const CancelReason = Object.freeze({
  'USER-REQUEST': 'Not interested',
  UNSAFE: 'Unsafe job environment',
  UNAVAILABLE: 'No longer available for job',
});

export type CancelReasonValue = keyof typeof CancelReason;

export const CANCEL_REASON_OPTIONS = (Object.keys(CancelReason) as CancelReasonValue[]).map((value) => ({ value, label: CancelReason[value] }));
