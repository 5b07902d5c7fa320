/*
 * Draws one booking as a card of fixed height: the other party's picture, the title, the category
 * and the scheduled time. The job's state picks the card's look, and a press opens the job's
 * details. Both the calendar and the grouped list build their row heights on the height exported
 * here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Job } from '@/core/data/jobs/jobTypes';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { OrderScheduledTime } from '@/jobs/details/OrderScheduledTime';
import { OrderUserTitle } from '@/jobs/details/OrderUserTitle';
import { Icon } from '@/ui/icons/Icon';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { OutlineFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { Theme } from '@/ui/theme/processTheme';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import { rowLook, type RowLook } from './bookingGroups';

// Every row has the same height, so long lists can lay rows out without measuring them.
export const ORDER_SUMMARY_HEIGHT = scaleSize(66);

/**
 * Turns a look into the style laid over the base row. An ON-GOING job gets HIGHLIGHT and so a thin
 * primary border; a CANCELLED one gets MUTED and 0.3 opacity. Null adds nothing.
 */
function lookStyle(theme: Theme, look: RowLook) {
  if (look === 'MUTED') return { opacity: 0.3 };
  if (look === 'HIGHLIGHT') return { borderWidth: 1, borderStyle: 'solid' as const, borderColor: theme.color.primary };
  if (look === 'DISABLED') return { backgroundColor: theme.color.paper };
  return null;
}

export type OrderSummaryProps = { job: Job };

export function OrderSummary({ job }: OrderSummaryProps) {
  const theme = useTheme();
  const { user } = useUser();
  // A customer sees the contractor and everyone else sees the customer, which is also the result
  // while no user is loaded.
  const party = user?.isCustomer ? job.contractor : job.customer;
  // Without an id there is nothing to open, so the card gets no press handler.
  const jobId = job._id;
  return (
    <OutlineFlex
      direction="row"
      alignItems="center"
      gap="medium"
      padding="medium"
      background="background"
      style={[styles.row, lookStyle(theme, rowLook(job.state))]}
      onPress={jobId ? () => navigate('OrderDetails', { jobId }) : undefined}
      accessibilityRole="button"
      // Read by its texts: the name, the service, the date and the time the row shows.
      testID={`OrderSummary.${jobId}`}
    >
      <ProfilePicture image={party?.profileImage} size={35} />
      <View style={styles.middle}>
        <OrderUserTitle job={job} />
        <Text color="muted" numberOfLines={1}>
          {job.category}
        </Text>
      </View>
      <OrderScheduledTime job={job} />
      <Icon name="ArrowRight2" color="accent" size="medium" />
    </OutlineFlex>
  );
}

/**
 * Content that is too tall is cut off rather than stretching the card, because the lists compute
 * row positions from this height.
 */
const styles = StyleSheet.create({
  row: { height: ORDER_SUMMARY_HEIGHT, overflow: 'hidden' },
  middle: { flex: 1 },
});
