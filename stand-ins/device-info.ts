// Stand-in for react-native-device-info: the few facts the app reads, set by tests.
import type * as RealDeviceInfo from 'react-native-device-info';

const INITIAL = { version: '1.0.0', buildNumber: '1', uniqueId: 'standin-device-id' };
/**
 * Starts as a copy of INITIAL so the defaults stay unchanged. The getters read it at call time, so
 * a later set reaches code that already holds them.
 */
let facts = { ...INITIAL };

export const getVersion: typeof RealDeviceInfo.getVersion = () => facts.version;
export const getBuildNumber: typeof RealDeviceInfo.getBuildNumber = () => facts.buildNumber;
export const getUniqueId = (async () => facts.uniqueId) as unknown as typeof RealDeviceInfo.getUniqueId;
export const getUniqueIdSync = (() => facts.uniqueId) as unknown as typeof RealDeviceInfo.getUniqueIdSync;

const DeviceInfo = { getVersion, getBuildNumber, getUniqueId, getUniqueIdSync } as unknown as typeof RealDeviceInfo.default;
export default DeviceInfo;

export const __standIn = {
  set(values: Partial<typeof INITIAL>): void {
    // Merges over the current facts: set({ version: '2.0.0' }) leaves buildNumber at '1', and
    // successive calls add up.
    facts = { ...facts, ...values };
  },
  reset(): void {
    facts = { ...INITIAL };
  },
};
