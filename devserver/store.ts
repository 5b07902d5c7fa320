import { randomBytes } from 'node:crypto';

import { seedAccountExtras } from './seed/account';
import { seedContractorEnrollments, seedContractorFaults, seedContractorPayouts, seedContractorStore, seedContractorUsers, seedContractorWork, type ContractorStore } from './seed/contractor';
import { seedAdminExtras } from './seed/admin';
import { createAttachmentStore, type AttachmentStore } from './seed/attachments';
import { seedBusinesses, type StoredBusiness } from './seed/business';
import { seedMessages, type StoredMessage } from './seed/chat';
import { seedJobs, type StoredJob } from './seed/jobs';
import { seedJobDetails } from './seed/jobDetails';
import { seedJobLists } from './seed/jobLists';
import { seedPlaces, type StoredPlace } from './seed/locations';
import type { StoredPing } from './routes/locations';
import { seedReviews, type StoredReview } from './seed/reviews';
import { seedSheets } from './seed/sheets';
import { seedOffers, type StoredOffer } from './seed/offers';
import { seedOnboarding } from './seed/onboarding';
import { seedOrderingCoupons, seedOrderingUsers } from './seed/ordering';
import { seedPaymentMethods, seedPayoutMethods, type StoredPaymentMethod, type StoredPayoutMethod, type StoredSetupIntent } from './seed/payments';
import { seedCatalogue, seedEnrollments, type CatalogueEntry, type StoredEnrollment } from './seed/services';
import { seedTransactions, type StoredTransaction } from './seed/transactions';
import { seedCoupons, seedFaults, seedUsers, type PreferenceSet, type StoredCoupon, type StoredFault } from './seed/users';

// A user as the devserver keeps it: the record the app reads, plus what only the server knows.
export type StoredUser = Record<string, unknown> & {
  _id: string;
  scope: string;
  phone: string;
  passwordHash?: string;
  verified: boolean;
};

export type Store = {
  users: Map<string, StoredUser>;
  // bearer token -> user id
  tokens: Map<string, string>;
  // bearer token -> when it stops being accepted (ms)
  tokenExpiry: Map<string, number>;
  // failed tries per guarded thing ("password:+1...", "code:+1...", "deposit:po-1")
  attempts: Map<string, AttemptRecord>;
  // when codes were sent, per number ("number:+1...") and per caller ("caller:127.0.0.1")
  codeSends: Map<string, number[]>;
  // the clock the guards read; a test sets its own, and a reset to the seed keeps it
  now: () => number;
  // the last one-time code "sent" to each phone number
  smsCodes: Map<string, string>;
  // what that code is for: "VERIFICATION", "LOGIN", "RESET" or "DELETE"
  codePurposes: Map<string, string>;
  // push token -> the device subscription
  subscriptions: Map<string, { id: string; type: string; userId: string }>;
  coupons: StoredCoupon[];
  faults: StoredFault[];
  // user id -> communication preferences, once changed from the default
  preferences: Map<string, PreferenceSet>;
  counter: number;
  jobs: Map<string, StoredJob>;
  messages: StoredMessage[];
  // newest first; `about` is the user the review is of
  reviews: StoredReview[];
  // quotation id -> the quotation, its owner, the request and the job it books once paid
  quotations: Map<string, StoredQuotation>;
  offers: Map<string, StoredOffer>;
  catalogue: CatalogueEntry[];
  // contractor id -> enrolled services
  enrollments: Map<string, StoredEnrollment[]>;
  places: StoredPlace[];
  locationPings: StoredPing[];
  // uploads to the storage stand-in and the attachments linked from them
  files: AttachmentStore;
  paymentMethods: StoredPaymentMethod[];
  payoutMethods: StoredPayoutMethod[];
  // client secret -> the setup intent behind it
  setupIntents: Map<string, StoredSetupIntent>;
  // newest first
  transactions: StoredTransaction[];
  // shifts, processor accounts and integrations of contractors
  contractor: ContractorStore;
  // contractor teams and their members
  businesses: StoredBusiness[];
};

