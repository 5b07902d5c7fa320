/*
 * Reads the version context through a hook and re-exports the provider, the store check and the
 * remote config helpers from one module.
 */
import { useContext } from 'react';

import { VersionContext } from './VersionProvider';

export { DEBUG_KEY, VersionConsumer, VersionContext, VersionProvider, type VersionContextValue } from './VersionProvider';
export { checkNativeVersion } from './checkNativeVersion';
export { getValue, remoteConfigValues, setupRemoteConfigValues, type RemoteConfigKey } from './remoteConfig';

export function useVersion() {
  return useContext(VersionContext);
}
