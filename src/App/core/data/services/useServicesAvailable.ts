import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { withServicePicture } from './servicePicture';
import { getServicesAvailable } from './serviceRequests';
import type { ServiceInformation } from './serviceTypes';
import { serviceKeys } from './serviceKeys';

const withPictures = (list: ServiceInformation[]) => list.map(withServicePicture);

// The same cache entry as the plain catalogue, with data addresses for the pictures. No screen calls it
// yet: the screens read the plain catalogue.
export function useServicesAvailable() {
  const query = useQuery<ServiceInformation[], APIErrorResponse>({
    queryKey: serviceKeys.available(),
    queryFn: getServicesAvailable,
    select: withPictures,
  });
  return { data: query.data, refetch: query.refetch, isFetching: query.isFetching, isPending: query.isPending };
}
