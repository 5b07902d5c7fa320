/*
 * Reads the notification preferences as one map for sms and one for push. The request puts an
 * empty map where a group is missing, so readers of loaded data need no check.
 */
import { useQuery } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { GetUserCommunicationPreferences } from './userRequests';
import type { CommunicationPreferenceSet } from './userTypes';
import { userKeys } from './userKeys';

export function useUserCommunicationPreferences() {
  return useQuery<CommunicationPreferenceSet, APIErrorResponse>({ queryKey: userKeys.communicationPreferences, queryFn: GetUserCommunicationPreferences });
}
