import { navigate } from '@/core/navigation/navigationRef';
import { SETUP_ACTIVE } from '@/core/session/contractorSetup';
import { LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';

// The stored mark makes the session count the contractor as not set up, also after a restart,
// until the wizard clears it again.
export async function restartContractorSetup(refreshAccountSetup: () => Promise<void>): Promise<void> {
  await setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, SETUP_ACTIVE);
  await refreshAccountSetup();
  navigate('Setup');
}
