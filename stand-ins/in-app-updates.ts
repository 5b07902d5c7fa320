// Stand-in for sp-react-native-in-app-updates: no store to ask. Tests say whether an update is
// needed and read which update flows were started.
import type * as InAppUpdates from 'sp-react-native-in-app-updates';

type CheckOptions = InAppUpdates.CheckOptions;
type NeedsUpdateResponse = InAppUpdates.NeedsUpdateResponse;
type StartUpdateOptions = InAppUpdates.StartUpdateOptions;

export const IAUUpdateKind = { FLEXIBLE: 0, IMMEDIATE: 1 } as unknown as typeof InAppUpdates.IAUUpdateKind;
export const IAUAvailabilityStatus = { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 } as unknown as typeof InAppUpdates.IAUAvailabilityStatus;
export const IAUInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
} as unknown as typeof InAppUpdates.IAUInstallStatus;

let shouldUpdate = false;
/**
 * Stays in force for each check until failCheck(null) or reset clears it.
 */
let checkFailure: Error | null = null;
/**
 * Kept at module level, like the other records, so that tests can read what was started without
 * holding the instance the app created.
 */
const started: StartUpdateOptions[] = [];
const constructedWith: boolean[] = [];
let checks = 0;

class SpInAppUpdates {
  constructor(isDebug: boolean) {
    constructedWith.push(isDebug);
  }

  async checkNeedsUpdate(_options?: CheckOptions): Promise<NeedsUpdateResponse> {
    // Counted before the possible throw, so failed checks are included in checkCount.
    checks += 1;
    if (checkFailure) throw checkFailure;
    // The flag is read at call time, so setUpdateAvailable also affects instances that already
    // exist.
    return { shouldUpdate, other: {} } as unknown as NeedsUpdateResponse;
  }

  /**
   * Only records the options and resolves. No status event follows, since the listener methods
   * below keep nothing.
   */
  async startUpdate(options: StartUpdateOptions): Promise<void> {
    started.push(options);
  }

  installUpdate(): void {}
  addStatusUpdateListener(): void {}
  removeStatusUpdateListener(): void {}
  addIntentSelectionListener(): void {}
  removeIntentSelectionListener(): void {}
}

export default SpInAppUpdates as unknown as typeof InAppUpdates.default;

export const __standIn = {
  setUpdateAvailable(available: boolean): void {
    shouldUpdate = available;
  },
  // Called without an argument it arms the default error; an explicit null disarms it, because a
  // default parameter replaces only undefined.
  failCheck(error: Error | null = new Error('Store unreachable')): void {
    checkFailure = error;
  },
  checkCount: () => checks,
  startedUpdates: (): StartUpdateOptions[] => started.slice(),
  debugFlags: (): boolean[] => constructedWith.slice(),
  // The arrays are emptied in place, while lists already returned to a test are copies and stay as
  // they were.
  reset(): void {
    shouldUpdate = false;
    checkFailure = null;
    started.length = 0;
    constructedWith.length = 0;
    checks = 0;
  },
};
