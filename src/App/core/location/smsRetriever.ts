import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import { logWarn } from '@/core/telemetry/logging';
import { errorMessage } from '@/core/api/errorMessage';

// The one module that talks to the Android SMS retriever.

// The app's SMS signature hash on Android (sent with every code request so the texted code can
// carry it); nothing elsewhere, or when the retriever cannot give one.
export async function getHash(): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  try {
    const [hash] = await OtpVerify.getHash();
    return typeof hash === 'string' && hash !== '' ? hash : undefined;
  } catch (error) {
    void logWarn('SMS retriever: no signature hash', { message: errorMessage(error) ?? String(error) });
    return undefined;
  }
}

// The `otpSignature` field of a code request, left out where there is no hash.
export async function otpSignatureField(): Promise<{ otpSignature?: string }> {
  const hash = await getHash();
  return hash ? { otpSignature: hash } : {};
}

// The first run of six digits in a message (the first six of a longer run), or nothing.
export function findSmsCode(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  return /\d{6}/.exec(message)?.[0];
}

// Calls `onCode` (as given at the first render) with the code of every arriving SMS that holds one.
export function useSmsCodeListener(onCode?: (code: string) => void): void {
  const handler = useRef(onCode);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = OtpVerify.addListener((message) => {
      const code = findSmsCode(message);
      if (code) handler.current?.(code);
    });
    if (handler.current) {
      OtpVerify.getOtp().catch((error: unknown) =>
        logWarn('SMS retriever: could not start', { message: errorMessage(error) ?? String(error) }),
      );
    }
    return () => subscription.remove();
  }, []);
}
