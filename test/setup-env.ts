import axios from 'axios';

import { installTestNetwork } from './network';
import { setTestSettings } from './settings';

// The Expo config is read-only in the library; tests get a copy whose `extra` they can replace.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default;
  const constants = Object.create(base);
  Object.defineProperty(constants, 'expoConfig', {
    value: { ...(base.expoConfig ?? {}), extra: {} },
    writable: true,
    enumerable: true,
  });
  return { ...actual, __esModule: true, default: constants };
});

setTestSettings();

installTestNetwork();
// Tests talk to their servers through axios's Node adapter; it would otherwise take the request
// above, which serves only what the app asks of one.
axios.defaults.adapter = 'http';
