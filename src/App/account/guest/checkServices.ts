import { GeoSearchLookup } from '@/core/data/locations';
import { ServiceLocationAreaCheckV2, type AreaPosition } from '@/core/data/services';

// Text coordinates as decimal numbers; what is not a number travels as null.
function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' ? parseFloat(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(number) ? number : null;
}

// The position of a postal code: its first hit, or none when nothing was found.
export async function positionOfPostalCode(postalCode: string): Promise<AreaPosition | null> {
  if (!postalCode) return { lat: 0, lon: 0 };
  const [hit] = await GeoSearchLookup({ type: 'POSTCODE', q: postalCode });
  if (!hit) return null;
  return { lat: coordinate(hit.lat), lon: coordinate(hit.long) };
}

// The categories offered at a position, in the server's order.
export async function categoriesAt(position: AreaPosition): Promise<string[]> {
  const answer = await ServiceLocationAreaCheckV2({ lat: coordinate(position.lat), lon: coordinate(position.lon) });
  return Array.isArray(answer.categories) ? answer.categories.filter((name): name is string => typeof name === 'string') : [];
}

// Route parameter from navigation or a link: anything but a list of names counts as none.
export function readCategoriesParam(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}
