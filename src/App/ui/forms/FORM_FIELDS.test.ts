/*
 * Runs the catalogue's rules as a form would: `messageOf` builds a schema, validates one value and
 * returns the first message for that field, so the tables set a value beside the text a user would
 * see. Date reading and the exact age limits are checked on their plain functions, where the birth
 * text or the moment `now` can be given directly. The last test loads fresh modules, because it
 * counts how often yup is asked to build a rule.
 */
import * as yup from 'yup';

import { FORM_FIELDS, type FormFieldName } from './FORM_FIELDS';
import { isValidDateOfBirth, readDateOfBirth } from './fieldRules';
import { buildFormSchema } from './useKivoForm';

// The first message the form would show for `field`, or null when its rules pass.
function messageOf(field: FormFieldName, value: unknown, others: Record<string, unknown> = {}): string | null {
  // The names in `others` join the schema too, so that a rule looking at a sibling value, such as
  // the password confirmation, has the sibling's value and rule beside it.
  const schema = buildFormSchema([field, ...(Object.keys(others) as FormFieldName[])]);
  try {
    // `abortEarly: false` makes yup gather every failure in `inner`, which the search below
    // depends on; stopping at the first failure would leave that list empty.
    schema.validateSync({ ...others, [field]: value }, { abortEarly: false });
    return null;
  } catch (error) {
    // The prefix match lets nested paths count for their field: `phoneNumber.number` for
    // `phoneNumber`, `locations[0].address` for `locations`.
    const first = (error as yup.ValidationError).inner.find((inner) => inner.path?.startsWith(field));
    // A failure that belongs only to another field counts as a pass for this one.
    return first ? first.message : null;
  }
}

describe('phone pattern', () => {
  // At most three digits of dialling code may stand before the ten, so the fourteen digits of
  // `12344165550123` fail. An extension needs its digits directly after the `x`: ` x12` passes, `
  // x 12` does not. An empty number is refused although the rule has no `required`.
  test.each([
    ['4165550123', null],
    ['14165550123', null],
    ['+1 (416) 555-0123', null],
    ['416.555.0123', null],
    ['  416 555 0123 x 12', 'Invalid'],
    ['416 555 0123 x12', null],
    ['note\n4165550123', null],
    ['', 'Invalid'],
    ['416555012', 'Invalid'],
    ['12344165550123', 'Invalid'],
    ['416555O123', 'Invalid'],
  ])('phoneNumber.number %j gives %j', (number, expected) => {
    expect(messageOf('phoneNumber', { number, dialCode: '+1' })).toBe(expected);
  });

  test.each([
    ['4165550123', null],
    ['someone@example.com', 'Invalid'],
    ['', 'Invalid'],
  ])('emailOrPhoneNumber %j gives %j (phone numbers only)', (value, expected) => {
    expect(messageOf('emailOrPhoneNumber', value)).toBe(expected);
  });
});

describe('postal code', () => {
  // A single space or hyphen may part the halves of a Canadian code, so two spaces fail; the ZIP
  // suffix is either absent or exactly four digits.
  test.each([
    ['K1A 0B1', null],
    ['k1a-0b1', null],
    ['K1A0B1', null],
    ['12345', null],
    ['12345-6789', null],
    ['1234', 'Invalid Postal/Zip Code'],
    ['12345-678', 'Invalid Postal/Zip Code'],
    ['K1A  0B1', 'Invalid Postal/Zip Code'],
    ['', 'Invalid Postal/Zip Code'],
  ])('%j gives %j', (value, expected) => {
    expect(messageOf('postalCode', value)).toBe(expected);
  });
});

