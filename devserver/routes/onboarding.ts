import { DateTime } from 'luxon';

import { badRequest, notFound } from '../http';
import type { Router } from '../router';
import { newProcessorAccount } from '../seed/contractor';
import type { Store, StoredUser } from '../store';
import { isContractor } from './jobAccess';

// The requirement paths that each user field answers.
const ANSWERS: Record<string, readonly string[]> = {
  dateOfBirth: ['individual.dob.day', 'individual.dob.month', 'individual.dob.year'],
  email: ['individual.email'],
  ssnLast4: ['individual.ssn_last_4'],
  idNumber: ['individual.id_number'],
  postalCode: ['individual.address.postal_code'],
};

const OUTCOMES = new Set(['pending', 'verified', 'invalid']);

// The date of birth as the app writes it ("Tue Mar 05 1991"); a date that does not exist, or whose
// weekday is not its own, cannot be read.
const readDateOfBirth = (text: string) => DateTime.fromFormat(text, 'ccc LLL dd yyyy', { locale: 'en-US', zone: 'utc' });

/** Refuses identity details the processor could not take, before anything of the update is stored. */
export function checkIdentityFields(changes: Record<string, unknown>): void {
  const { dateOfBirth, idNumber } = changes;
  if (typeof dateOfBirth === 'string' && dateOfBirth !== '' && !readDateOfBirth(dateOfBirth).isValid) throw badRequest('Invalid Date of Birth', ['dateOfBirth']);
  if (typeof idNumber === 'string' && idNumber !== '' && !/^\d{9}$/.test(idNumber)) throw badRequest('Full ID Number', ['idNumber']);
}

/**
 * The processor's part of a user update: each answered field clears what it was asked for, and
 * an account that no longer needs anything can receive payouts.
 */
export function answerRequirements(store: Store, user: StoredUser, changes: Record<string, unknown>): void {
  if (!isContractor(user)) return;
  const current = store.contractor.processorAccounts.get(user._id) ?? newProcessorAccount();
  const answered = new Set(Object.entries(ANSWERS).flatMap(([field, paths]) => (typeof changes[field] === 'string' && changes[field] !== '' ? paths : [])));
  if (answered.size === 0) return;
  const requirements = current.requirements.filter((path) => !answered.has(path));
  const capabilities = requirements.length === 0 && current.requirements.length > 0 ? { ...current.capabilities, transfers: 'active' } : current.capabilities;
  store.contractor.processorAccounts.set(user._id, { ...current, requirements, capabilities });
}

export function registerOnboardingRoutes(router: Router): void {
  // The outcome of the identity check, as the processor reports it: "pending" once the documents
  // are in, then "verified" or "invalid".
  router.post(
    '/__dev/identity',
    ({ store, req }) => {
      const userId = req.data.userId;
      const state = req.data.documentationState;
      const owner = typeof userId === 'string' ? store.users.get(userId) : undefined;
      if (!owner || !isContractor(owner)) throw notFound('No such contractor');
      if (typeof state !== 'string' || !OUTCOMES.has(state)) throw badRequest('documentationState must be pending, verified or invalid', ['documentationState']);
      owner.documentationState = state;
      return { documentationState: state };
    },
    { auth: false },
  );
}
