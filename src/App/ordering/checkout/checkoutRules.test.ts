/*
 * Checks the money rules of the checkout and the order of steps when a quotation is paid, with no
 * screen and no server. The first group feeds plain values to the amount, default-method and
 * platform-pay helpers and compares the results. The second runs processPayment on a built state
 * and a set of fake effects that write their names into one shared list, so a test reads both what
 * was called and in which order. Amounts go in as whole cents throughout.
 */
import { closeNotification, NotificationRef } from '@/ui/overlays/Notification';

import { checkoutAmounts, defaultMethod, platformPayParams } from './checkoutAmounts';
import { NO_QUOTATION_MESSAGE, processPayment, type PaymentEffects, type PaymentState } from './processPayment';

describe('what the checkout charges', () => {
  // Rows name just the fields they care about, since toMatchObject ignores the others. A balance
  // of -700 is not above 0, so the charge stays 2000 instead of growing to 2700. An unread
  // quotation counts as 0 cents, which leaves the whole 500 of credit. The text '1700' is turned
  // into a number first, and 1700 - 500 gives 1200.
  test.each([
    ['credit below the value', 2000, 500, { toCharge: 1500, remainingCredit: 0, hasCredit: true }],
    ['credit equal to the value', 2000, 2000, { toCharge: 0, remainingCredit: 0, hasCredit: true }],
    ['credit above the value', 2000, 3000, { toCharge: 0, remainingCredit: 1000, hasCredit: true }],
    ['no credit', 2000, undefined, { toCharge: 2000, remainingCredit: 0, hasCredit: false }],
    ['a negative balance adds nothing', 2000, -700, { toCharge: 2000, remainingCredit: 0, hasCredit: false }],
    ['a quotation not read yet', undefined, 500, { value: 0, toCharge: 0, remainingCredit: 500 }],
    ['a lowered price after a coupon', '1700', 500, { value: 1700, toCharge: 1200 }],
  ])('%s', (_name, value, balance, expected) => {
    expect(checkoutAmounts(value, balance)).toMatchObject(expected);
  });

  test('the chosen method starts on the first active saved method, else platform pay', () => {
    // Two methods are active here; the earlier one in the list wins, so the order in which saved
    // methods arrive matters.
    expect(defaultMethod([{ _id: 'a' }, { _id: 'b', active: true }, { _id: 'c', active: true }])).toBe('b');
    expect(defaultMethod([{ _id: 'a' }])).toBe('0');
    expect(defaultMethod(undefined)).toBe('0');
  });

  // Google Pay gets the cents as a number, while Apple Pay gets dollars as text: 1250 becomes
  // '12.5' and 1500 becomes '15'. A three-letter currency is put in capitals; undefined or 'not a
  // currency' falls back to CAD. The merchant country stays CA even when the charge is in USD.
  test.each([
    ['android', 1500, 'cad', true, { googlePay: { amount: 1500, currencyCode: 'CAD', merchantCountryCode: 'CA', testEnv: true } }],
    ['android', 1500, undefined, false, { googlePay: { amount: 1500, currencyCode: 'CAD', merchantCountryCode: 'CA', testEnv: false } }],
    ['ios', 1250, 'usd', false, { applePay: { cartItems: [{ label: 'Kivo Test Inc.', amount: '12.5', paymentType: 'Immediate' }], merchantCountryCode: 'CA', currencyCode: 'USD' } }],
    ['ios', 1500, 'not a currency', false, { applePay: { cartItems: [{ label: 'Kivo Test Inc.', amount: '15', paymentType: 'Immediate' }], merchantCountryCode: 'CA', currencyCode: 'CAD' } }],
  ])('platform pay on %s for %i cents in %s', (platform, toCharge, currency, testEnv, expected) => {
    expect(platformPayParams({ platform, toCharge, currency, testEnv, merchantName: 'Kivo Test Inc.' })).toEqual(expected);
  });
});

