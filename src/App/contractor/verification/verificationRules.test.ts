/*
 * Checks the rules behind the verification steps as plain functions, with no screen rendered.
 * Tables of cases cover the state of an identity check, the path from requirement paths to form
 * fields and on to the request body, the date-of-birth rule and the written form of a support
 * number. Only the date-of-birth rule runs under a fixed clock.
 */
import { FeatureState } from '@/contractor/status/FeatureState';
import { FORM_FIELDS } from '@/ui/forms/FORM_FIELDS';

import { additionalOnboardingBody, askedFields, askedGroups, dateOfBirthText, nothingRequired } from './additionalOnboardingFields';
import { hyphenatedPhone } from './supportContact';
import { checkState, type CheckKind } from './verificationState';

describe('the state of an identity check', () => {
  const extra = [FeatureState.HAS_ADDITIONAL_VERIFICATION];
  // Columns: kind, documentation state, whether the extra check is met, sheet status, expected
  // state. For 'ID', a pending or verified state outranks a failed sheet; with no state, a failed
  // sheet gives ERROR while a completed one still leaves UNSTARTED.
  test.each<[CheckKind, string | undefined, boolean, string | undefined, string]>([
    ['ID', 'pending', false, undefined, 'PENDING'],
    ['ID', 'pending', false, 'FlowFailed', 'PENDING'],
    ['ID', 'verified', false, 'FlowFailed', 'COMPLETE'],
    ['ID', undefined, false, 'FlowCompleted', 'UNSTARTED'],
    ['ID', undefined, false, 'FlowFailed', 'ERROR'],
    ['ID', 'invalid', false, undefined, 'ERROR'],
    ['PRIMARY', 'pending', true, undefined, 'PENDING'],
    ['PRIMARY', 'verified', false, undefined, 'COMPLETE'],
    // The secondary check never waits and follows readiness alone.
    ['SECONDARY', 'pending', false, undefined, 'UNSTARTED'],
    ['SECONDARY', 'invalid', true, undefined, 'COMPLETE'],
    ['SECONDARY', 'invalid', false, undefined, 'ERROR'],
    ['SECONDARY', 'verified', false, 'FlowFailed', 'ERROR'],
  ])('%s with %s, extra check met %s, sheet %s: %s', (kind, documentationState, met, sheetStatus, state) => {
    // The boolean column becomes the feature list here: the extra feature when met, an empty list
    // otherwise.
    expect(checkState({ kind, documentationState, features: met ? extra : [], sheetStatus })).toBe(state);
  });
});

describe('the detailed step', () => {
  // Runs askedGroups and askedFields as one chain. Two paths of the same group show its field
  // once, and a path the table does not know adds no field.
  test.each([
    [['individual.dob.day'], ['dateOfBirth']],
    [['individual.dob.year', 'individual.dob.month'], ['dateOfBirth']],
    [['individual.email', 'individual.verification.proof_of_liveness'], ['email']],
    [['individual.ssn_last_4'], ['ssnLast4']],
    [['individual.id_number'], ['idNumber']],
    [['individual.address.postal_code'], ['addressLine1', 'postalCode', 'country', 'addressLine2', 'state', 'city']],
    // The table's order, whatever the order of the paths.
    [['individual.id_number', 'individual.email', 'individual.dob.day'], ['dateOfBirth', 'email', 'idNumber']],
    [['individual.verification.proof_of_liveness'], []],
  ])('%j shows %j', (requirements, fields) => {
    expect(askedFields(askedGroups(requirements))).toEqual(fields);
  });

  // A list holding only an unknown path counts as nothing required, since no form field could
  // answer it.
  test.each([
    [{ requirements: [] }, true],
    [{ requirements: ['individual.verification.proof_of_liveness'] }, true],
    [{ requirements: ['individual.email'] }, false],
    // No list is not an answer.
    [{ capabilities: { transfers: 'active' } }, false],
    [undefined, false],
  ])('%j: nothing required %s', (account, none) => {
    expect(nothingRequired(account)).toBe(none);
  });

  // The day comes first: 05031991 is 5 March, not 3 May. 29022000 is a real leap day.
  test.each([
    ['05031991', 'Tue Mar 05 1991'],
    ['29022000', 'Tue Feb 29 2000'],
    // The day the clocks went forward in Toronto still is that day.
    ['08032026', 'Sun Mar 08 2026'],
  ])('the date of birth %s is sent as %s', (digits, text) => {
    expect(dateOfBirthText(digits)).toBe(text);
  });

  // In turn: 31 February, month 13, day 0 and no input. A plain JavaScript Date would roll 31
  // February 2000 over to 2 March instead of refusing it.
  test.each(['31022000', '01132000', '00012000', ''])('a date that does not exist (%j) is never written out', (digits) => {
    expect(() => dateOfBirthText(digits)).toThrow('Invalid Date of Birth');
  });

  test('only the asked groups are sent; the address whole, the identity number as digits', () => {
    // addressLine2 is left out on purpose for the address case below, which expects it as an empty
    // string. ssnLast4 is filled in but never asked for, so it must not turn up in a body.
    const values = { dateOfBirth: '05031991', email: 'a@b.co', ssnLast4: '1234', idNumber: '123-45-6789', addressLine1: '1 Main St', postalCode: 'M5V 2T6', city: 'Toronto', state: 'ON', country: 'CA' };
    expect(additionalOnboardingBody(values, ['idNumber'])).toEqual({ idNumber: '123456789' });
    expect(additionalOnboardingBody(values, ['dateOfBirth'])).toEqual({ dateOfBirth: 'Tue Mar 05 1991' });
    expect(additionalOnboardingBody(values, ['address', 'email'])).toEqual({
      addressLine1: '1 Main St',
      addressLine2: '',
      city: 'Toronto',
      state: 'ON',
      country: 'CA',
      postalCode: 'M5V 2T6',
      email: 'a@b.co',
    });
  });

  describe('date-of-birth rule', () => {
    beforeEach(() => {
      // The rule depends on today's date, so the clock stands at 8 March 2026 for these cases.
      jest.useFakeTimers({ now: new Date('2026-03-08T12:00:00-04:00') });
    });
    afterEach(() => jest.useRealTimers());
    // The first two lie a day either side of a thirteenth birthday: 7 March 2013 turned 13
    // yesterday, 9 March 2013 turns 13 tomorrow. 01011870 is a real date and is still refused.
    test.each([
      ['07032013', true],
      ['09032013', false],
      ['01011990', true],
      ['01011870', false],
      ['', false],
    ])('%j valid: %s', async (digits, valid) => {
      const rule = FORM_FIELDS.dateOfBirth.rule;
      if (valid) await expect(rule.validate(digits)).resolves.toBe(digits);
      else await expect(rule.validate(digits)).rejects.toThrow('Invalid Date of Birth');
    });
  });
});

// A leading +1 stays as a group of its own without the plus, ten bare digits split 3-3-4, and the
// +44 number keeps its plus and its own grouping.
test.each([
  ['+15550000000', '1-555-000-0000'],
  ['4165550100', '416-555-0100'],
  ['+44 20 7946 0958', '+44-20-7946-0958'],
])('the support number %s is written %s', (phone, text) => {
  expect(hyphenatedPhone(phone)).toBe(text);
});
