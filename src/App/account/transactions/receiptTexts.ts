import { DateTime } from 'luxon';

import { formatDateTime } from '@/core/dates/formatDateTime';
import { toDateTime } from '@/core/dates/toDateTime';
import type { ColorName } from '@/ui/theme/Variables';

import type { CustomField, Transaction } from '@/core/data/transactions/transactionTypes';

type Explanations = { payment: string; payout: string };

const EXPLANATIONS: Record<string, Explanations> = {
  PENDING: { payment: 'To be processed 1-2 days before the booking.', payout: 'To be processed once the job is complete.' },
  PROCESSING: {
    payment: 'May appear as a pending charge on your statement, but not charged yet.',
    payout: 'Payout was sent by us, but may not have arrived yet (avg: 2 business days).',
  },
  PAID: { payment: 'Payment was processed and charged.', payout: 'Payout complete and should appear on your bank statement.' },
  CANCELLED: {
    payment: 'Payment was cancelled, will be reversed or drop-off from your statement.',
    payout: 'Payout was cancelled and is not expected to be sent automatically.',
  },
  REVIEW: { payment: 'Payment is under review.', payout: 'Payout is under review.' },
  DISPUTE: { payment: 'Payment is undergoing dispute resolution.', payout: 'Payout was reversed due to potential error.' },
  ESCROW: { payment: 'Payout is in escrow', payout: 'Payout is in escrow' },
  APPROVED: { payment: 'Quote was approved', payout: 'Payout was approved' },
};

// The state's explanation from the payout or the payment table; nothing for a state outside them.
export function transactionExplanation(state: string | undefined, txType: string | undefined): string | undefined {
  if (!state || !Object.prototype.hasOwnProperty.call(EXPLANATIONS, state)) return undefined;
  return txType === 'PAYOUT' ? EXPLANATIONS[state].payout : EXPLANATIONS[state].payment;
}

export function transactionTypeText(customFields: CustomField[] | undefined): string {
  const value = customFields?.find((field) => field?.name === 'type')?.value;
  return typeof value === 'string' && value !== '' ? value : 'N/A';
}

export const totalLabel = (state: string | undefined): string => (state === 'PENDING' ? 'Estimated Total' : 'Total');

// Above zero in the accent colour; zero, negative or absent in the secondary one.
export const amountColor = (value: number | undefined | null): ColorName => (typeof value === 'number' && value > 0 ? 'accent' : 'secondary');

// The calendar day the time has in UTC, whatever the device's zone.
export function estimatedArrivalText(availableOn: string | undefined): string {
  if (!availableOn) return '';
  const utc = DateTime.fromISO(availableOn, { zone: 'utc' });
  if (!utc.isValid) return '';
  return formatDateTime(DateTime.local(utc.year, utc.month, utc.day), 'Date');
}

// The list row's date: the job's start, else the last update, in the medium local date form.
export function transactionRowDate(transaction: Transaction): string | undefined {
  const time = toDateTime(transaction.job?.scheduledTime ?? transaction.updated_at);
  return time.isValid ? time.toLocaleString(DateTime.DATE_MED) : undefined;
}

// The other side of the money: a customer sees the contractor, everyone else the customer, and the
// operator stands in when the job names nobody.
export function counterpartName(transaction: Transaction, isCustomer: boolean, legalName: string): string {
  const name = isCustomer ? transaction.job?.contractor?.name : transaction.job?.customer?.name;
  return typeof name === 'string' && name !== '' ? name : legalName;
}
