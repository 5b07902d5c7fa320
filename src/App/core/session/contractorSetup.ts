import type { User } from '@/core/data/user';
import { DOCUMENTATION_STATE } from '@/core/enums/domain';
import { getLocalValue, LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';

export const SETUP_ACTIVE = 'ACTIVE';

// Whether the contractor setup is complete; `undefined` when there is no user (nothing changes).
// An unverified contractor marks the wizard as running, so it stays on after verification until
// the wizard itself clears the mark.
export async function contractorSetupCompleted(user: User | undefined): Promise<boolean | undefined> {
  if (!user) return undefined;
  if (!user.isContractor) return true;
  if (user.documentationState !== DOCUMENTATION_STATE.VERIFIED) {
    await setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, SETUP_ACTIVE);
    return false;
  }
  return (await getLocalValue(LocalStorageKeys.CONTRACTOR_SETUP)) !== SETUP_ACTIVE;
}
