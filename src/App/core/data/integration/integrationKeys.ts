/*
 * Builds the cache keys of the integration reads. Each key pairs a family name with the request's
 * parameters, so different parameters get separate entries.
 */
import { queryClientKeys } from '@/core/cache/queryClient';

import type { IntegrationParams } from './integrationTypes';

export const integrationKeys = {
  requirements: (params?: IntegrationParams) => [queryClientKeys.VerificationRequirements, params] as const,
  accountSession: (params?: IntegrationParams) => [queryClientKeys.StripeAccountSession, params] as const,
  list: (params?: IntegrationParams) => [queryClientKeys.IntegrationsList, params] as const,
  calendars: (params?: IntegrationParams) => [queryClientKeys.IntegrationCalendarList, params] as const,
};
