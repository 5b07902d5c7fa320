import { parsePhoneNumberFromString, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';

import metadata from './phoneMetadata.json';

// The library with the metadata of the +1 countries only (build/phone-metadata.ts writes it): a
// number of any other dial code does not parse and is shown as typed.
export function parsePhone(text: string, defaultCountry: CountryCode) {
  return parsePhoneNumberFromString(text, defaultCountry, metadata as unknown as MetadataJson);
}
