import { useMutation } from '@tanstack/react-query';

import type { APIErrorResponse } from '@/core/api/apiClient';

import { UpdateUserCommunicationPreferences } from './userRequests';
import type { CommunicationPreferenceSet } from './userTypes';

// No cache effect: the preferences screen resets its own form.
export function useUserCommunicationPreferencesUpdate() {
  return useMutation<unknown, APIErrorResponse, CommunicationPreferenceSet>({ mutationFn: UpdateUserCommunicationPreferences });
}
