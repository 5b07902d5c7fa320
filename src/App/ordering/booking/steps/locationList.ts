import type { Place } from '@/core/data/locations/locationTypes';

import type { BookingLocation } from '../BookingFormValues';

export const FALLBACK_LOCATION_TYPE = 'Job Location';

// One empty location per place the service asks for; "Job Location" without a catalogue entry.
export function emptyLocations(locationFields: readonly { name?: unknown }[] | undefined): BookingLocation[] {
  if (!locationFields) return [{ type: FALLBACK_LOCATION_TYPE, address: '' }];
  return locationFields.map((field) => ({ type: typeof field.name === 'string' ? field.name : FALLBACK_LOCATION_TYPE, address: '' }));
}

// The customer's own address fills the first place only.
export function prefilled(list: readonly BookingLocation[], places: readonly Place[] | undefined): BookingLocation[] {
  const first = places?.[0];
  if (!first || list.length === 0) return [...list];
  return [{ ...list[0], lat: first.lat, long: first.long, address: first.name ?? '' }, ...list.slice(1)];
}

// A picked place keeps the location's type and takes the position as numbers.
export function withPicked(list: readonly BookingLocation[], index: number, place: Place): BookingLocation[] {
  return list.map((location, i) =>
    i === index ? { type: location.type, lat: Number(place.lat), long: Number(place.long), address: place.name ?? '' } : location,
  );
}
