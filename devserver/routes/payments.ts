/*
 * Registers the HTTP handlers for saved cards, tips, paying a quotation and contractors' bank
 * accounts. Each handler works on the store and signed-in user it is handed; the setup-intent
 * confirmation has no user and takes the owner from the stored intent. Handlers check first and
 * write after, because nothing here rolls a write back once an error is thrown. Which method is
 * primary is held twice, as the active flag on the entries and as an id on the user, so code that
 * changes one has to change the other. Booking itself is left to bookQuotation, which the pay
 * route calls before it touches credit or transactions.
 */
import { randomBytes } from 'node:crypto';

import { assertTriesLeft, clearFailures, MAX_DEPOSIT_TRIES, recordFailure } from '../attempts';
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredPaymentMethod, StoredPayoutMethod } from '../seed/payments';
import { newId, type Store, type StoredUser } from '../store';
import { isContractor, isCustomerOf, requireText } from './jobAccess';
import { bookQuotation } from './quotations';

// Every new payout account gets this test deposit, so a demo can confirm it.
export const DEMO_DEPOSIT_CENTS = 32;

// Platform-pay methods are made by the processor on the device, never saved here.
const PLATFORM_METHOD = /^pm_test_platform_/;

/**
 * Destructuring builds a new object without the owner id, so the stored entry keeps its userId.
 */
const servePaymentMethod = ({ userId: _owner, ...method }: StoredPaymentMethod) => method;
/**
 * Drops the deposit amount as well: it is the figure the activate route compares with, so a reply
 * that held it would give the answer away.
 */
const servePayoutMethod = ({ userId: _owner, depositAmount: _deposit, ...method }: StoredPayoutMethod) => method;

/**
 * An unknown id gives 404 and another user's card gives 403. The result is the stored object
 * itself, not a copy, so a change made by the caller lands in the store.
 */
function ownPaymentMethod(store: Store, user: StoredUser, id: string): StoredPaymentMethod {
  const method = store.paymentMethods.find((entry) => entry._id === id);
  if (!method) throw notFound('Payment method not found');
  if (method.userId !== user._id) throw forbidden('You do not have access to this payment method');
  return method;
}

function ownPayoutMethod(store: Store, user: StoredUser, id: string): StoredPayoutMethod {
  const method = store.payoutMethods.find((entry) => entry._id === id);
  if (!method) throw notFound('Payout method not found');
  if (method.userId !== user._id) throw forbidden('You do not have access to this payout method');
  return method;
}

// More than three times the largest tip the app offers ($30.00).
export const MAX_TIP = 10_000;

// The card a tip is charged to: one named in the request, else the customer's primary one; it must be
// a saved card of the customer's own.
function tipMethod(store: Store, user: StoredUser, named: unknown): StoredPaymentMethod {
  // Only a missing field falls back to the primary card; null or an empty string is refused with
  // 400 instead.
  if (named !== undefined) {
    if (typeof named !== 'string' || named === '') throw badRequest('paymentMethodId must be a payment method id', ['paymentMethodId']);
    return ownPaymentMethod(store, user, named);
  }
  const own = store.paymentMethods.filter((entry) => entry.userId === user._id);
  // The id on the user wins; the active flag is the fallback when that id is unset or matches none
  // of the user's own cards.
  const primary = own.find((entry) => entry._id === user.activePaymentMethod) ?? own.find((entry) => entry.active);
  if (!primary) throw badRequest('Add a card to send a tip', ['paymentMethodId']);
  return primary;
}

function requireContractor(user: StoredUser): void {
  if (!isContractor(user)) throw forbidden('Only contractors have payout methods');
}

/**
 * Leaves one active entry for the user by clearing the flag on the user's others; entries of other
 * users stay as they are. The entry must already be in the list, or the user ends up with none
 * active. The id on the user record is not set here, so callers write it themselves.
 */
function makeActive<T extends { userId: string; _id: string; active: boolean }>(list: T[], userId: string, id: string): void {
  for (const entry of list) if (entry.userId === userId) entry.active = entry._id === id;
}

