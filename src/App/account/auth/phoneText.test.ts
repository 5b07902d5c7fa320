import { formatPhoneInternational } from './phoneText';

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
      expect(fresh.formatPhoneInternational({ dialCode: '+1', number: '4165550101' })).toBe('+14165550101');
    });
  });
});
