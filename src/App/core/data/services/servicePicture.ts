import type { ServiceInformation } from './serviceTypes';

export const SVG_DATA_PREFIX = 'data:image/svg+xml;utf8,';

// A static picture's address stays; anything else is SVG markup and becomes a data address.
export function withServicePicture(entry: ServiceInformation): ServiceInformation {
  if (typeof entry.image !== 'string' || entry.image.includes('static/')) return entry;
  return { ...entry, image: SVG_DATA_PREFIX + entry.image };
}

export const DEFAULT_LOCATION_FIELDS = [{ name: 'Home Address' }];

// The booking form asks for at least the home address.
export function withLocationFields(entry: ServiceInformation): ServiceInformation {
  if (Array.isArray(entry.locationFields) && entry.locationFields.length > 0) return entry;
  return { ...entry, locationFields: DEFAULT_LOCATION_FIELDS };
}
