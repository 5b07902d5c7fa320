import type { User } from '@/core/data/user';
import { DOCUMENTATION_STATE } from '@/core/enums/domain';
import { getLocalValue, LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';

export const SETUP_ACTIVE = 'ACTIVE';

// Whether the contractor setup is complete; `undefined` when there is no user (nothing changes).
// An unverified contractor marks the wizard as running, so it stays on after verification until
// the wizard itself clears the mark.
export async function contractorSetupCompleted(user: User | undefined): Promise<boolean | undefined> {
  if (!user) return undefined;
  if (user.isContractor && user.documentationState !== DOCUMENTATION_STATE.VERIFIED) {
    await setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, SETUP_ACTIVE);
    return false;
  }
  return setupCompletedFor(user, user.isContractor ? await getLocalValue(LocalStorageKeys.CONTRACTOR_SETUP) : null);
}

/** The setup flag for a user and the stored wizard mark: true for anyone but a contractor still onboarding. */
export function setupCompletedFor(user: Pick<User, 'isContractor' | 'documentationState'>, setupMark: string | null): boolean {
  if (!user.isContractor) return true;
  if (user.documentationState !== DOCUMENTATION_STATE.VERIFIED) return false;
  return setupMark !== SETUP_ACTIVE;
}
