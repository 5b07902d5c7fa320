/*
 * Binds the two offer endpoints: one reads the feed through the shared list helper, the other
 * sends a contractor's response to an offer.
 */
import { get, post } from '@/core/api/apiClient';

import { listAnswer } from '../answers';
import type { JobOffer, JobRequestRespondData } from './offerTypes';

const requestOffers = get<unknown, Record<string, unknown>>('/v1/job/request');

export const JobsAvailable = async (filter: Record<string, unknown> = {}): Promise<JobOffer[]> => listAnswer<JobOffer>(await requestOffers(filter));
export const JobRequestRespond = post<unknown, JobRequestRespondData>('/v1/job/request/{jobId}/respond');
