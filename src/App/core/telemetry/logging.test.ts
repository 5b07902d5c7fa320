import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { identify, logEvent, logReset, logScreen, rudderInitialise } from './analytics';
import { cleanFieldOrObject, log, logError, logWarn } from './logging';

function fn(a: number) {
  return a + 1;
}

describe('cleanFieldOrObject', () => {
  // An Error's message and stack are not enumerable, so Object.keys finds nothing and the result
  // is an empty record. The Date row ends up empty for the same reason.
  const withoutFields = new Error('boom');
  test.each([
    ['a failure without enumerable fields', { error: withoutFields }, { error: {} }],
    ['a list', { list: ['a', 'b'] }, { list: { 0: 'a', 1: 'b' } }],
    ['a function', { f: fn }, { f: fn.toString() }],
    ['a date', { when: new Date(0) }, { when: {} }],
    ['plain values', { a: 'x', b: 1, c: true, d: null, e: undefined }, { a: 'x', b: 1, c: true, d: null, e: undefined }],
    ['a non-object', 'text', 'text'],
  ])('%s', (_name, input, expected) => {
    expect(cleanFieldOrObject(input)).toEqual(expected);
  });

  test('a context that refers back to itself ends instead of looping', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    a.list = [a];
    // The walk marks `a` as seen before it visits the fields, so `self` is cut at once. The list
    // is a new object and is walked, but its item 0 is `a` again and is cut there.
    expect(cleanFieldOrObject({ a })).toEqual({ a: { name: 'a', self: '[circular]', list: { 0: '[circular]' } } });
  });
});

describe('log levels and redaction', () => {
  test.each([
    [log, 'info'],
    [logWarn, 'warn'],
    [logError, 'error'],
  ] as const)('%p logs at level %s', async (send, level) => {
    await send('message', { a: 1 });
    expect(datadog.logs()).toEqual([{ level, message: 'message', context: { a: 1 } }]);
  });

  // Most names here match as a whole after lower-casing, so `Code` counts as `code`. The push and
  // notification tokens and the client secret match by their endings instead.
  test('secret-named values are redacted at any depth; ordinary codes stay', async () => {
    await logWarn('x', {
      headers: { Authorization: 'Bearer abc' },
      body: { password: 'p', Code: '123456', otp: '1', cvc: '1', cardNumber: '4242', ssnLast4: '1234', idNumber: 'X' },
      account: { billingAccountNumber: '1', billingRoutingNumber: '2' },
      pushToken: 't',
      notificationToken: 't',
      clientSecret: 's',
      postalCode: 'M5H',
      countryCode: 'CA',
      couponCode: 'SAVE',
    });
    const context = datadog.logs()[0].context as Record<string, Record<string, unknown>>;
    // The quotes around p and X restrict the match to whole values; without them, letters inside
    // key names such as `password` would match too.
    expect(JSON.stringify(context)).not.toMatch(/Bearer abc|"p"|123456|4242|1234|"X"/);
    expect(context.headers.Authorization).toBe('[redacted]');
    expect(context.body.Code).toBe('[redacted]');
    expect(context.pushToken).toBe('[redacted]');
    expect(context.clientSecret).toBe('[redacted]');
    // `code` is compared with the whole key and not with its ending, so postalCode, countryCode
    // and couponCode pass through.
    expect(context).toMatchObject({ postalCode: 'M5H', countryCode: 'CA', couponCode: 'SAVE' });
  });

  test.each([
    ['a typed code', '123456', '[redacted]'],
    ['a typed code as a number', 4821, '[redacted]'],
    ['a typed code with spaces', ' 0042 ', '[redacted]'],
    ['an error code', 'ECONNABORTED', 'ECONNABORTED'],
    ['an error code with digits', 'ERR_BAD_REQUEST_400', 'ERR_BAD_REQUEST_400'],
  ])('`code` holding %s logs as %p', async (_name, code, shown) => {
    // The same value goes in under `code` and `Code`, so both spellings must give the same result.
    // Digits with blanks around them, such as ' 0042 ', are hidden, and so is any number;
    // 'ERR_BAD_REQUEST_400' contains other characters and stays readable.
    await logError('API: failed', { error: { code }, body: { Code: code } });
    expect(datadog.logs()[0].context).toEqual({ error: { code: shown }, body: { Code: shown } });
  });
});