describe('paying a quotation', () => {
  // A failed payment opens a notification, so it is closed here before the next test starts.
  afterEach(() => closeNotification());

  const quotation = { _id: 'q-1', paymentValue: 2000, currency: 'CAD', job: { _id: 'j-9' } };
  // Without changes this is a payment by saved card of 2000 cents with 500 of credit, leaving 1500
  // to charge. The spread is shallow: a test that changes amounts has to hand over the complete
  // object, which is why they call checkoutAmounts again.
  const state = (change: Partial<PaymentState> = {}): PaymentState => ({
    chosenMethod: 'pm-1',
    amounts: checkoutAmounts(2000, 500),
    quotation,
    type: 'BOOKING',
    platform: 'ios',
    platformPaySupported: true,
    isDebug: false,
    merchantName: 'Kivo',
    ...change,
  });
  // By default platform pay yields the method pm_pp. Passing an object without paymentMethod plays
  // a cancelled sheet.
  const effects = (created: { paymentMethod?: { id?: string } } = { paymentMethod: { id: 'pm_pp' } }) => {
    const calls: string[] = [];
    const fx: PaymentEffects & { calls: string[] } = {
      calls,
      createPlatformPayPaymentMethod: jest.fn(async () => {
        calls.push('platform');
        return created;
      }),
      pay: jest.fn(async (data) => {
        // The template writes an absent method as the text "null", which is what the credit row
        // below expects.
        calls.push(`pay ${data.quotationId} ${data.paymentMethodId}`);
      }),
      close: () => calls.push('close'),
      openOrderDetails: (jobId) => calls.push(`details ${jobId}`),
      invalidate: async (jobId) => {
        calls.push(`invalidate ${jobId}`);
      },
      reloadMethods: () => calls.push('reload methods'),
    };
    return fx;
  };

  // The cancelled sheet and the unsupported device both end in 'no-method' because 1500 cents are
  // still due without a method. With 3000 of credit the charge is 0, so platform pay is skipped
  // although it is chosen, and the request carries null. An extension is paid and invalidated like
  // a booking but opens no order details.
  test.each([
    ['a saved card', {}, {}, ['pay q-1 pm-1', 'close', 'details j-9', 'invalidate j-9'], 'paid'],
    ['platform pay', { chosenMethod: '0' }, {}, ['platform', 'pay q-1 pm_pp', 'close', 'details j-9', 'invalidate j-9'], 'paid'],
    ['platform pay cancelled', { chosenMethod: '0' }, { created: {} }, ['platform'], 'no-method'],
    ['platform pay on a device without it', { chosenMethod: '0', platformPaySupported: false }, {}, [], 'no-method'],
    ['credit covering the price sends no method', { chosenMethod: '0', amounts: checkoutAmounts(2000, 3000) }, {}, ['pay q-1 null', 'close', 'details j-9', 'invalidate j-9'], 'paid'],
    ['an extension leads nowhere', { type: 'EXTENSION' }, {}, ['pay q-1 pm-1', 'close', 'invalidate j-9'], 'paid'],
  ])('with %s', async (_name, change, options: { created?: { paymentMethod?: { id?: string } } }, calls, outcome) => {
    // Rows without a created entry pass undefined, which makes the default pm_pp apply.
    const fx = effects(options.created);
    expect(await processPayment(state(change), fx)).toBe(outcome);
    // The exact comparison also proves what was not called, such as close after a cancelled sheet.
    expect(fx.calls).toEqual(calls);
  });

  test('a refused payment keeps the sheet and reads the saved methods again', async () => {
    const fx = effects();
    // processPayment looks up pay on the effects object at the moment of the call, so replacing it
    // here takes effect.
    fx.pay = jest.fn(async () => {
      fx.calls.push('pay');
      throw { status: 404, message: 'Payment method not found' };
    });
    expect(await processPayment(state(), fx)).toBe('failed');
    // Neither close nor invalidate may follow a refusal; the customer can then choose another
    // method in the open sheet.
    expect(fx.calls).toEqual(['pay', 'reload methods']);
  });

  test('asks platform pay for what the credit leaves', async () => {
    const fx = effects();
    // An isDebug of undefined has to count as false: the request below expects testEnv false, and
    // the amount 1500 is 2000 less the credit.
    await processPayment(state({ chosenMethod: '0', platform: 'android', isDebug: undefined }), fx);
    expect(fx.createPlatformPayPaymentMethod).toHaveBeenCalledWith({ googlePay: { amount: 1500, currencyCode: 'CAD', merchantCountryCode: 'CA', testEnv: false } });
  });

  test('a quotation that could not be read fails with its message and keeps the sheet open', async () => {
    const fx = effects();
    const banner = { open: jest.fn(), close: jest.fn() };
    NotificationRef.current = banner;
    // With no quotation the value counts as 0 and so does the charge, which lets the run pass the
    // 'no-method' check and reach the error for the absent id.
    expect(await processPayment(state({ quotation: undefined, amounts: checkoutAmounts(undefined, 500) }), fx)).toBe('failed');
    NotificationRef.current = null;
    // Even the reload of saved methods stays out, because that belongs to a refused pay request
    // and none was sent.
    expect(fx.calls).toEqual([]);
    expect(banner.open).toHaveBeenCalledWith({ title: 'Failed to book', body: NO_QUOTATION_MESSAGE });
  });
});
