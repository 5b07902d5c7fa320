import type { PaymentMethod } from './paymentTypes';

export type PlatformName = 'android' | 'ios' | 'web' | (string & {});

// The device's platform pay as a list entry: Google Pay on Android, Apple Pay anywhere else. It is
// primary exactly when no saved method is.
export function platformPayEntry(platform: PlatformName, saved: PaymentMethod[]): PaymentMethod {
  const android = platform === 'android';
  return {
    _id: null,
    brand: android ? 'google-pay' : 'apple-pay',
    last4: null,
    name: android ? 'Google Pay' : 'Apple Pay',
    active: !saved.some((method) => method.active === true),
  };
}

export function paymentMethodRows(saved: PaymentMethod[] | undefined, platformPaySupported: boolean, platform: PlatformName): PaymentMethod[] {
  const list = saved ?? [];
  return platformPaySupported ? [platformPayEntry(platform, list), ...list] : list;
}

// "<brand> **** <last4>" for a card number, the brand alone otherwise.
export function paymentMethodTitle(method: PaymentMethod): string {
  if (method.last4) return `${method.brand ?? ''} **** ${method.last4}`;
  return method.brand ?? '';
}

export const paymentMethodKey = (method: PaymentMethod, index: number): string => method._id ?? String(index);

export const isPlatformPayTitle = (title: string | null | undefined): title is 'google-pay' | 'apple-pay' =>
  title === 'google-pay' || title === 'apple-pay';
