// The one module of the app that calls the payment processor's SDK for cards and platform pay;
// screens and hooks go through it.
import { createPlatformPayPaymentMethod, initPaymentSheet, isPlatformPaySupported, presentPaymentSheet } from '@stripe/stripe-react-native';

import type { PaymentMethodSetup } from '@/core/data/payments/paymentTypes';

export type { PlatformPay } from '@stripe/stripe-react-native';

export const MERCHANT_DISPLAY_NAME = 'Kivo Services';

export type SheetResult = { error?: { code?: string; message?: string } };

// Saves a card without charging it: the sheet is set up from the setup intent and the customer's
// ephemeral key alone. The initialisation's result is not examined; a failed one shows up as an
// error of the presentation.
export async function presentCardSetupSheet(setup: PaymentMethodSetup): Promise<SheetResult> {
  await initPaymentSheet({
    merchantDisplayName: MERCHANT_DISPLAY_NAME,
    setupIntentClientSecret: setup.setupIntent,
    customerEphemeralKeySecret: setup.ephemeralKey,
  } as Parameters<typeof initPaymentSheet>[0]);
  const result = await presentPaymentSheet();
  return { error: result.error ? { code: String(result.error.code), message: result.error.message } : undefined };
}

// A failed check counts as not supported.
export async function checkPlatformPaySupport(): Promise<boolean> {
  try {
    return (await isPlatformPaySupported()) === true;
  } catch {
    return false;
  }
}

export { createPlatformPayPaymentMethod };
