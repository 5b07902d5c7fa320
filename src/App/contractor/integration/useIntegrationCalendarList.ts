/*
 * Reads the calendar list through React Query, keyed by params. With enabled false no fetch starts
 * by itself. The data is unknown, so callers must check its shape.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { integrationKeys } from './integrationKeys';
import { GetIntegrationCalendarList } from './integrationRequests';
import type { IntegrationParams } from './integrationTypes';

export function useIntegrationCalendarList(params?: IntegrationParams, enabled = true) {
  return useQuery<unknown, APIErrorResponse>({
    queryKey: integrationKeys.calendars(params),
    queryFn: () => GetIntegrationCalendarList(params ?? {}),
    enabled,
  });
}
