import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager } from '@tanstack/react-query';

import { resetLocalValue } from '@/core/storage/localStorage';
import { loadPhoneFormatter } from '@/account/auth/phoneText';
import { loadIconSet } from '@/ui/icons/iconSet';

import { __standIn as appsflyer } from '@stand-ins/appsflyer';
import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as imagePicker } from '@stand-ins/image-picker';
import { __standIn as lottie } from '@stand-ins/lottie';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { __standIn as secureStore } from '@stand-ins/secure-store';
import { __standIn as backgroundActions } from '@stand-ins/background-actions';
import { __standIn as deviceInfo } from '@stand-ins/device-info';
import { __standIn as geolocation } from '@stand-ins/geolocation';
import { __standIn as messaging } from '@stand-ins/messaging';
import { __standIn as notifee } from '@stand-ins/notifee';
import { __standIn as otpVerify } from '@stand-ins/otp-verify';
import { __standIn as permissions } from '@stand-ins/permissions';
import { __standIn as stripe } from '@stand-ins/stripe';
import { __standIn as inAppUpdates } from '@stand-ins/in-app-updates';
import { __standIn as remoteConfig } from '@stand-ins/remote-config';
import { __standIn as clipboard } from '@stand-ins/clipboard';
import { finishConsoleGuard, startConsoleGuard } from './consoleGuard';
import { runInAct } from './inAct';
import { setTestSettings } from './settings';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The animation, gesture and keyboard libraries' own jest mocks.
// What a worklet hands back to JS (an animation's end) arrives on a later microtask: inside act, as the
// timers and the query cache's notifications below, so it is part of the step that started it.
jest.mock('react-native-worklets', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const mock = require('react-native-worklets/src/mock');
  const { runInAct: inAct } = require('./inAct');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const runOnJS =
    <A extends unknown[]>(fun: (...args: A) => unknown) =>
    (...args: A) =>
      queueMicrotask(() => inAct(() => void fun(...args)));
  return { ...mock, runOnJS, scheduleOnRN: <A extends unknown[]>(fun: (...args: A) => unknown, ...args: A) => runOnJS(fun)(...args) };
});
jest.mock('react-native-reanimated', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated/mock'),
);
// Without it the safe-area provider renders nothing under jest.
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-keyboard-controller/jest'),
);

// The query cache tells its observers on a later tick, and lists and navigators render their next
// batch from a timer: both run inside act, so those renders are part of the test that caused them.
notifyManager.setNotifyFunction((notify) => runInAct(notify));
function actTimers(real: typeof setTimeout): typeof setTimeout {
  return Object.assign(
    (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      real(() => runInAct(() => callback(...args)), ms),
    real,
  ) as typeof setTimeout;
}
let timersInAct = actTimers(global.setTimeout);
global.setTimeout = timersInAct;
// A file that turned fake timers on and off again got the unwrapped timers back.
function keepTimersInAct() {
  const current = global.setTimeout as typeof setTimeout & { clock?: unknown };
  if (current === timersInAct || current.clock !== undefined || jest.isMockFunction(current)) return;
  timersInAct = actTimers(current);
  global.setTimeout = timersInAct;
}

// Icons draw at once, as they do in the app once the icon set has arrived.
beforeAll(() => loadIconSet());
// Phone numbers are written out at once, as they are in the app by the verification screen.
beforeAll(() => loadPhoneFormatter());

beforeEach(async () => {
  keepTimersInAct();
  startConsoleGuard();
  setTestSettings();
  await resetLocalValue('token');
  secureStore.reset();
  datadog.reset();
  rudder.reset();
  lottie.reset();
  remoteConfig.reset();
  inAppUpdates.reset();
  notifee.reset();
  messaging.reset();
  otpVerify.reset();
  permissions.reset();
  backgroundActions.reset();
  geolocation.reset();
  deviceInfo.reset();
  appsflyer.reset();
  stripe.reset();
  imagePicker.reset();
  clipboard.reset();
  await AsyncStorage.clear();
});

afterEach(() => finishConsoleGuard());
// Output that arrives after a file's last test still fails the file.
afterAll(() => finishConsoleGuard());
