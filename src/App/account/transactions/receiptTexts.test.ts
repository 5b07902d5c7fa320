/*
 * Checks the texts, dates and colours a transaction is shown with by calling plain functions, with
 * no rendering and no server. The tables hold the exact wording, so a reworded text has to change
 * here too. Missing or unknown inputs sit beside the normal ones to pin the fallbacks.
 */
import { amountColor, counterpartName, estimatedArrivalText, totalLabel, transactionExplanation, transactionRowDate, transactionTypeText } from './receiptTexts';
import { TransactionBadgeColor } from './TransactionBadgeColor';

describe('explanations', () => {
  test.each([
    ['PENDING', 'To be processed 1-2 days before the booking.', 'To be processed once the job is complete.'],
    ['PROCESSING', 'May appear as a pending charge on your statement, but not charged yet.', 'Payout was sent by us, but may not have arrived yet (avg: 2 business days).'],
    ['PAID', 'Payment was processed and charged.', 'Payout complete and should appear on your bank statement.'],
    ['CANCELLED', 'Payment was cancelled, will be reversed or drop-off from your statement.', 'Payout was cancelled and is not expected to be sent automatically.'],
    ['REVIEW', 'Payment is under review.', 'Payout is under review.'],
    ['DISPUTE', 'Payment is undergoing dispute resolution.', 'Payout was reversed due to potential error.'],
    ['ESCROW', 'Payout is in escrow', 'Payout is in escrow'],
    ['APPROVED', 'Quote was approved', 'Payout was approved'],
  ])('%s', (state, payment, payout) => {
    expect(transactionExplanation(state, 'PAYMENT')).toBe(payment);
    // Only the exact type PAYOUT picks the payout text, so a transaction without a type reads as a
    // payment.
    expect(transactionExplanation(state, undefined)).toBe(payment);
    expect(transactionExplanation(state, 'PAYOUT')).toBe(payout);
  });

  // Plain objects inherit toString, so a bare lookup would find something under that name; the
  // own-property check turns it away just like REFUNDED.
  test.each([undefined, '', 'REFUNDED', 'toString'])('no explanation for %j', (state) => {
    expect(transactionExplanation(state, 'PAYOUT')).toBeUndefined();
  });
});

// The field is found by its name, so an entry named kind is passed over, and an empty value counts
// as missing.
test.each([
  [[{ name: 'type', value: 'Booking' }], 'Booking'],
  [[{ name: 'type', value: '' }], 'N/A'],
  [[{ name: 'kind', value: 'Booking' }], 'N/A'],
  [undefined, 'N/A'],
])('type of %j is %s', (fields, text) => {
  expect(transactionTypeText(fields)).toBe(text);
});

test.each(['PROCESSING', 'PAID', 'DISPUTE', undefined])('%s totals read "Total"', (state) => {
  expect(totalLabel(state)).toBe('Total');
});
test('a pending total is estimated', () => expect(totalLabel('PENDING')).toBe('Estimated Total'));

// Zero is the border: 1 is already accent, while 0 falls in with negative and missing amounts.
test.each([
  [1, 'accent'],
  [0, 'secondary'],
  [-500, 'secondary'],
  [undefined, 'secondary'],
])('amount %p is drawn in %s', (value, color) => {
  expect(amountColor(value)).toBe(color);
});

// 2025-03-10T00:00Z is 20:00 on March 9 in Toronto. The function reads year, month and day in UTC
// and builds a local date from them, so formatting cannot move the day back.
describe('estimated arrival (device in Toronto)', () => {
  test.each([
    // Midnight UTC is still the evening before in Toronto; the day shown is the UTC one.
    ['2025-03-10T00:00:00.000Z', 'Mon, Mar 10, 2025'],
    ['2025-11-02T00:00:00.000Z', 'Sun, Nov 2, 2025'],
    ['2025-03-09T23:59:00.000Z', 'Sun, Mar 9, 2025'],
    ['not a time', ''],
  ])('%s shows %j', (availableOn, text) => {
    expect(estimatedArrivalText(availableOn)).toBe(text);
  });
});

describe('list rows', () => {
  const job = { scheduledTime: '2025-06-01T14:00:00.000Z', customer: { name: 'Casey' }, contractor: { name: 'Cole' } };
  // The job's start wins even when an update time is there too; with neither, the result is
  // undefined and not an empty string.
  test.each([
    [{ _id: 't', job, updated_at: '2025-05-01T12:00:00.000Z' }, 'Jun 1, 2025'],
    [{ _id: 't', updated_at: '2025-05-01T12:00:00.000Z' }, 'May 1, 2025'],
    [{ _id: 't' }, undefined],
  ])('date of %j', (transaction, text) => {
    expect(transactionRowDate(transaction)).toBe(text);
  });

  // In the third row a customer looks at a job without a contractor: the legal name appears, not
  // the customer's own.
  test.each([
    [true, { _id: 't', job }, 'Cole'],
    [false, { _id: 't', job }, 'Casey'],
    [true, { _id: 't', job: { customer: { name: 'Casey' } } }, 'Kivo Test Inc.'],
    [false, { _id: 't' }, 'Kivo Test Inc.'],
  ])('customer %p sees %j as %s', (isCustomer, transaction, name) => {
    expect(counterpartName(transaction, isCustomer, 'Kivo Test Inc.')).toBe(name);
  });
});

test.each([
  ['PROCESSING', { color: 'accent', background: 'paper', outlineColor: 'accent' }],
  ['PAID', { color: 'background', background: 'secondary', outlineColor: 'paper' }],
  ['PENDING', { color: 'background', background: 'accent', outlineColor: 'paper' }],
  ['DISPUTE', { color: 'accent', background: 'paper', outlineColor: 'paper' }],
  [undefined, { color: 'accent', background: 'paper', outlineColor: 'paper' }],
])('badge colours of %s', (state, colors) => {
  expect(TransactionBadgeColor(state)).toEqual(colors);
});
