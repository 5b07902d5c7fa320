/*
 * Shows a strip for the job in progress, with a turning ring, the service, the customer and a
 * button to the order. The job list gives the job, and the job's category then gives the service
 * name. Without a running job, or with one that has no id, nothing is drawn. A service or customer
 * name that has not loaded leaves its place in the text blank instead of holding back the strip.
 */
import { DateTime } from 'luxon';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useJobs } from '@/core/data/jobs/useJobs';
import { useServiceInformation } from '@/core/data/services/useServiceInformation';
import { navigate } from '@/core/navigation/navigationRef';
import { PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Spinning } from '@/ui/primitives/Spinning';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { findActiveJob } from './findActiveJob';

// The contractor's job that is running now, if any; chosen again only when the job list changes.
export function ActiveJobBlock() {
  const theme = useTheme();
  const { data: jobs } = useJobs();
  const job = useMemo(() => findActiveJob(jobs, DateTime.now()), [jobs]);
  // Called even without a job, with an undefined category, because hooks must run in the same
  // order on every render; the early return has to stay below it.
  const service = useServiceInformation(job?.category);
  if (!job?._id) return null;
  const jobId = job._id;
  return (
    <View testID="ActiveJobBlock">
      <Flex direction="row" alignItems="center" gap="small" paddingVertical="small">
        <Spinning degrees={360} durationMs={3000}>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel="On-going"
            style={[styles.ring, { borderColor: theme.color.outline, borderTopColor: theme.color.primary }]}
          />
        </Spinning>
        <Flex flex={1}>
          <Text bolded>{`On-going ${service.data?.name ?? ''}`}</Text>
          <Text>{`For ${job.customer?.name ?? ''}`}</Text>
        </Flex>
        <PrimaryButton compact onPress={() => navigate('OrderDetails', { jobId })}>
          Details
        </PrimaryButton>
      </Flex>
      <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
    </View>
  );
}

/**
 * A radius of 14 is half of 28, which makes the ring a circle. Its top border has a different
 * colour, without which the turning would not be seen.
 */
const styles = StyleSheet.create({
  ring: { width: 28, height: 28, borderRadius: 14, borderWidth: 3 },
  rule: { height: 2, width: '100%' },
});
