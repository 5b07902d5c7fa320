import type { Place } from '@/core/data/locations/locationTypes';

import type { SelectorOption } from './filterOptions';

// A search hit as a row: street number and name, then city and state at the right.
export function placeOption(place: Place): SelectorOption<Place> {
  return {
    label: `${place.streetNumber ?? ''} ${place.streetName ?? ''}`,
    right: `${place.city ?? ''}, ${place.state ?? ''}`,
    value: place,
  };
}
