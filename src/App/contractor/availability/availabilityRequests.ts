/*
 * Sends the availability requests and shapes the answers for the hooks. Reads arrive as unknown
 * and are checked first, so an answer of the wrong shape becomes an empty result, while a rejected
 * request still rejects to the caller.
 */
import { get, post } from '@/core/api/apiClient';
import { isRecord } from '@/core/data/answers';

import type { AvailabilityCheckParams, AvailabilityList, AvailabilityListParams, AvailabilitySave, FreeWindowsByDay } from '@/core/data/availability/availabilityTypes';

const listShifts = get<unknown, AvailabilityListParams>('/v1/availability');
const checkFreeWindows = get<unknown, AvailabilityCheckParams>('/v1/availability/check');

export const SaveAvailabilities = post<unknown, AvailabilitySave>('/v1/availability');

// A malformed answer reads as no shifts rather than reaching a screen.
export async function GetAvailabilities(params: AvailabilityListParams = {}): Promise<AvailabilityList> {
  const answer = await listShifts(params);
  // Entries that are not records are dropped one by one, so a single bad entry does not cost the
  // rest of the list.
  const available = isRecord(answer) && Array.isArray(answer.available) ? answer.available.filter(isRecord) : [];
  const booked = isRecord(answer) && Array.isArray(answer.booked) ? answer.booked : [];
  return { booked, available: available as AvailabilityList['available'] };
}

export async function CheckAvailabilities(params: AvailabilityCheckParams): Promise<FreeWindowsByDay> {
  const answer = await checkFreeWindows(params);
  return isRecord(answer) ? (answer as FreeWindowsByDay) : {};
}
