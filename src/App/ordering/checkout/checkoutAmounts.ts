import type { BreakdownLine } from '@/core/data/jobs';
import type { PlatformPay } from '@/core/payments/paymentProcessor';

// The id the platform-pay tile stands for among the saved methods.
export const PLATFORM_PAY_METHOD = '0';

const cents = (value: unknown): number => {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : 0;
};

export type CheckoutAmounts = {
  value: number;
  credit: number;
  // What a payment method has to pay after the credit.
  toCharge: number;
  remainingCredit: number;
  hasCredit: boolean;
};

// Credit is spent first and never below 0; a negative balance adds nothing to the price.
export function checkoutAmounts(paymentValue: unknown, balance: unknown): CheckoutAmounts {
  const value = cents(paymentValue);
  const credit = cents(balance);
  const hasCredit = credit > 0;
  return {
    value,
    credit,
    toCharge: hasCredit ? Math.max(0, value - credit) : value,
    remainingCredit: Math.max(0, credit - value),
    hasCredit,
  };
}

// A price line's amount as a whole number of cents.
export const lineAmount = (line: BreakdownLine): number => Math.trunc(cents(line.value));

export const showsSubsequentVisits = (nextVisitTotal: unknown): nextVisitTotal is number =>
  typeof nextVisitTotal === 'number' && Number.isFinite(nextVisitTotal) && nextVisitTotal !== 0;

// The first saved method marked active, else platform pay.
export function defaultMethod(saved: readonly { _id?: string | null; active?: boolean }[] | undefined): string {
  const active = (saved ?? []).find((method) => method.active === true && typeof method._id === 'string' && method._id !== '');
  return active?._id ?? PLATFORM_PAY_METHOD;
}

// 1,250 cents -> "12.5": dollars without trailing zeros.
export function dollarsText(amount: number): string {
  return String(Number((amount / 100).toFixed(2)));
}

// The charge in the quotation's own currency when it names one, else Canadian dollars.
export function chargeCurrency(currency: unknown): string {
  return typeof currency === 'string' && /^[a-z]{3}$/i.test(currency) ? currency.toUpperCase() : 'CAD';
}

export type PlatformPayRequest = {
  platform: string;
  toCharge: number;
  currency: unknown;
  testEnv: boolean;
  merchantName: string;
};

// What the processor's SDK is asked for: Google Pay on Android, Apple Pay elsewhere.
export function platformPayParams({ platform, toCharge, currency, testEnv, merchantName }: PlatformPayRequest): PlatformPay.PaymentMethodParams {
  const currencyCode = chargeCurrency(currency);
  if (platform === 'android') {
    return { googlePay: { amount: toCharge, currencyCode, merchantCountryCode: 'CA', testEnv } };
  }
  return {
    applePay: {
      cartItems: [{ label: merchantName, amount: dollarsText(toCharge), paymentType: 'Immediate' as PlatformPay.PaymentType.Immediate }],
      merchantCountryCode: 'CA',
      currencyCode,
    },
  };
}
