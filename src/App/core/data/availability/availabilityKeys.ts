import { queryClientKeys } from '@/core/cache/queryClient';

import type { AvailabilityCheckParams, AvailabilityListParams } from './availabilityTypes';

// Every key begins with `Availability`, so one invalidation after a save reaches lists and checks.
export const availabilityKeys = {
  all: [queryClientKeys.Availability] as const,
  list: ({ contractor, start, end }: AvailabilityListParams = {}) => [queryClientKeys.Availability, contractor, start, end] as const,
  // `job` is sent but does not tell two checks apart.
  check: ({ contractor, start, end }: AvailabilityCheckParams) => [queryClientKeys.Availability, 'CHECK', contractor, start, end] as const,
};
