/*
 * Runs the request field checks against two tables, one of input they accept and one of input they
 * refuse. Each row holds a closure, so its check runs inside its own test. Accepted rows compare
 * the returned value, while refused rows pass through `refusal`, which turns a 400 into the field
 * names it carries.
 */
import { HttpError } from './http';
import { enumField, intField, locationList, own, textField, timeField } from './validate';

// What each field check accepts, and the field it names when it refuses.
function refusal(check: () => unknown): string[] | undefined {
  try {
    check();
  } catch (error) {
    // Only a 400 counts as a refusal; a TypeError from a broken check is thrown on and fails the
    // test.
    if (error instanceof HttpError && error.status === 400) return error.keys;
    throw error;
  }
  // Reached when the check accepts its input, so a refused row that passes by mistake compares
  // undefined with its key and fails.
  return undefined;
}

describe('field checks', () => {
  // Several rows sit on a limit to show that it is inclusive: 12 with a max of 12, longitude 180,
  // the last millisecond of 2100. `own` answers undefined for inherited names, where plain
  // indexing with `valueOf` would find a function.
  test.each<[string, () => unknown, unknown]>([
    ['a time with an offset', () => timeField({ t: '2026-03-08T02:30:00-05:00' }, 't')?.ms, Date.parse('2026-03-08T07:30:00Z')],
    ['a time in UTC', () => timeField({ t: '2100-12-31T23:59:59.999Z' }, 't')?.text, '2100-12-31T23:59:59.999Z'],
    ['an absent optional time', () => timeField({}, 't', { optional: true }), undefined],
    ['a whole number as query text', () => intField({ n: '12' }, 'n', { min: 1, max: 12 }), 12],
    ['text, trimmed', () => textField({ s: '  hi ' }, 's'), 'hi'],
    ['an allowed value', () => enumField({ e: 'WEEK' }, 'e', ['WEEK', 'MONTH']), 'WEEK'],
    ['places as decimal text or numbers', () => locationList({ l: [{ lat: '43.65', long: '-79.38', address: 'A' }, { lat: 0, lon: 180 }] }, 'l')?.map((p) => [p.lat, p.lon]), [[43.65, -79.38], [0, 180]]],
    ['an own table entry', () => own({ CANCEL: 1 }, 'CANCEL'), 1],
    ['an inherited name', () => own({ CANCEL: 1 }, 'valueOf'), undefined],
    ['"__proto__"', () => own({ CANCEL: 1 }, '__proto__'), undefined],
  ])('accepts %s', (_name, check, expected) => {
    expect(check()).toEqual(expected);
  });

  // 2 ** 60 is whole and below the infinite max, so only a safe-integer check can refuse it.
  // Errors inside a list name the path, as in `l.0.lat` for the first place, but too many places
  // name the list itself.
  test.each<[string, () => unknown, string]>([
    ['a year before 2000', () => timeField({ t: '1999-12-31T23:59:59Z' }, 't'), 't'],
    ['a year after 2100', () => timeField({ t: '2101-01-01T00:00:00Z' }, 't'), 't'],
    ['an expanded year', () => timeField({ t: '+275760-09-13T00:00:00Z' }, 't'), 't'],
    ['a month 13', () => timeField({ t: '2027-13-01T00:00:00Z' }, 't'), 't'],
    ['loose date text', () => timeField({ t: 'March 8, 2026' }, 't'), 't'],
    ['a number for a time', () => timeField({ t: 1e12 }, 't'), 't'],
    ['a fraction', () => intField({ n: 1.5 }, 'n', { min: 0, max: 9 }), 'n'],
    ['a number out of range', () => intField({ n: '13' }, 'n', { min: 1, max: 12 }), 'n'],
    ['exponent text', () => intField({ n: '1e3' }, 'n', { min: 0, max: 10_000 }), 'n'],
    ['an unsafe integer', () => intField({ n: 2 ** 60 }, 'n', { min: 0, max: Infinity }), 'n'],
    ['empty text', () => textField({ s: '  ' }, 's'), 's'],
    ['overlong text', () => textField({ s: 'x'.repeat(11) }, 's', { max: 10 }), 's'],
    ['a list for text', () => textField({ s: ['a'] }, 's'), 's'],
    ['an inherited name as a value', () => enumField({ e: 'toString' }, 'e', ['WEEK']), 'e'],
    ['a latitude past the pole', () => locationList({ l: [{ lat: 91, long: 0 }] }, 'l'), 'l.0.lat'],
    ['a place without a longitude', () => locationList({ l: [{ lat: 1 }] }, 'l'), 'l.0.lon'],
    ['an address that is not text', () => locationList({ l: [{ lat: 1, long: 1, address: {} }] }, 'l'), 'l.0.address'],
    ['too many places', () => locationList({ l: Array(11).fill({ lat: 1, long: 1 }) }, 'l'), 'l'],
  ])('refuses %s, naming the field', (_name, check, key) => {
    expect(refusal(check)).toEqual([key]);
  });
});
