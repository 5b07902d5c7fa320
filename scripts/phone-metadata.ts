// Writes the phone-number metadata the app ships: the library's own, cut to the countries of the
// one dial code people can enter (+1). The full set is most of the library's weight on phones.
//   npx tsx scripts/phone-metadata.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import full from 'libphonenumber-js/metadata.min.json';
import type { MetadataJson } from 'libphonenumber-js/core';

export const SHIPPED_CALLING_CODES = ['1'];
export const PHONE_METADATA_FILE = path.join(__dirname, '..', 'src', 'App', 'account', 'auth', 'phoneMetadata.json');

export function phoneMetadataFor(metadata: MetadataJson, callingCodes: string[]): MetadataJson {
  const codes = Object.fromEntries(callingCodes.map((code) => [code, metadata.country_calling_codes[code] ?? []]));
  const countries = Object.values(codes).flat();
  return {
    ...metadata,
    country_calling_codes: codes,
    countries: Object.fromEntries(countries.map((country) => [country, metadata.countries[country]])),
    nonGeographic: {},
  } as MetadataJson;
}

export const shippedPhoneMetadata = (): MetadataJson => phoneMetadataFor(full as unknown as MetadataJson, SHIPPED_CALLING_CODES);

if (require.main === module) writeFileSync(PHONE_METADATA_FILE, `${JSON.stringify(shippedPhoneMetadata())}\n`);
