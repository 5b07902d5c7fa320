import { getLocalValue, resetLocalValue, setLocalValue } from '@/core/storage/localStorage';

import { SIMULATED_SESSION_KEY } from './sessionStorageKeys';

// A session an administrator took over with "Simulate as User" runs on the administrator's device:
// it registers the device for nobody's pushes and leaves the device's own registration as it was.
// The mark lasts until logout or the next sign-in of a user's own.

export async function markSimulatedSession(): Promise<void> {
  await setLocalValue(SIMULATED_SESSION_KEY, '1');
}

export async function isSimulatedSession(): Promise<boolean> {
  return (await getLocalValue(SIMULATED_SESSION_KEY)) === '1';
}

export async function endSimulatedSession(): Promise<void> {
  await resetLocalValue(SIMULATED_SESSION_KEY);
}