// Adds a card to the customer's methods; the first one becomes primary.
export function attachCard(store: Store, userId: string, card: { brand: string; last4: string }): StoredPaymentMethod {
  const user = store.users.get(userId);
  // Has to be worked out before the push below, as it decides whether the new card starts as
  // primary. A later card is added inactive and leaves the user's current choice alone.
  const hasActive = store.paymentMethods.some((entry) => entry.userId === userId && entry.active);
  const method: StoredPaymentMethod = {
    _id: newId(store, 'pm_test_'),
    userId,
    brand: card.brand,
    last4: card.last4,
    name: typeof user?.name === 'string' ? user.name : '',
    active: !hasActive,
    state: 'VERIFIED',
  };
  store.paymentMethods.push(method);
  if (method.active && user) user.activePaymentMethod = method._id;
  return method;
}

/**
 * Accepts strings only, so leading zeros survive: '0042' passes as four digits while the number 42
 * does not. The anchors make the whole value count, and equal bounds ask for an exact length.
 */
const digits = (value: unknown, min: number, max: number) => typeof value === 'string' && new RegExp(`^\\d{${min},${max}}$`).test(value);

/**
 * Checks the account number and the routing number but returns only the account; the routing
 * number is not passed on to be stored.
 */
function validateBankAccount(user: StoredUser, data: Record<string, unknown>): { account: string } {
  if (data.type !== 'bankAccount') throw badRequest('Only bank accounts are accepted', ['type']);
  if (!digits(data.billingAccountNumber, 5, 12)) throw badRequest('The account number must have 5 to 12 digits', ['billingAccountNumber']);
  const routing = data.billingRoutingNumber;
  // Every country other than US is held to the Canadian form, so '12345-678' passes there and
  // '123456789' passes for US.
  const country = user.country === 'US' ? 'US' : 'CA';
  const valid = typeof routing === 'string' && (country === 'CA' ? /^\d{5}-\d{3}$/.test(routing) : /^\d{9}$/.test(routing));
  if (!valid) {
    // The Canadian routing string joins two numbers, so a bad one is reported against both fields.
    const keys = country === 'CA' ? ['billingTransitNumber', 'billingInstitutionNumber'] : ['billingRoutingNumber'];
    throw badRequest('The routing number is not valid', keys);
  }
  return { account: data.billingAccountNumber as string };
}

