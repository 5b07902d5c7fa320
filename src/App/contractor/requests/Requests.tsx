/*
 * Lays out the offers as a list whose header holds account notices and the job under way, and
 * whose footer leads to more services. One query supplies the rows, the busy state and the reload
 * used by both the Refresh button and the pull gesture. Rows are drawn by JobRequest, which gets
 * the whole offer, so this screen takes no part in claiming. Its own links pass through one
 * function that sends a contractor with unfinished setup to the wizard instead.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JobOffer } from '@/core/data/offers/offerTypes';
import { useJobRequests } from '@/core/data/offers/useJobRequests';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { MessagesCount } from '@/jobs/inbox/MessagesCount';
import { Icon } from '@/ui/icons/Icon';
import { useListWindow } from '@/ui/lists/useListWindow';
import { Notice } from '@/ui/notices/Notice';
import { Notices } from '@/ui/notices/Notices';
import { OutlineButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { AccountStatusNotice } from '@/contractor/status/AccountStatusNotice';
import { useAccountStatus } from '@/contractor/status/useAccountStatus';

import { ActiveJobBlock } from './ActiveJobBlock';
import { JOB_REQUEST_MIN_HEIGHT, JobRequest } from './JobRequest';

/**
 * Kept outside the component so that every render passes the same object; a literal in the call
 * would be a new one each time.
 */
const FEED_FILTER = {};

const keyOf = (offer: JobOffer) => offer._id;
/**
 * Defined once at module level, like keyOf, so a render of the screen does not hand the list a new
 * function and make it redraw its rows.
 */
const renderOffer: ListRenderItem<JobOffer> = ({ item }) => <JobRequest jobRequest={item} />;

function Rule() {
  const theme = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />;
}

/**
 * The shift button is offered to verified contractors only; the others get the text alone.
 * Navigation comes in through open, so the setup check stays in Requests.
 */
function EmptyFeed({ verified, open }: { verified: boolean; open: (route: 'Availability') => void }) {
  return (
    <Flex background="paper" padding="medium" gap="small" style={styles.box} testID="Requests.Empty">
      <Text type="h1" bolded centered>
        All requests have been claimed.
      </Text>
      <Text centered>Stay alert for new job notifications! Quick responses can make all the difference.</Text>
      {verified ? <PrimaryButton onPress={() => open('Availability')}>Update Shifts</PrimaryButton> : null}
    </Flex>
  );
}

// The contractor's feed of offered jobs. A "new_request" push invalidates the offers, which reloads it.
export function Requests() {
  const { user, hasCompletedSetup } = useUser();
  // Until setup is complete these routes do not exist yet; the wizard is where they are reached.
  const open = (route: 'AccountStatus' | 'Availability' | 'ServicesOffered') => (hasCompletedSetup ? navigate(route) : navigate('Setup'));
  const offers = useJobRequests(FEED_FILTER);
  // The notice in the header is hidden only when this is truthy, so a value not yet known shows it
  // too.
  const { accountStatusMinimum } = useAccountStatus();
  // The void drops the promise, so the press and pull handlers return nothing.
  const refetch = () => void offers.refetch();
  // Takes the smallest height a card can have, so JOB_REQUEST_MIN_HEIGHT must follow a change to
  // the card's layout. The result is spread into the list, and props written after the spread win
  // over it.
  const listWindow = useListWindow(JOB_REQUEST_MIN_HEIGHT);

  // The FlatList scrolls by itself, so the wrapper's own scrolling is turned off; a list nested in
  // a scroll view of the same direction would lose its windowing.
  return (
    <ScreenWrapper
      title="Requests"
      padded
      disableScroll
      leftOptions={<AccountStatusNotice />}
      rightOptions={
        <Flex direction="row" alignItems="center" gap="small">
          <IconButton
            name="Refresh"
            size="medium"
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            loading={offers.isFetching}
            onPress={refetch}
          />
          <MessagesCount />
        </Flex>
      }
    >
      <FlatList<JobOffer>
        data={offers.data ?? []}
        keyExtractor={keyOf}
        renderItem={renderOffer}
        ItemSeparatorComponent={Rule}
        {...listWindow}
        refreshControl={<RefreshControl refreshing={offers.isFetching} onRefresh={refetch} />}
        ListHeaderComponent={
          <Flex gap="small">
            {accountStatusMinimum ? null : (
              <Notice id="fullAccountStatus" type="error" alwaysVisible onPress={() => open('AccountStatus')}>
                Missing requirements may affect your ability to get jobs. Tap to review.
              </Notice>
            )}
            <Notices />
            <ActiveJobBlock />
          </Flex>
        }
        ListEmptyComponent={<EmptyFeed verified={user?.documentationState === 'verified'} open={open} />}
        ListFooterComponent={
          <Flex paddingVertical="medium">
            <OutlineButton Icon={<Icon name="More2" color="accent" />} onPress={() => open('ServicesOffered')}>
              Enroll In More Services
            </OutlineButton>
          </Flex>
        }
        testID="Requests.List"
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  rule: { height: 3, width: '100%' },
});
