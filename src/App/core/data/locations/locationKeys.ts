/*
 * Builds the cache keys for address searches and reverse lookups; the search prefix alone matches
 * the entries of every searched text.
 */
import { queryClientKeys } from '@/core/cache/queryClient';

import type { GeoReverseParams } from './locationTypes';

// The cache keys of the places family.
export const locationKeys = {
  lookupAll: [queryClientKeys.GeoSearchLookup] as const,
  lookup: (q: string | undefined) => [queryClientKeys.GeoSearchLookup, q] as const,
  // Keys are compared by content, so a new object with equal coordinates finds the same entry.
  reverse: (params: GeoReverseParams) => [queryClientKeys.GeoSearchReverse, params] as const,
};
