import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import { integrationKeys } from '@/core/data/integration/integrationKeys';
import type { IntegrationParams } from '@/core/data/integration/integrationTypes';

import { GetIntegrationCalendarList } from './integrationRequests';

// No screen calls it yet; the calendar mutations beside it are in the same case.
export function useIntegrationCalendarList(params?: IntegrationParams, enabled = true) {
  return useQuery<unknown, APIErrorResponse>({
    queryKey: integrationKeys.calendars(params),
    queryFn: () => GetIntegrationCalendarList(params ?? {}),
    enabled,
  });
}
