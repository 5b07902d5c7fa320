/*
 * Wraps the three integration write requests as mutations. Each hands its params straight to the
 * request and types the answer as unknown, so a caller that needs fresh data has to refetch it
 * once the mutation resolves.
 */
import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';
import type { IntegrationParams } from '@/core/data/integration/integrationTypes';

import { IntegrationCalendarSelect, IntegrationConnect, IntegrationDisconnect } from './integrationRequests';

// No screen calls these yet; none of them touches the cache.
export const useIntegrationCalendarSelect = () => useMutation<unknown, APIErrorResponse, IntegrationParams>({ mutationFn: IntegrationCalendarSelect });
export const useIntegrationConnect = () => useMutation<unknown, APIErrorResponse, IntegrationParams>({ mutationFn: IntegrationConnect });
export const useIntegrationDisconnect = () => useMutation<unknown, APIErrorResponse, IntegrationParams>({ mutationFn: IntegrationDisconnect });