export type AttemptRecord = { failures: number; lockedUntil: number };

export type StoredQuotation = {
  quotation: Record<string, unknown> & { _id: string };
  ownerId: string;
  request: Record<string, unknown>;
  draftJob: StoredJob;
  superseded: boolean;
};

// The seed is placed around `clock()`; the store keeps the clock for every rule that reads the time.
export function createStore(clock: () => number = () => Date.now()): Store {
  const now = clock();
  const store: Store = {
    users: new Map(),
    tokens: new Map(),
    tokenExpiry: new Map(),
    attempts: new Map(),
    codeSends: new Map(),
    now: clock,
    smsCodes: new Map(),
    codePurposes: new Map(),
    subscriptions: new Map(),
    coupons: seedCoupons(now),
    faults: seedFaults(now),
    preferences: new Map(),
    counter: 0,
    jobs: new Map(seedJobs(now).map((job) => [job._id, job])),
    messages: seedMessages(now),
    reviews: seedReviews(),
    quotations: new Map(),
    offers: new Map(seedOffers().map((offer) => [offer._id, offer])),
    catalogue: seedCatalogue(),
    enrollments: seedEnrollments(),
    places: seedPlaces(),
    locationPings: [],
    files: createAttachmentStore(),
    paymentMethods: seedPaymentMethods(),
    payoutMethods: seedPayoutMethods(),
    setupIntents: new Map(),
    transactions: seedTransactions(now),
    contractor: seedContractorStore(now),
    businesses: seedBusinesses(),
  };
  seedContractor(store, now);
  for (const user of seedUsers()) store.users.set(user._id, user);
  for (const user of seedOrderingUsers()) store.users.set(user._id, user);
  store.coupons.push(...seedOrderingCoupons(now));
  seedAccountExtras(store.users);
  seedAdminExtras(store, now);
  const details = seedJobDetails(now);
  for (const job of details.jobs) store.jobs.set(job._id, job);
  store.messages.push(...details.messages);
  seedJobLists(store, now);
  seedSheets(store, now);
  seedOnboarding(store);
  return store;
}

// The contractor demo accounts with their offers, jobs, faults and payout account.
function seedContractor(store: Store, now: number): void {
  for (const user of seedContractorUsers()) store.users.set(user._id, user);
  const { jobs, offers } = seedContractorWork(now);
  for (const job of jobs) store.jobs.set(job._id, job);
  for (const offer of offers) store.offers.set(offer._id, offer);
  store.faults.push(...seedContractorFaults(now));
  store.payoutMethods.push(...seedContractorPayouts());
  for (const [userId, entries] of seedContractorEnrollments()) store.enrollments.set(userId, entries);
}

export function resetStore(store: Store): void {
  Object.assign(store, createStore(store.now));
}

export function newId(store: Store, prefix: string): string {
  store.counter += 1;
  return `${prefix}${store.now().toString(36)}${store.counter.toString(36)}`;
}

export const TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000;

export function issueToken(store: Store, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  store.tokens.set(token, userId);
  store.tokenExpiry.set(token, store.now() + TOKEN_LIFETIME_MS);
  return token;
}

export function revokeToken(store: Store, token: string): void {
  store.tokens.delete(token);
  store.tokenExpiry.delete(token);
}

// A token given up for a new one ends after a short grace (never later than it would have), so the
// requests the app already had under way when it refreshed still complete.
export const REPLACED_TOKEN_GRACE_MS = 30_000;

export function replaceToken(store: Store, token: string): void {
  if (!store.tokens.has(token)) return;
  store.tokenExpiry.set(token, Math.min(store.tokenExpiry.get(token) ?? Infinity, store.now() + REPLACED_TOKEN_GRACE_MS));
}

export function userForToken(store: Store, token: string | null): StoredUser | null {
  if (!token) return null;
  const id = store.tokens.get(token);
  if (!id) return null;
  if (store.now() >= (store.tokenExpiry.get(token) ?? Infinity)) {
    revokeToken(store, token);
    return null;
  }
  return store.users.get(id) ?? null;
}
