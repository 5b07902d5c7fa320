/*
 * Checks how booking form values become the body of a quote request. Most cases call
 * `jobRequestBody` directly, on a complete booking or on that booking with one field changed. The
 * last one starts earlier, running raw values through the form's schema first, so it also covers
 * the agreement between the two on positions, start time and defaults.
 */
import { initialFormValues, buildFormSchema } from '@/ui/forms/useKivoForm';
import { BOOKING_FORM_FIELDS } from '@/ordering/booking/BookingFormValues';

import { jobRequestBody, type SubmittedBooking } from './JobRequestBody';

/**
 * Every field has a value here, so each key shows up in the body; the duration of 10,800,000 ms is
 * three hours.
 */
const full: SubmittedBooking = {
  category: 'Cleaning',
  estimatedDurationMs: 10_800_000,
  scheduledTime: new Date('2026-11-03T14:00:00.000Z'),
  timeInDay: 'ANY_TIME',
  optionalCost: 'GENERAL-CLEAN',
  orderTypeNumber: 2,
  orderType: 'WEEK',
  addOns: [
    { name: 'Bedroom', quantity: 2 },
    { name: 'Sedan', quantity: 1, uniqueId: 'car-type' },
  ],
  locations: [{ type: 'Home Address', lat: '45.4215', long: '-75.6972', address: '1 Main St' }],
  attachments: [{ _id: 'a-1' }, { _id: 'a-2' }],
  comment: 'Buzzer 12',
  couponCode: 'SPRING5',
};

describe('the quote request built from the booking form', () => {
  test('carries every field in the documented order, positions as text and the start in UTC with milliseconds', () => {
    const body = jobRequestBody(full);
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'category',
      'locations',
      'scheduledTime',
      'comment',
      'orderTypeNumber',
      'attachments',
      'orderType',
      'timeInDay',
      'optionalCost',
      'addOns',
      'estimatedDurationMs',
      'couponCode',
    ]);
    // Attachments shrink from objects to their bare ids, while add-ons pass through unchanged,
    // with or without `uniqueId`.
    expect(body).toMatchObject({
      locations: [{ type: 'Home Address', lat: '45.4215', long: '-75.6972', address: '1 Main St' }],
      scheduledTime: '2026-11-03T14:00:00.000Z',
      attachments: ['a-1', 'a-2'],
      addOns: [
        { name: 'Bedroom', quantity: 2 },
        { name: 'Sedan', quantity: 1, uniqueId: 'car-type' },
      ],
    });
    expect(JSON.stringify(body)).not.toContain('contractorId');
  });

  // Absent lists become empty arrays, whereas other absent values drop their key. The local start
  // 09:00 at -05:00 is five hours behind UTC and so becomes 14:00Z.
  test.each([
    ['no coupon', { couponCode: undefined }, (body: object) => expect(body).not.toHaveProperty('couponCode')],
    ['no photos', { attachments: undefined }, (body: object) => expect(body).toHaveProperty('attachments', [])],
    ['no locations', { locations: undefined }, (body: object) => expect(body).toHaveProperty('locations', [])],
    ['no service type', { optionalCost: undefined }, (body: object) => expect(body).not.toHaveProperty('optionalCost')],
    ['an empty start', { scheduledTime: '' }, (body: object) => expect(body).not.toHaveProperty('scheduledTime')],
    ['a start given as local text', { scheduledTime: '2026-11-01T09:00:00-05:00' }, (body: object) => expect(body).toHaveProperty('scheduledTime', '2026-11-01T14:00:00.000Z')],
    ['a picked position still a number', { locations: [{ type: 'Job Location', lat: 45.4215, long: -75.6972, address: 'x' }] }, (body: object) => expect(body).toHaveProperty('locations.0.lat', '45.4215')],
  ])('with %s', (_name, change, check) => {
    // An `undefined` in `change` still overrides the value from `full`, which is how a row takes a
    // field away.
    check(jobRequestBody({ ...full, ...change }));
  });

  test('the form rules hand over positions as decimal text and the start as a point in time', async () => {
    const values = {
      ...initialFormValues(BOOKING_FORM_FIELDS, { category: 'Cleaning' }),
      optionalCost: 'GENERAL-CLEAN',
      scheduledTime: '2026-11-03T09:00:00.000-05:00',
      locations: [{ type: 'Home Address', lat: 45.4215, long: -75.6972, address: '1 Main St' }],
    };
    // `validate` resolves with the converted values, not the ones passed in. The order type, its
    // number and the time of day are not set above, so they come from the form's own definitions;
    // the empty comment is kept because only null and undefined are left out.
    const cast = (await buildFormSchema(BOOKING_FORM_FIELDS).validate(values)) as SubmittedBooking;
    expect(jobRequestBody(cast)).toMatchObject({
      locations: [{ lat: '45.4215', long: '-75.6972' }],
      scheduledTime: '2026-11-03T14:00:00.000Z',
      orderType: 'WEEK',
      orderTypeNumber: 2,
      timeInDay: 'ANY_TIME',
      attachments: [],
      comment: '',
    });
  });
});
