import type { PhoneNumberValue } from '@/ui/forms/FORM_FIELDS';
import { lazyModule } from '@/ui/lazy/lazyModule';

// Requests carry one text: the dial code immediately followed by the national digits.
export function phoneText(phone: Partial<PhoneNumberValue> | undefined): string {
  return `${phone?.dialCode ?? ''}${phone?.number ?? ''}`;
}

// The number library and its metadata are most of the sign-in screens' code and only the
// verification screen writes a number out, so they load on their own, once, when first asked for.
const formatter = lazyModule(() => import('./phoneFormatter').then((library) => library.parsePhone), 'Phone numbers');

// A failed load leaves numbers as typed; the next screen that needs the library asks again.
export const loadPhoneFormatter = (): Promise<void> => formatter.preload().then(
  () => undefined,
  () => undefined,
);

// International notation with Canada as the default region; a text that does not parse is shown as
// is, as is every text until the library has arrived.
export function formatPhoneInternational(phone: Partial<PhoneNumberValue> | undefined): string {
  const text = phoneText(phone);
  const parsed = formatter.current()?.(text, 'CA');
  return parsed ? parsed.formatInternational() : text;
}

// True once numbers can be written out; a component reading it renders again when they can.
export const usePhoneFormatter = (): boolean => formatter.useModule() !== null;

// A route parameter is used only when it really is a phone value.
export function readPhoneParam(value: unknown): PhoneNumberValue | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { number, dialCode } = value as Record<string, unknown>;
  if (typeof number !== 'string' && typeof dialCode !== 'string') return undefined;
  return { number: typeof number === 'string' ? number : '', dialCode: typeof dialCode === 'string' ? dialCode : '' };
}