describe('date of birth', () => {
  test('reads eight digits as day, month and year; a date that does not exist is no date', () => {
    expect(readDateOfBirth('05031991')).toEqual(new Date(1991, 2, 5));
    expect(readDateOfBirth('29022000')).toEqual(new Date(2000, 1, 29));
    // `Date` turns 31 February 2000 into 2 March, whose month no longer matches the one typed, so
    // the reader gives null. 29 February exists in 2000 but not in 2001. Texts of the wrong length
    // are refused before a `Date` is made.
    for (const digits of ['31022000', '29022001', '01132000', '00012000', '31042000', '010190', '0101199', '010119900', 'ab012000', '0101']) {
      expect(readDateOfBirth(digits)).toBeNull();
    }
  });

  describe('against a fixed clock', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date(2026, 0, 15, 10, 30) });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The catalogue rule passes no `now`, so the clock must be fixed. Thirteen years count as 13 ×
    // 365.25 = 4,748.25 days: on 15 January 2026 someone born on 1 January 2013 is 4,762 days old
    // and passes, someone born on 20 January 2013 is 4,743 days old and fails. `01011870` fails at
    // the upper limit, at about 156 years.
    test.each([
      ['05031991', null],
      ['01012013', null],
      // Dates that do not exist, and fewer than eight digits.
      ['31022000', 'Invalid Date of Birth'],
      ['15132000', 'Invalid Date of Birth'],
      ['00012000', 'Invalid Date of Birth'],
      ['010190', 'Invalid Date of Birth'],
      ['20012013', 'Invalid Date of Birth'],
      ['01012020', 'Invalid Date of Birth'],
      ['01011870', 'Invalid Date of Birth'],
      ['', 'Invalid Date of Birth'],
      ['ab012000', 'Invalid Date of Birth'],
      [undefined, 'Invalid Date of Birth'],
    ])('%j gives %j', (value, expected) => {
      expect(messageOf('dateOfBirth', value)).toBe(expected);
    });
  });

  test.each([
    ['exactly 13 years', 410_248_800_000, true],
    ['1 ms short of 13 years', 410_248_800_000 - 1, false],
    ['exactly 150 years', 4_733_640_000_000, true],
    ['1 ms over 150 years', 4_733_640_000_000 + 1, false],
  ])('an age of %s passes: %s', (_, age, passes) => {
    // Local midnight, as `readDateOfBirth` gives for `15061990`, so that `now` minus birth equals
    // `age` to the millisecond in any time zone.
    const born = new Date(1990, 5, 15).getTime();
    expect(isValidDateOfBirth('15061990', born + age)).toBe(passes);
  });
});

describe('amounts and numbers', () => {
  // Texts are cast before the limits apply, so `0.32` passes as a number. An empty text casts to
  // NaN and gets the type message; the required message is left for undefined.
  test.each([
    ['', 'Must be a number'],
    ['abc', 'Must be a number'],
    [undefined, 'An amount is required.'],
    [0, 'Min $0.01'],
    ['0.005', 'Min $0.01'],
    ['1.01', 'Max $1.00'],
    ['0.32', null],
    [1, null],
  ])('billingDepositAmount %j gives %j', (value, expected) => {
    expect(messageOf('billingDepositAmount', value)).toBe(expected);
  });

  // `overall` has no label, so yup's own messages name it by its path, while `tipAmount` appears
  // as Tip Amount. The default rating of 0 lies below the minimum of 1, so an untouched rating
  // fails. The shortest booking, 7,200,000 ms or two hours, is itself allowed.
  test.each([
    ['overall', 0, 'overall must be greater than or equal to 1'],
    ['overall', undefined, 'A rating is required.'],
    ['overall', 6, 'overall must be less than or equal to 5'],
    ['overall', 5, null],
    ['availabilityDurationMs', 7_200_000, null],
    ['availabilityDurationMs', 3_600_000, 'You must choose how long you need to book for.'],
    ['availabilityDurationMs', undefined, 'You must choose how long you need to book for.'],
    ['tipAmount', -1, 'Tip Amount must be greater than or equal to 0'],
    ['tipAmount', 0, null],
    ['estimatedDurationMs', 'soon', expect.stringContaining('Estimated Duration (ms) must be a `number` type')],
  ] as const)('%s %j gives %j', (field, value, expected) => {
    // `toEqual` is needed because `toBe` would compare a `stringContaining` matcher by identity.
    expect(messageOf(field, value)).toEqual(expected);
  });
});

describe('text rules', () => {
  // Where a value breaks several checks, the first message counts: an empty extension reason fails
  // both `required` and `min(10)` and reports the former. `too short` has nine characters, one
  // below that minimum.
  test.each([
    ['email', 'someone@example.com', null],
    ['email', 'someone@', 'Invalid'],
    ['email', 'not an address', 'Invalid'],
    // Left open by the rules: an empty address passes.
    ['email', '', null],
    ['code', '12345', 'Verification Code must be at least 6 characters'],
    ['code', '123456', null],
    ['password', '12345', 'Password too short'],
    ['currentPassword', 'a', 'Password is too short.'],
    ['currentPassword', 'a'.repeat(51), 'Password is too long.'],
    ['extensionRequestReason', '', 'A reason is required for the extension'],
    ['extensionRequestReason', 'too short', 'Extension Reason must be at least 10 characters'],
    ['rescheduleReason', '', 'A reason for the reschedule is required.'],
    ['businessName', '', 'A business name is required.'],
    ['ssnLast4', '', 'Last 4 digits of SSN'],
    ['idNumber', '', 'Full ID Number'],
    // The full number, as its mask 999-99-9999 takes it; a part of it is not an identity number.
    ['idNumber', '123-45', 'Full ID Number'],
    ['idNumber', '12345678', 'Full ID Number'],
    ['idNumber', '123-45-6789', null],
    ['idNumber', '123456789', null],
    ['category', undefined, 'A service must be chosen'],
    ['type', 'admin', 'Please confirm if you are signing to offer services or request.'],
    ['type', 'contractor', null],
    ['scheduledTime', '', expect.stringContaining('Scheduled Time must be a `date` type')],
    ['scheduledTime', '2026-03-08T14:00:00.000Z', null],
  ] as const)('%s %j gives %j', (field, value, expected) => {
    expect(messageOf(field, value)).toEqual(expected);
  });

  test('comment and content hold at most 1000 characters', () => {
    expect(messageOf('comment', 'a'.repeat(1000))).toBeNull();
    expect(messageOf('comment', 'a'.repeat(1001))).toBe('Comment must be at most 1000 characters');
    expect(messageOf('content', 'a'.repeat(1001))).toBe('Content must be at most 1000 characters');
  });

  // An empty confirmation of `secret1` is both missing and different, and must be reported as
  // missing. With no new password the rule only compares, and two empty texts are equal; the empty
  // password is judged under its own path, which `messageOf` leaves out.
  test.each([
    ['secret1', '', 'Please confirm the new password'],
    ['secret1', 'secret2', 'Passwords must match'],
    ['secret1', 'secret1', null],
    ['', '', null],
  ])('newPassword %j with confirmation %j gives %j', (newPassword, confirmation, expected) => {
    expect(messageOf('newPasswordConfirm', confirmation, { newPassword })).toBe(expected);
  });
});

