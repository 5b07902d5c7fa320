// Stand-in for @react-native-community/geolocation: the browser's own navigator.geolocation; in
// jest a position (or an error) that the test sets, handed back asynchronously like the platform.
import type GeolocationType from '@react-native-community/geolocation';
import type { GeolocationError, GeolocationOptions, GeolocationResponse } from '@react-native-community/geolocation';

type Fix = { latitude: number; longitude: number; timestamp?: number; accuracy?: number };

/**
 * Worked out once, when the module loads. Tests take the settable path even where their
 * environment offers a navigator.geolocation.
 */
const web = typeof window !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.geolocation && process.env.NODE_ENV !== 'test';

const ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/**
 * At most one of fix and error is non-null, because each setter clears the other. With both null,
 * a request fails with POSITION_UNAVAILABLE.
 */
let fix: Fix | null = null;
let error: GeolocationError | null = null;
const requests: (GeolocationOptions | undefined)[] = [];

/**
 * Fills in what the test left out: accuracy becomes 20 metres and timestamp the current time.
 * Because of ??, an explicit 0 is kept for either.
 */
function response(value: Fix): GeolocationResponse {
  return {
    coords: {
      latitude: value.latitude,
      longitude: value.longitude,
      altitude: null,
      accuracy: value.accuracy ?? 20,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: value.timestamp ?? Date.now(),
  };
}

/**
 * The named codes are copied onto each error, so a caller can compare error.code with
 * error.TIMEOUT without importing the constants.
 */
function positionError(code: number, message: string): GeolocationError {
  return { code, message, ...ERROR_CODES };
}

const Geolocation = {
  getCurrentPosition(
    success: (position: GeolocationResponse) => void,
    failure?: (error: GeolocationError) => void,
    options?: GeolocationOptions,
  ): void {
    requests.push(options);
    if (web) {
      navigator.geolocation.getCurrentPosition(success, (e) => failure?.(positionError(e.code, e.message)), options);
      return;
    }
    // The answer is fixed when the request is made. A setPosition, setError or reset that runs
    // before the callback affects later requests only.
    const answerFix = fix;
    const answerError = error;
    // Answering in a microtask lets the caller's remaining synchronous code run before either
    // callback.
    void Promise.resolve().then(() => {
      if (answerFix) success(response(answerFix));
      else failure?.(answerError ?? positionError(ERROR_CODES.POSITION_UNAVAILABLE, 'No position available'));
    });
  },
  watchPosition(success: (position: GeolocationResponse) => void, failure?: (error: GeolocationError) => void, options?: GeolocationOptions): number {
    if (web) return navigator.geolocation.watchPosition(success, (e) => failure?.(positionError(e.code, e.message)), options);
    // Outside the browser a watch gives a single answer, and its request is recorded like any
    // other. The id is then 0, which clearWatch ignores there.
    Geolocation.getCurrentPosition(success, failure, options);
    return 0;
  },
  clearWatch(watchId: number): void {
    if (web) navigator.geolocation.clearWatch(watchId);
  },
  stopObserving(): void {},
  requestAuthorization(success?: () => void): void {
    success?.();
  },
  setRNConfiguration(): void {},
};

export default Geolocation as unknown as typeof GeolocationType;

export const __standIn = {
  /** The position the next requests get (`timestamp` defaults to the moment of the request). */
  setPosition(value: Fix): void {
    fix = value;
    error = null;
  },
  /** The next requests fail with this error. */
  setError(code: number, message: string): void {
    fix = null;
    error = positionError(code, message);
  },
  // The options of every position request, in order.
  requests: () => requests.slice(),
  ERROR_CODES,
  reset(): void {
    fix = null;
    error = null;
    // Emptied in place because the array is a constant; lists handed out earlier are copies and
    // keep their entries.
    requests.length = 0;
  },
};
