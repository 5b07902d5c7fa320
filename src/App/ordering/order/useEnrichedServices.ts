import { useMemo } from 'react';

import type { ServiceInformation } from '@/core/data/services/serviceTypes';
import { useAvailableServicesQuery } from '@/core/data/services/useAvailableServicesQuery';

// The catalogue entries named in `categories`, in that order; a name the catalogue lacks is dropped.
export function pickServices(catalogue: readonly ServiceInformation[] | undefined, categories: readonly string[]): ServiceInformation[] {
  return categories.flatMap((name) => (catalogue ?? []).filter((entry) => entry.name === name).slice(0, 1));
}

export function useEnrichedServices({ categories }: { categories: readonly string[] }) {
  const { data: catalogue, isFetching, refetch } = useAvailableServicesQuery();
  const data = useMemo(() => pickServices(catalogue, categories), [catalogue, categories]);
  return { data, isFetching, refetch };
}
