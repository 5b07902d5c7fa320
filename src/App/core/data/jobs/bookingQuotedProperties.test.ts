/*
 * Checks the analytics properties of a quoted booking against two cases: a full quotation with
 * mixed breakdown lines, and one with nothing but an id.
 */
import { bookingQuotedProperties } from './bookingQuotedProperties';
import type { JobRequestBody, Quotation } from './jobTypes';

const request: JobRequestBody = {
  category: 'Cleaning',
  locations: [],
  scheduledTime: '2026-03-12T14:00:00.000Z',
  attachments: ['a1', 'a2'],
  addOns: [
    { name: 'Bedroom', quantity: 2 },
    { name: 'Bathroom', quantity: 1 },
  ],
};

describe('Booking Request Quoted properties', () => {
  // The three negative lines sum to -1000 - 250 - 500 = -1750 cents, hence a discount of -17.5,
  // with the numeric text counted like a number. Only the first promo line gives the coupon and
  // its value; the second still counts in the discount.
  test('amounts in dollars from the breakdown, tax in cents as the line holds it', () => {
    const breakdown = [
      { name: 'Service', value: 10000 },
      { name: 'Promo WELCOME10', value: -1000 },
      { name: 'Credit', value: '-250' },
      { name: 'Tax', value: 650 },
      { name: 'promo second', value: -500 },
    ];
    const answer: Quotation = { _id: 'q1', paymentValue: 8900, currency: 'CAD', breakdown };
    expect(bookingQuotedProperties(request, answer)).toEqual({
      category: 'Cleaning',
      value: 89,
      discount: -17.5,
      currency: 'CAD',
      coupon: 'Promo WELCOME10',
      coupon_value: -10,
      items: breakdown,
      transaction_id: 'q1',
      quotation: 'q1',
      tax: 650,
      addons: 'Bedroom (2), Bathroom (1)',
      attachment_count: 2,
      date: Date.parse('2026-03-12T14:00:00.000Z'),
    });
  });

  // Without a scheduled time the date key must be missing altogether, not merely undefined.
  test('a bare quotation and request give zeros and leave the rest out', () => {
    const properties = bookingQuotedProperties({ category: 'Lawn-Care', locations: [], attachments: [] }, { _id: 'q2' });
    expect(properties).toMatchObject({ value: 0, discount: 0, coupon: undefined, coupon_value: 0, tax: undefined, addons: '', attachment_count: 0 });
    expect(properties).not.toHaveProperty('date');
  });
});
