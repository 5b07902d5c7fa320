import React from 'react';

import { useRoute } from '@/core/navigation/navigationRef';

import { JobLiveChat } from './JobLiveChat';
import { UserLiveChat } from './UserLiveChat';

// Without a job (a deep link without a query included) it is the support chat.
export function LiveChat() {
  const route = useRoute<'Chat'>();
  return route.params?.jobId ? <JobLiveChat /> : <UserLiveChat />;
}
