import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export const LocalStorageKeys = {
  REVIEW_POST_COMPLETED: 'REVIEW_POST_COMPLETED',
  REVIEW_POST_DISABLED: 'REVIEW_POST_DISABLED',
  DISMISSED_NOTICES: 'DISMISSED_NOTICES',
  CONTRACTOR_SETUP: 'CONTRACTOR_SETUP',
  LAST_LOCATION_PING: 'LAST_LOCATION_PING',
} as const;

export type LocalStorageKey = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];

// The session token lives in the platform's secure store, never in the plain key-value store.
const TOKEN_KEY = 'token';

// In-memory copy of the token, so each request does not go to the keychain. `undefined`: not read yet.
let tokenCopy: string | null | undefined;

export async function getLocalValue(key: string): Promise<string | null> {
  if (key === TOKEN_KEY) {
    if (tokenCopy === undefined) tokenCopy = await SecureStore.getItemAsync(TOKEN_KEY);
    return tokenCopy;
  }
  return AsyncStorage.getItem(key);
}

export async function setLocalValue(key: string, value: string): Promise<void> {
  if (key === TOKEN_KEY) {
    await SecureStore.setItemAsync(TOKEN_KEY, value);
    tokenCopy = value;
    return;
  }
  await AsyncStorage.setItem(key, value);
}

export async function resetLocalValue(key: string): Promise<void> {
  if (key === TOKEN_KEY) {
    tokenCopy = null;
    await SecureStore.deleteItemAsync(TOKEN_KEY);
    return;
  }
  await AsyncStorage.removeItem(key);
}