export function registerPaymentRoutes(router: Router): void {
  router.get('/v1/payment/methods', ({ store, user }) => store.paymentMethods.filter((entry) => entry.userId === user._id).map(servePaymentMethod));

  // A setup intent and an ephemeral key of our own: test-mode values, meaningful to the stand-in only.
  router.post('/v1/payment/methods/new', ({ store, user }) => {
    if (user.scope === 'suspended') throw forbidden('This account cannot add payment methods');
    const id = newId(store, 'seti_test_');
    const setupIntent = `${id}_secret_${randomBytes(12).toString('base64url')}`;
    const ephemeralKey = `ek_test_${randomBytes(18).toString('base64url')}`;
    // Keyed by the full client secret rather than the intent id, because the secret is what the
    // confirm route receives and looks up.
    store.setupIntents.set(setupIntent, { id, userId: user._id, ephemeralKey, confirmed: false });
    return { setupIntent, ephemeralKey };
  });

  // The processor's side: the test-mode sheet confirms its setup intent with the card it saved.
  router.post(
    '/__dev/processor/setup-intents/confirm',
    ({ store, req }) => {
      const clientSecret = requireText(req.data, 'clientSecret');
      const intent = store.setupIntents.get(clientSecret);
      // This route runs without a signed-in user, so the secret and the ephemeral key must both
      // match the pair handed out earlier. A wrong key gets the same answer as an unknown secret.
      if (!intent || intent.ephemeralKey !== req.data.ephemeralKey) throw notFound('No such setup intent');
      if (intent.confirmed) throw badRequest('This setup intent was already confirmed');
      const card = (req.data.card ?? {}) as { brand?: unknown; last4?: unknown };
      if (typeof card.brand !== 'string' || !digits(card.last4, 4, 4)) throw badRequest('A card brand and its last four digits are required', ['card']);
      // Set only after the card has passed its checks, so a malformed card leaves the intent open
      // for another try, while a second confirmation cannot add a second card.
      intent.confirmed = true;
      return { id: intent.id, status: 'succeeded', paymentMethod: attachCard(store, intent.userId, { brand: card.brand, last4: card.last4 as string })._id };
    },
    { auth: false },
  );

  router.post('/v1/payment/activate/:methodId', ({ store, user, req }) => {
    const method = ownPaymentMethod(store, user, req.params.methodId);
    makeActive(store.paymentMethods, user._id, method._id);
    method.state = 'VERIFIED';
    user.activePaymentMethod = method._id;
    return true;
  });

  router.post('/v1/payment/remove/:paymentMethodId', ({ store, user, req }) => {
    const method = ownPaymentMethod(store, user, req.params.paymentMethodId);
    // The list is replaced, not edited in place, so a reference to the old array taken earlier
    // still holds the removed card.
    store.paymentMethods = store.paymentMethods.filter((entry) => entry !== method);
    // No other card is promoted. Once the active card is gone, the next one added through
    // attachCard becomes primary.
    if (user.activePaymentMethod === method._id) user.activePaymentMethod = null;
    return true;
  });

  router.post('/v1/payment/add', ({ store, user, req }) => {
    const brand = requireText(req.data, 'brand');
    const last4 = req.data.last4;
    if (!digits(last4, 4, 4)) throw badRequest('last4 must be four digits', ['last4']);
    const added = attachCard(store, user._id, { brand, last4: last4 as string });
    // attachCard makes only a first card primary, but a card added here takes over every time. The
    // call must follow attachCard, which puts the entry in the list.
    makeActive(store.paymentMethods, user._id, added._id);
    user.activePaymentMethod = added._id;
    return servePaymentMethod(added);
  });

  // A tip follows a finished job, once, from its customer, charged to one of the customer's own cards.
  router.post('/v1/payment/tip', ({ store, user, req }) => {
    const jobId = requireText(req.data, 'jobId');
    const job = store.jobs.get(jobId);
    if (!job) throw notFound('Job not found');
    if (!isCustomerOf(job, user._id)) throw forbidden('Only the customer of a job can tip');
    if (job.state !== 'COMPLETED') throw badRequest('Only a finished job can be tipped');
    const amount = req.data.amount;
    // The type test comes first, so the text '500' is refused rather than converted. 12.5, 0 and
    // NaN fail too, while exactly MAX_TIP is still accepted.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_TIP) {
      throw badRequest(`The tip must be a whole number of cents from 1 to ${MAX_TIP}`, ['amount']);
    }
    const method = tipMethod(store, user, req.data.paymentMethodId);
    // The transaction list is the only record that a job was tipped, so this search has to run
    // before the new entry goes in. Some transactions may carry no job, hence the optional access.
    if (store.transactions.some((tx) => tx.txType === 'TIP' && tx.userId === user._id && (tx.job as { _id?: string } | undefined)?._id === job._id)) {
      throw badRequest('This job has been tipped already');
    }
    const time = new Date(store.now()).toISOString();
    store.transactions.unshift({
      _id: newId(store, 'tx-tip-'),
      userId: user._id,
      state: 'PENDING',
      txType: 'TIP',
      paymentValue: amount,
      paymentMethod: method._id,
      breakdown: [{ name: 'Tip', value: amount }],
      customFields: [{ name: 'type', value: 'Tip' }],
      job: { _id: job._id, scheduledTime: job.scheduledTime, category: job.category, state: job.state },
      created_at: time,
      updated_at: time,
    });
    return true;
  });

  // Credit is spent first; a method is needed only for what it leaves to charge.
  router.post('/v1/payment/:quotationId/pay', ({ store, user, req }) => {
    const quotationId = req.params.quotationId;
    const stored = store.quotations.get(quotationId);
    if (!stored || stored.superseded) throw notFound('Quotation not found');
    if (stored.ownerId !== user._id) throw forbidden('You do not have access to this quotation');
    const total = Number(stored.quotation.paymentValue) || 0;
    const balance = Math.max(0, Number(user.balance) || 0);
    // With a balance of 1000 and a total of 16950, the credit is 1000 and 15950 is left to charge.
    // With a balance of 50000 the credit stops at 16950 and nothing is left, so no method is asked
    // for.
    const credit = Math.min(balance, Math.max(0, total));
    const toCharge = total - credit;
    const methodId = req.data.paymentMethodId;
    if (toCharge > 0) {
      if (typeof methodId !== 'string' || methodId === '') throw badRequest('A payment method is required', ['paymentMethodId']);
      // Platform ids have no entry in store.paymentMethods, so looking one up would end in a 404;
      // other ids must belong to the user.
      if (!PLATFORM_METHOD.test(methodId)) ownPaymentMethod(store, user, methodId);
    }
    // Booking can still refuse, for instance when a coupon has no uses left. Keeping it ahead of
    // the balance and transaction writes means such a refusal costs the customer nothing.
    const job = bookQuotation(store, user, quotationId);
    user.balance = balance - credit;
    const time = new Date(store.now()).toISOString();
    // Newest entries go to the front. The job fields are picked out at the time of payment, and
    // paymentValue is the full total, including the part paid from credit.
    store.transactions.unshift({
      _id: newId(store, 'tx-'),
      userId: user._id,
      state: 'PENDING',
      txType: 'PAYMENT',
      paymentValue: total,
      breakdown: (stored.quotation.breakdown as unknown[]) ?? [],
      customFields: [{ name: 'type', value: 'Booking' }],
      coupons: (stored.quotation.coupons as unknown[]) ?? [],
      created_at: time,
      updated_at: time,
      job: {
        _id: job._id,
        scheduledTime: job.scheduledTime,
        category: job.category,
        state: job.state,
        locations: job.locations,
        customer: { _id: job.customer._id, name: job.customer.name },
        contractor: job.contractor?._id ? { _id: job.contractor._id, name: job.contractor.name } : {},
      },
    });
    return true;
  });

  router.get('/v1/payout/methods', ({ store, user }) => {
    requireContractor(user);
    return store.payoutMethods.filter((entry) => entry.userId === user._id).map(servePayoutMethod);
  });

  // Only the last four digits of the account are kept.
  router.post('/v1/payout/add', ({ store, user, req }) => {
    requireContractor(user);
    const { account } = validateBankAccount(user, req.data);
    const method: StoredPayoutMethod = {
      _id: newId(store, 'po-'),
      userId: user._id,
      last4: account.slice(-4),
      active: true,
      state: 'UNVERIFIED',
      depositAmount: DEMO_DEPOSIT_CENTS,
    };
    store.payoutMethods.push(method);
    // A new account becomes the active one at once, while its state stays UNVERIFIED until the
    // deposit amount is confirmed.
    makeActive(store.payoutMethods, user._id, method._id);
    user.activePayoutMethod = method._id;
    return servePayoutMethod(method);
  });

  router.post('/v1/payout/activate/:methodId', ({ store, user, req }) => {
    requireContractor(user);
    const method = ownPayoutMethod(store, user, req.params.methodId);
    const amount = req.data.validationAmount;
    // Without an amount the route only switches the active account and leaves its state alone;
    // verification happens only when an amount is sent.
    if (amount !== undefined && amount !== null) {
      const guard = `deposit:${method._id}`;
      // Runs before the comparison, so once the tries are used up even the right amount is
      // refused. The key holds the method id, which gives each account its own count.
      assertTriesLeft(store, guard, MAX_DEPOSIT_TRIES, 'Too many wrong amounts: remove this account and add it again');
      if (typeof amount !== 'number' || amount !== method.depositAmount) {
        recordFailure(store, guard);
        throw badRequest('The amount does not match the deposit sent', ['billingDepositAmount']);
      }
      clearFailures(store, guard);
      method.state = 'VERIFIED';
    }
    makeActive(store.payoutMethods, user._id, method._id);
    user.activePayoutMethod = method._id;
    return true;
  });

  router.post('/v1/payout/remove/:payoutMethodId', ({ store, user, req }) => {
    requireContractor(user);
    const method = ownPayoutMethod(store, user, req.params.payoutMethodId);
    store.payoutMethods = store.payoutMethods.filter((entry) => entry !== method);
    if (user.activePayoutMethod === method._id) user.activePayoutMethod = null;
    return true;
  });
}
