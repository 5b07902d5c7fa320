/*
 * Renders one job in the admin list from the job alone, with no state or requests of its own. That
 * lets the list memoise it: an unchanged job object needs no new render.
 */
import React from 'react';

import { DateTime } from '@/core/dates/DateTime';
import type { Job } from '@/core/data/jobs/jobTypes';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';

import { capitalizeName } from './capitalizeName';

// Two lines and no press: who and how much, then when and in which state.
export function AdminJobRow({ job }: { job: Job }) {
  // Without a customer the flexible box still renders, empty, so the amount keeps its place. A
  // customer without a name is passed on as an empty string.
  return (
    <Flex paddingVertical="small" gap="extra_small" testID={`admin-job-${job._id}`}>
      <Flex direction="row" alignItems="center" gap="small">
        <Flex flex={1}>{job.customer ? <Text bolded>{capitalizeName(job.customer.name ?? '')}</Text> : null}</Flex>
        <Currency amount={job.totalCost} />
      </Flex>
      <Flex direction="row" alignItems="center" gap="small">
        <Flex flex={1}>
          <DateTime time={job.scheduledTime} type="DateTime" color="muted" />
        </Flex>
        <Badge compact>{job.state}</Badge>
      </Flex>
    </Flex>
  );
}
