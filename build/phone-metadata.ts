// Writes the phone-number metadata the app ships: the library's own, cut to the countries of the
// one dial code people can enter (+1). The full set is most of the library's weight on phones.
//   npx tsx build/phone-metadata.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import full from 'libphonenumber-js/metadata.min.json';
import type { MetadataJson } from 'libphonenumber-js/core';

const CALLING_CODE = '1';
const OUT = path.join(__dirname, '..', 'src', 'App', 'account', 'auth', 'phoneMetadata.json');

export function shippedPhoneMetadata(): MetadataJson {
  const metadata = full as unknown as MetadataJson;
  const countries = metadata.country_calling_codes[CALLING_CODE];
  return {
    ...metadata,
    country_calling_codes: { [CALLING_CODE]: countries },
    countries: Object.fromEntries(countries.map((country) => [country, metadata.countries[country]])),
    nonGeographic: {},
  };
}

if (require.main === module) writeFileSync(OUT, `${JSON.stringify(shippedPhoneMetadata())}\n`);
