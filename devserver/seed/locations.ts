// Addresses the search and the reverse lookup know. `lat` and `long` are text, as the server sends them.
export type StoredPlace = {
  name: string;
  /**
   * Decimal degrees; convert to numbers before comparing with the boxes in `SERVICE_AREAS`.
   */
  lat: string;
  long: string;
  streetNumber: string;
  streetName: string;
  city: string;
  state: string;
  countryCode: string;
  postalCode: string;
};

/**
 * Eight strings in a row, so the compiler cannot notice two swapped arguments; latitude comes
 * before longitude. Any country code other than 'CA' is named United States, so a third country
 * needs a change here.
 */
const place = (streetNumber: string, streetName: string, city: string, state: string, postalCode: string, countryCode: string, lat: string, long: string): StoredPlace => ({
  name: `${streetNumber} ${streetName}, ${city}, ${state} ${postalCode}, ${countryCode === 'CA' ? 'Canada' : 'United States'}`,
  lat,
  long,
  streetNumber,
  streetName,
  city,
  state,
  countryCode,
  postalCode,
});

export function seedPlaces(): StoredPlace[] {
  // Vancouver, Buffalo and Seattle lie outside both boxes of `SERVICE_AREAS`, so they stand for
  // addresses without service. Buffalo's latitude of 42.8864, for example, is below Greater
  // Toronto's lower bound of 43.4. The two entries starting '100 Queen' give a search more than
  // one match to tell apart.
  return [
    place('100', 'Queen St W', 'Toronto', 'ON', 'M5H 2N2', 'CA', '43.6534', '-79.3841'),
    place('100', 'Queens Quay E', 'Toronto', 'ON', 'M5E 1V3', 'CA', '43.6440', '-79.3683'),
    place('55', 'Mill St', 'Toronto', 'ON', 'M5A 3C4', 'CA', '43.6503', '-79.3596'),
    place('25', 'King St E', 'Toronto', 'ON', 'M5C 1E9', 'CA', '43.6490', '-79.3770'),
    place('200', 'King St W', 'Toronto', 'ON', 'M5H 3T4', 'CA', '43.6475', '-79.3866'),
    place('1', 'Yonge St', 'Toronto', 'ON', 'M5E 1W7', 'CA', '43.6425', '-79.3750'),
    place('290', 'Bremner Blvd', 'Toronto', 'ON', 'M5V 3L9', 'CA', '43.6426', '-79.3871'),
    place('60', 'Wellesley St W', 'Toronto', 'ON', 'M5S 3L2', 'CA', '43.6638', '-79.3890'),
    place('1000', 'Gerrard St E', 'Toronto', 'ON', 'M4M 3G6', 'CA', '43.6690', '-79.3370'),
    place('25', 'Dundas St W', 'Mississauga', 'ON', 'L5B 1H5', 'CA', '43.5890', '-79.6441'),
    place('1', 'Rue Sainte-Catherine O', 'Montreal', 'QC', 'H3B 1A7', 'CA', '45.5019', '-73.5674'),
    place('800', 'Granville St', 'Vancouver', 'BC', 'V6Z 1K3', 'CA', '49.2819', '-123.1187'),
    place('100', 'Main St', 'Buffalo', 'NY', '14202', 'US', '42.8864', '-78.8784'),
    place('200', 'Queen Ave', 'Seattle', 'WA', '98109', 'US', '47.6205', '-122.3493'),
  ];
}
