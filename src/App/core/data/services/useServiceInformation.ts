import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { withLocationFields, withServicePicture } from './servicePicture';
import { getServicesAvailable } from './serviceRequests';
import type { ServiceInformation } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

const ONE_HOUR_MS = 3_600_000;

// The catalogue entry of one service, found by name without regard to case; none when missing.
export function useServiceInformation(name?: string) {
  const client = useQueryClient();
  const wanted = (name ?? '').toLowerCase();
  const select = useCallback(
    (list: ServiceInformation[]) => {
      const entry = list.find((candidate) => typeof candidate.name === 'string' && candidate.name.toLowerCase() === wanted);
      return entry ? withLocationFields(withServicePicture(entry)) : undefined;
    },
    [wanted],
  );
  const query = useQuery<ServiceInformation[], APIErrorResponse, ServiceInformation | undefined>({
    queryKey: serviceKeys.available(name),
    // The catalogue entry read by the order screens serves while it is fresh: opening a category
    // after the list sends no second request.
    queryFn: () => client.fetchQuery({ queryKey: serviceKeys.available(), queryFn: getServicesAvailable }),
    enabled: !!name,
    staleTime: ONE_HOUR_MS,
    select,
  });
  return { data: query.data, isFetching: query.isFetching, refetch: query.refetch };
}
