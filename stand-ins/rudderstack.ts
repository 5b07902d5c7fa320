// Stand-in for @rudderstack/rudder-sdk-react-native: every call is recorded in order.
import type rudderClientType from '@rudderstack/rudder-sdk-react-native';

export type RudderCall = { method: string; args: unknown[] };
const calls: RudderCall[] = [];

/**
 * The push happens before the returned promise is handed back, so calls are kept in order even
 * when the caller doesn't await them.
 */
function recorder(method: string) {
  return async (...args: unknown[]): Promise<void> => {
    calls.push({ method, args });
  };
}

const rudderClient = {
  setup: recorder('setup'),
  track: recorder('track'),
  screen: recorder('screen'),
  identify: recorder('identify'),
  reset: recorder('reset'),
  flush: recorder('flush'),
  putDeviceToken: recorder('putDeviceToken'),
} as unknown as typeof rudderClientType;

export default rudderClient;

export const __standIn = {
  calls: (): RudderCall[] => calls.slice(),
  reset(): void {
    // Emptied in place, because the recorder closures keep pushing to this same array.
    calls.length = 0;
  },
};