describe('analytics', () => {
  test('logEvent sends a copy of the properties, an empty record without them', async () => {
    const props = { category: 'Cleaning' };
    await logEvent('Booking Request Quoted', props);
    await logEvent('Password Reset Requested');
    const calls = rudder.calls();
    expect(calls[0]).toEqual({ method: 'track', args: ['Booking Request Quoted', { category: 'Cleaning' }] });
    // toEqual above would also accept the caller's own object; this identity check proves that a
    // copy was sent, so later changes to `props` cannot reach the recorded call.
    expect(calls[0].args[1]).not.toBe(props);
    expect(calls[1]).toEqual({ method: 'track', args: ['Password Reset Requested', {}] });
  });

  test('tracked properties keep their shape: a list stays a list, with its secrets redacted', async () => {
    const items = [
      { name: 'Service', value: 15000 },
      { name: 'Tax (HST 13%)', value: 1950 },
    ];
    await logEvent('Booking Request Quoted', { items, nested: { lines: [['a', { password: 'p' }]] }, card: { cvc: '123' } });
    // The password sits in a record inside a list inside another list, so redaction has to descend
    // through arrays as well. A log context would have turned `items` into a record with the keys
    // 0 and 1.
    expect(rudder.calls()[0].args[1]).toEqual({ items, nested: { lines: [['a', { password: '[redacted]' }]] }, card: { cvc: '[redacted]' } });
    expect(Array.isArray((rudder.calls()[0].args[1] as { items: unknown }).items)).toBe(true);
  });

  test('tracked properties are redacted too', async () => {
    await logScreen('VerifyAccount', { code: '123456', phone: '+1' });
    // A verification code typed by the user is all digits and is hidden even as a screen property;
    // `phone` is not among the secret names.
    expect(rudder.calls()[0].args[1]).toEqual({ code: '[redacted]', phone: '+1' });
  });

  test('identify sends the analytics identity first, then the monitoring user {id, ...traits}', async () => {
    await identify('U', { name: 'N' });
    // The empty third argument is part of the expected call, so dropping it would fail here.
    expect(rudder.calls()[0]).toEqual({ method: 'identify', args: ['U', { name: 'N' }, {}] });
    expect(datadog.user()).toEqual({ id: 'U', name: 'N' });
  });

  test('logReset resets analytics and clears monitoring data', async () => {
    await identify('U', {});
    await logReset();
    // The reset must come after the identify, and nothing else may be sent to analytics in
    // between.
    expect(rudder.calls().map((c) => c.method)).toEqual(['identify', 'reset']);
    expect(datadog.clearedCount()).toBe(1);
    expect(datadog.user()).toBeNull();
  });

  test.each([
    [true, 'TESTWRITEKEY000000000000002'],
    [false, 'TESTWRITEKEY000000000000001'],
  ])('rudderInitialise(debug=%s) uses the matching write key and the fixed options', async (debug, key) => {
    await rudderInitialise(debug);
    expect(rudder.calls()[0]).toEqual({
      method: 'setup',
      args: [key, { dataPlaneUrl: 'http://127.0.0.1:9/plane', trackAppLifecycleEvents: true, recordScreenViews: false, dbCountThreshold: 500 }],
    });
    await Promise.resolve();
    // toContainEqual looks for this record among whatever has been logged, so other records do not
    // break the test.
    expect(datadog.logs()).toContainEqual({ level: 'info', message: 'Rudderstack is initialised.', context: {} });
  });
});
