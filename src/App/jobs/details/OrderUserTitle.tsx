/*
 * Picks the person the viewer deals with on a job and shows that person's name. otherParty returns
 * the whole summary, and otherPartyName reduces the same choice to a text for the title.
 */
import React from 'react';

import type { Job, UserSummary } from '@/core/data/jobs/jobTypes';
import { useUser } from '@/core/session/useUser';
import { Text } from '@/ui/primitives/Text';

// A customer looks at the job's contractor, anyone else at its customer.
export function otherParty(job: Job | undefined, viewerIsCustomer: boolean): UserSummary | undefined {
  return viewerIsCustomer ? job?.contractor : job?.customer;
}

/**
 * A customer sees a contractor's name only if the contractor has an id; a leftover name alone
 * gives Unassigned.
 */
export function otherPartyName(job: Job | undefined, viewerIsCustomer: boolean): string {
  if (viewerIsCustomer) return job?.contractor?._id ? (job.contractor.name ?? '') : 'Unassigned';
  return job?.customer?.name ?? '';
}

export type OrderUserTitleProps = { job?: Job };

export function OrderUserTitle({ job }: OrderUserTitleProps) {
  const { user } = useUser();
  return (
    <Text bolded testID="OrderUserTitle">
      {otherPartyName(job, Boolean(user?.isCustomer))}
    </Text>
  );
}
