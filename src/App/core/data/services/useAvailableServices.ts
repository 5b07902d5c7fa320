/*
 * Chains two queries: the user's address line is looked up, and the first place found supplies the
 * coordinates for the area check. Nothing is awaited here; each render hands on what the step
 * before has so far.
 */
import { useUser } from '@/core/session/useUser';

import { coordinate } from '../locations/coordinate';
import { useGeoSearchLookup } from '../locations/useGeoSearchLookup';
import type { ServiceMetadata } from './serviceTypes';
import { useServiceMetadata } from './useServiceMetadata';

/**
 * One shared array, so the fallback keeps its identity between renders and does not retrigger
 * effects that depend on it.
 */
const NO_CATEGORIES: NonNullable<ServiceMetadata['categories']> = [];

// The categories served at the signed-in user's address: address search, then the area check.
export function useAvailableServices() {
  const { user } = useUser();
  const address = typeof user?.addressLine1 === 'string' ? user.addressLine1 : '';
  const places = useGeoSearchLookup({ q: address, type: 'ADDRESS' });
  const first = places.data?.[0];
  const area = useServiceMetadata({ lat: coordinate(first?.lat), lon: coordinate(first?.long) });
  const categories = area.data?.categories;
  // Both isFetching and refetch belong to the area check alone, not to the address search before
  // it.
  return {
    categories: Array.isArray(categories) ? categories : NO_CATEGORIES,
    isFetching: area.isFetching,
    refetch: area.refetch,
  };
}
