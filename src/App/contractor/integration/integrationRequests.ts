/*
 * Defines the integration endpoints that the hooks call. Four raw requests stay private because
 * their answers are typed unknown; the exported functions around them pass each answer through
 * recordAnswer or listAnswer before giving it a type. The calendar, connect and disconnect
 * requests are exported raw, so their callers receive unknown.
 */
import { APIErrorResponse, get, post } from '@/core/api/apiClient';
import { listAnswer, MALFORMED_ANSWER_MESSAGE, recordAnswer } from '@/core/data/answers';

import type { IdentitySession, IntegrationParams, IntegrationStatus, StripeAccountSession as AccountSession, VerificationRequirements } from '@/core/data/integration/integrationTypes';

const readRequirements = get<unknown, IntegrationParams>('/v1/integration/stripe/account');
const openIdentitySession = post<unknown, IntegrationParams>('/v1/integration/id_verification');
const openAccountLink = post<unknown, IntegrationParams>('/v1/integration/account_link');
const readIntegrations = get<unknown, IntegrationParams>('/v1/integration/list');

export const GetIntegrationCalendarList = get<unknown, IntegrationParams>('/v1/integration/calendar/list');
export const IntegrationCalendarSelect = post<unknown, IntegrationParams>('/v1/integration/calendar/select');
export const IntegrationConnect = post<unknown, IntegrationParams>('/v1/integration/connect');
export const IntegrationDisconnect = post<unknown, IntegrationParams>('/v1/integration/disconnect');

export const GetVerificationRequirements = async (params: IntegrationParams = {}) => recordAnswer<VerificationRequirements>(await readRequirements(params));

/**
 * recordAnswer leaves every field unknown here, so both strings are checked by hand; an answer
 * with a sessionId but no ephemeralKeySecret throws. The result is rebuilt from these two fields,
 * which drops anything else the server sent.
 */
export async function IntegrationIDVerification(body: IntegrationParams = {}): Promise<IdentitySession> {
  const answer = recordAnswer<Record<string, unknown>>(await openIdentitySession(body));
  if (typeof answer.sessionId !== 'string' || typeof answer.ephemeralKeySecret !== 'string') {
    // The answer itself stays out of the error: it may hold the key.
    throw new APIErrorResponse(MALFORMED_ANSWER_MESSAGE);
  }
  return { sessionId: answer.sessionId, ephemeralKeySecret: answer.ephemeralKeySecret };
}

export const StripeAccountSession = async (params: IntegrationParams = {}) => recordAnswer<AccountSession>(await openAccountLink(params));

export const GetIntegrationsList = async (params: IntegrationParams = {}) => listAnswer<IntegrationStatus>(await readIntegrations(params));
