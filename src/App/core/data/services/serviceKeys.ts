import { queryClientKeys } from '@/core/cache/queryClient';

import type { AreaPosition } from './serviceTypes';

// The cache keys of the services family.
export const serviceKeys = {
  /** The catalogue; with a name, the entry of that name (also reached by invalidating the catalogue). */
  available: (name?: string) => (name === undefined ? ([queryClientKeys.ServicesAvailable] as const) : ([queryClientKeys.ServicesAvailable, name] as const)),
  offered: [queryClientKeys.ServicesOffered] as const,
  formMetadata: (params: Record<string, unknown>) => [queryClientKeys.ServiceFormMetadata, params] as const,
  area: (position: AreaPosition) => [queryClientKeys.ServiceMetadata, position] as const,
  averages: (category: string | undefined) => [queryClientKeys.ServiceAverages, category] as const,
};
