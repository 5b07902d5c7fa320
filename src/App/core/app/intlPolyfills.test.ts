/*
 * Checks the phone polyfills under Jest by deleting the native formatter, loading the polyfill
 * module afresh and comparing the app's date texts before and after. What a test changes in Intl,
 * luxon and the clock is put back after it.
 */
import { Settings } from 'luxon';

import { formatDateTime } from '@/core/dates/formatDateTime';

// The phone's runtime has no RelativeTimeFormat: the polyfilled one must read as the native one.
describe('on a runtime without Intl.RelativeTimeFormat', () => {
  // Taken while the tests are collected, before one of them deletes it.
  const Native = Intl.RelativeTimeFormat;
  const NOW = '2026-03-09T10:00:00-04:00';
  const at = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();
  // Offsets around the unit limits: -86,399,000 ms is one second short of a day.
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

  test.each(['en-US', 'en-CA', 'en-GB'])('installs one, and the date texts read as with the native one in %s', async (locale) => {
    Settings.defaultLocale = locale;
    const texts = () => TIMES.flatMap((time) => [formatDateTime(time, 'Since'), formatDateTime(time, 'DayRelative')]);
    const withNative = texts();

    delete (Intl as { RelativeTimeFormat?: unknown }).RelativeTimeFormat;
    // The isolated registry makes the import run again for each locale; a cached module would
    // install nothing the second time.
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
