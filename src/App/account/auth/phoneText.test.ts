/*
 * Checks how phone numbers are written out, and that the cut-down metadata the app ships agrees
 * with the full library for +1 numbers. The full parser serves as the reference throughout.
 */
import examples from 'libphonenumber-js/examples.mobile.json';
import { parsePhoneNumberFromString as parseFull, type CountryCode } from 'libphonenumber-js/min';

import { shippedPhoneMetadata } from '../../../../build/phone-metadata';
import { parsePhone } from './phoneFormatter';
import shipped from './phoneMetadata.json';
import { formatPhoneInternational } from './phoneText';

// The first row needs the formatter to be loaded already; without it the result would be
// +14165550101. The others come out the same either way.
describe('formatPhoneInternational', () => {
  test.each([
    [{ dialCode: '+1', number: '4165550101' }, '+1 416 555 0101'],
    [{ dialCode: '', number: 'unknown' }, 'unknown'],
    [{ dialCode: '', number: '' }, ''],
    [undefined, ''],
  ])('%j is written %j', (phone, text) => {
    expect(formatPhoneInternational(phone)).toBe(text);
  });

  test('writes the number as typed until the library has arrived', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./phoneText') as typeof import('./phoneText');
      // A fresh module registry gives a phoneText whose formatter nobody has asked for, whatever
      // the other tests loaded.
      expect(fresh.formatPhoneInternational({ dialCode: '+1', number: '4165550101' })).toBe('+14165550101');
    });
  });
});

describe('the shipped phone metadata', () => {
  test('is the library metadata of the +1 countries (rewrite it with build/phone-metadata.ts)', () => {
    expect(shipped).toEqual(shippedPhoneMetadata());
  });

  test("writes each +1 country's example number as the full metadata does, and leaves other dial codes unparsed", () => {
    const countries = shipped.country_calling_codes['1'] as CountryCode[];
    expect(countries).toEqual(expect.arrayContaining(['CA', 'US', 'JM']));
    for (const country of countries) {
      const text = `+1${examples[country]}`;
      // The country sits in both arrays so that a mismatch names it.
      expect([country, parsePhone(text, 'CA')?.formatInternational()]).toEqual([country, parseFull(text, 'CA')?.formatInternational()]);
    }
    // The full library parses this number, so the undefined below comes from the reduced metadata
    // and not from a bad number.
    expect(parseFull('+442071838750', 'CA')?.formatInternational()).toBe('+44 20 7183 8750');
    expect(parsePhone('+442071838750', 'CA')).toBeUndefined();
  });
});
