// Stand-in for react-native-otp-verify (the Android SMS retriever): there is no SMS in the browser
// or in jest, so tests deliver message texts themselves and choose the app's signature hash.
import type { EmitterSubscription } from 'react-native';
import type * as OtpVerifyModule from 'react-native-otp-verify';

type Handler = (message: string) => unknown;

const handlers = new Set<Handler>();
let hashes: string[] = [];
let retrieverStarts = 0;

function subscription(handler: Handler): EmitterSubscription {
  return { remove: () => handlers.delete(handler) } as unknown as EmitterSubscription;
}

export const getOtp: typeof OtpVerifyModule.getOtp = async () => {
  retrieverStarts += 1;
  return true;
};
export const getHash: typeof OtpVerifyModule.getHash = async () => hashes.slice();
export const requestHint: typeof OtpVerifyModule.requestHint = async () => '';
export const addListener: typeof OtpVerifyModule.addListener = (handler) => {
  handlers.add(handler);
  return subscription(handler);
};
export const removeListener: typeof OtpVerifyModule.removeListener = () => {
  handlers.clear();
};
export const startOtpListener: typeof OtpVerifyModule.startOtpListener = async (handler) => {
  await getOtp();
  return addListener(handler);
};

const OtpVerify: typeof OtpVerifyModule.default = { getOtp, getHash, requestHint, addListener, removeListener, startOtpListener };
export default OtpVerify;

export const __standIn = {
  // Hands a message text to every listener, as the retriever does when an SMS arrives.
  deliverSms(message: string): void {
    for (const handler of [...handlers]) handler(message);
  },
  setHashes(next: string[]): void {
    hashes = next.slice();
  },
  listenerCount: (): number => handlers.size,
  retrieverStarts: (): number => retrieverStarts,
  reset(): void {
    handlers.clear();
    hashes = [];
    retrieverStarts = 0;
  },
};