describe('lists and records', () => {
  test.each([
    [10, null],
    [11, 'Attachments field must have less than or equal to 10 items'],
  ])('%i attachments give %j', (count, expected) => {
    const attachments = Array.from({ length: count }, (_, i) => ({ _id: `a${i}`, name: 'photo.jpg', url: 'u' }));
    expect(messageOf('attachments', attachments)).toBe(expected);
  });

  // `oneOf` is given the enumeration's values, so `Windows (and sills)` passes and `WINDOWS` does
  // not. Numeric coordinates pass a text rule because yup casts them. In the last row `late` is
  // allowed, and `rude` alone fails the list.
  test.each([
    ['optionalCost', 'GENERAL', null],
    ['optionalCost', 'WINDOW_CLEANING', expect.stringContaining('Optional Cost must be one of the following values')],
    ['optionalCost', undefined, 'Optional Cost is a required field'],
    ['addOns', [{ name: 'Windows (and sills)', quantity: 2 }], null],
    ['addOns', [{ name: 'WINDOWS', quantity: 1 }], expect.stringContaining('Addon Name must be one of the following values')],
    ['addOns', [{ name: 'Bedroom', quantity: 'two' }], expect.stringContaining('Addon Quantity must be a `number` type')],
    ['locations', [{ type: 'HOME', lat: 45.1, long: -75.7, address: '1 Main St' }], null],
    ['locations', [{ type: 'HOME', address: '' }], 'A valid address is required'],
    ['locations', [{ address: '1 Main St' }], 'Location Type is a required field'],
    ['positive', ['on-time', 'proactive'], null],
    ['negative', ['late', 'rude'], expect.stringContaining('Negative Feedback must be one of the following values')],
  ] as const)('%s %j gives %j', (field, value, expected) => {
    expect(messageOf(field, value)).toEqual(expected);
  });
});

// Adding or removing a catalogue entry means changing this count too.
test('the catalogue names 60 fields and its enumeration defaults are the wire values', () => {
  expect(Object.keys(FORM_FIELDS)).toHaveLength(60);
  expect(FORM_FIELDS.country.defaultValue).toBe('CA');
  expect(FORM_FIELDS.timeInDay.defaultValue).toBe('ANY_TIME');
  expect(FORM_FIELDS.orderType.defaultValue).toBe('WEEK');
});

test('a field builds its rules when a form first asks for them, and only then', () => {
  // A separate module registry gives a catalogue whose rules nobody has asked for yet; the one
  // imported at the top has already built many.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const freshYup = require('yup') as typeof yup;
    // The spies go in before the catalogue is loaded, so that a rule built at load time would be
    // counted.
    const built = (['string', 'number', 'object', 'array', 'boolean', 'date'] as const).map((kind) => jest.spyOn(freshYup, kind));
    const calls = () => built.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    const { FORM_FIELDS: fields } = require('./FORM_FIELDS') as typeof import('./FORM_FIELDS');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(fields.city.defaultValue).toBe('Toronto');
    expect(calls()).toBe(0);

    // Reading `rule` runs the getter, which builds the array, object and text schemas; a second
    // read must return the same object and add no calls.
    const rule = fields.locations.rule;
    const forLocations = calls();
    expect(forLocations).toBeGreaterThan(0);
    expect(fields.locations.rule).toBe(rule);
    expect(calls()).toBe(forLocations);
    expect(rule.describe().label).toBe('Service Locations');
  });
});
