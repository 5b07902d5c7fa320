import {
  fetchAndActivate,
  getRemoteConfig,
  getValue as readRemoteValue,
  setConfigSettings,
  setDefaults,
  type FirebaseRemoteConfigTypes,
} from '@react-native-firebase/remote-config';

import { log } from '@/core/telemetry/logging';

export const REMOTE_FETCH_INTERVAL_MS = 900_000;

export const remoteConfigValues = {
  // cents credited to the inviting user
  REFERRAL_PROMO_SELF: 2000,
  // cents granted to the invited friend
  REFERRAL_PROMO_OTHER: 2000,
  // cents offered for posting a review of the business
  REVIEW_PROMO: 1500,
  // JSON list of app-wide notices
  NOTICES: '[]',
};

export type RemoteConfigKey = keyof typeof remoteConfigValues;
export type RemoteValue = FirebaseRemoteConfigTypes.ConfigValue;

function defaultValue(key: RemoteConfigKey): RemoteValue {
  const text = String(remoteConfigValues[key]);
  return {
    getSource: () => 'default',
    asString: () => text,
    asNumber: () => Number(text),
    asBoolean: () => text === 'true',
  };
}

// Starts the set-up, fetch and activation without waiting for them. A failure keeps the
// defaults in force; nothing is reported to the caller.
export function setupRemoteConfigValues(): void {
  const config = getRemoteConfig();
  setConfigSettings(config, { minimumFetchIntervalMillis: REMOTE_FETCH_INTERVAL_MS }).catch(() => undefined);
  setDefaults(config, remoteConfigValues)
    .then(() => fetchAndActivate(config))
    .then((activated) =>
      log(activated ? 'Configs were retrieved from the backend and activated.' : 'No configs were fetched from the backend, and the local configs were already activated'),
    )
    .catch(() => undefined);
}

// The key's remote value; its default while neither a fetched value nor the defaults have reached
// the library yet, so a reader never sees an empty value.
export function getValue(key: RemoteConfigKey): RemoteValue {
  const value = readRemoteValue(getRemoteConfig(), key);
  return value.getSource() === 'static' ? defaultValue(key) : value;
}
