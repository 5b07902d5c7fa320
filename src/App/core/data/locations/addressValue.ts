import type { Place } from '@/core/data/locations/locationTypes';

// A postal address as the editors hold it; every part is text.
export type AddressValue = {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function wholeAddress(address: Partial<Record<keyof AddressValue, unknown>>): AddressValue {
  return {
    addressLine1: text(address.addressLine1),
    addressLine2: text(address.addressLine2),
    city: text(address.city),
    state: text(address.state),
    country: text(address.country),
    postalCode: text(address.postalCode),
  };
}

// The address as one line, once street, city and state are all known.
export function addressLine(address: Partial<Record<keyof AddressValue, unknown>>): string {
  const parts = [address.addressLine1, address.city, address.state];
  return parts.every((part) => typeof part === 'string' && part !== '') ? parts.join(', ') : '';
}

// A chosen place as a whole address: street number and name on line 1, line 2 emptied.
export function placeToAddress(place: Place): AddressValue {
  return {
    addressLine1: `${text(place.streetNumber)} ${text(place.streetName)}`.trim(),
    addressLine2: '',
    city: text(place.city),
    state: text(place.state),
    country: text(place.countryCode),
    postalCode: text(place.postalCode),
  };
}

export const isUnitedStates = (country: unknown) => country === 'US';
