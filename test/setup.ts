import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetLocalValue } from '@/core/storage/localStorage';

import { __standIn as appsflyer } from '../stand-ins/appsflyer';
import { __standIn as datadog } from '../stand-ins/datadog';
import { __standIn as rudder } from '../stand-ins/rudderstack';
import { __standIn as secureStore } from '../stand-ins/secure-store';
import { __standIn as stripe } from '../stand-ins/stripe';
import { setTestSettings } from './settings';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  setTestSettings();
  await resetLocalValue('token');
  secureStore.reset();
  datadog.reset();
  rudder.reset();
  appsflyer.reset();
  stripe.reset();
  await AsyncStorage.clear();
});
