import { Settings } from 'luxon';

import { formatDateTime } from '@/core/dates/formatDateTime';

import { EnglishRelativeTimeFormat } from './intlPolyfills';

// Node carries full CLDR English: the phone's stand-in must read exactly as it does.
const Native = Intl.RelativeTimeFormat;
const UNITS: Intl.RelativeTimeFormatUnit[] = ['second', 'minute', 'hour', 'day', 'week', 'month', 'quarter', 'year', 'seconds', 'days', 'quarters'];
const STYLES: Intl.RelativeTimeFormatStyle[] = ['long', 'short', 'narrow'];
const NUMERICS: Intl.RelativeTimeFormatNumeric[] = ['always', 'auto'];
const VALUES = [-1234.5678, -2, -1, -0.0004, -0, 0, 0.0004, 1, 1.0004, 1.5, 2, 1_000_000];

describe('EnglishRelativeTimeFormat', () => {
  test.each(STYLES.flatMap((style) => NUMERICS.map((numeric) => [style, numeric] as const)))('reads as CLDR English in style %s, numeric %s', (style, numeric) => {
    const ours = new EnglishRelativeTimeFormat('en-CA', { style, numeric });
    const native = new Native('en', { style, numeric });
    for (const unit of UNITS) {
      for (const value of VALUES) {
        expect([unit, value, ours.format(value, unit)]).toEqual([unit, value, native.format(value, unit)]);
        expect(ours.formatToParts(value, unit)).toEqual(native.formatToParts(value, unit));
      }
    }
  });

  test('refuses what the native one refuses', () => {
    const ours = new EnglishRelativeTimeFormat();
    expect(() => ours.format(1, 'fortnight' as Intl.RelativeTimeFormatUnit)).toThrow(RangeError);
    expect(() => ours.format(Number.NaN, 'day')).toThrow(RangeError);
    expect(() => ours.format(Number.POSITIVE_INFINITY, 'day')).toThrow(RangeError);
    expect(() => new EnglishRelativeTimeFormat('en', { style: 'tiny' as Intl.RelativeTimeFormatStyle })).toThrow(RangeError);
    expect(() => new EnglishRelativeTimeFormat('en', { numeric: 'never' as Intl.RelativeTimeFormatNumeric })).toThrow(RangeError);
  });

  test('names only English among the locales asked for', () => {
    expect(EnglishRelativeTimeFormat.supportedLocalesOf(['en-ca', 'fr-CA', 'EN'])).toEqual(['en-CA', 'en']);
    expect(new EnglishRelativeTimeFormat('en-US', { numeric: 'auto' }).resolvedOptions()).toEqual({ locale: 'en', style: 'long', numeric: 'auto', numberingSystem: 'latn' });
  });
});

describe('on a runtime without Intl.RelativeTimeFormat', () => {
  const NOW = '2026-03-09T10:00:00-04:00';
  const at = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();
  const TIMES = [-86_399_000, -3 * 3_600_000, -3_600_000, -3_599_000, -61_000, 0, 61_000, 2 * 3_600_000, 86_399_000, 1.5 * 86_400_000].map(at);
  let defaultLocale: string;

  beforeEach(() => {
    defaultLocale = Settings.defaultLocale;
    jest.useFakeTimers({ now: new Date(NOW) });
  });
  afterEach(() => {
    Object.defineProperty(Intl, 'RelativeTimeFormat', { value: Native, writable: true, configurable: true, enumerable: false });
    Settings.defaultLocale = defaultLocale;
    jest.useRealTimers();
  });

  test.each(['en-US', 'en-CA', 'en-GB'])('installs the English one, and the date texts read as with the native one in %s', async (locale) => {
    Settings.defaultLocale = locale;
    const texts = () => TIMES.flatMap((time) => [formatDateTime(time, 'Since'), formatDateTime(time, 'DayRelative')]);
    const withNative = texts();

    delete (Intl as { RelativeTimeFormat?: unknown }).RelativeTimeFormat;
    await jest.isolateModulesAsync(async () => {
      await import('./intlPolyfills');
    });

    expect(Intl.RelativeTimeFormat).not.toBe(Native);
    expect(new Intl.RelativeTimeFormat(locale).format(-3, 'hour')).toBe('3 hours ago');
    expect(texts()).toEqual(withNative);
  });

  test('leaves a native one in place', async () => {
    await jest.isolateModulesAsync(async () => {
      await import('./intlPolyfills');
    });
    expect(Intl.RelativeTimeFormat).toBe(Native);
  });
});
