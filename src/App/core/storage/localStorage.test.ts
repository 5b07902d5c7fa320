import AsyncStorage from '@react-native-async-storage/async-storage';

import { __standIn as secureStore } from '@stand-ins/secure-store';
import { getLocalValue, LocalStorageKeys, resetLocalValue, setLocalValue } from './localStorage';

test('a key never stored reads as null, not an empty text', async () => {
  await expect(getLocalValue(LocalStorageKeys.DISMISSED_NOTICES)).resolves.toBeNull();
  await expect(getLocalValue('token')).resolves.toBeNull();
});

test('plain keys round-trip through the key-value store', async () => {
  await setLocalValue('debug', '1');
  await expect(getLocalValue('debug')).resolves.toBe('1');
  await resetLocalValue('debug');
  await expect(getLocalValue('debug')).resolves.toBeNull();
});

test('the session token goes to the secure store and never to the plain store', async () => {
  await setLocalValue('token', 'T1');
  expect(secureStore.dump()).toEqual({ token: 'T1' });
  await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
  await expect(getLocalValue('token')).resolves.toBe('T1');
  await resetLocalValue('token');
  expect(secureStore.dump()).toEqual({});
  // This read is answered by the in-memory copy, which the reset sets to null; null counts as
  // already read, unlike undefined.
  await expect(getLocalValue('token')).resolves.toBeNull();
});
