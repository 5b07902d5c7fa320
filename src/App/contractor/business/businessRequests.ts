/*
 * Reads and writes a team, passing the answers of both reads through `recordAnswer` before they
 * are used as typed data.
 */
import { get, post } from '@/core/api/apiClient';
import { recordAnswer } from '@/core/data/answers';

import type { BusinessInfo, BusinessUpdate } from './businessTypes';

const readOwnBusiness = get<unknown>('/v1/business');
const readBusiness = get<unknown, { businessId: string }>('/v1/business/{businessId}');
const writeBusiness = post<unknown, BusinessUpdate>('/v1/business/{businessId}');

export async function GetBusinessSelfRequest(): Promise<BusinessInfo> {
  const answer = recordAnswer<Partial<BusinessInfo>>(await readOwnBusiness());
  // `members` is an array from here on, even for a contractor without a team, whose `business`
  // stays undefined.
  return { ...answer, members: Array.isArray(answer.members) ? answer.members : [] };
}

/**
 * Adds no such fallback for `members`.
 */
export const GetBusinessRequest = async (data: { businessId: string }) => recordAnswer<BusinessInfo>(await readBusiness(data));

export const UpdateBusinessRequest = (data: BusinessUpdate) => writeBusiness(data);
