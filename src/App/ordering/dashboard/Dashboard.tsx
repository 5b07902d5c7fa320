/*
 * Draws the customer's home tab as one scrolling list: recent bookings are its rows, while notices
 * and service cards form its header. Dashboard reads the user, served categories, jobs and chat
 * summary through hooks, and passes them through the helpers that filter, sort and count. The
 * smaller components get finished values and send presses on, either to another screen or to the
 * quick-booking sheet. Callbacks and derived lists are memoized so that booking rows are not
 * redrawn without need.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { useChatMessagesSummary } from '@/core/data/chat/useChatMessagesSummary';
import type { Job } from '@/core/data/jobs/jobTypes';
import { useJobs } from '@/core/data/jobs/useJobs';
import { useAvailableServices } from '@/core/data/services/useAvailableServices';
import { DateTime } from '@/core/dates/DateTime';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { OrderUserTitle } from '@/jobs/details/OrderUserTitle';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Notices } from '@/ui/notices/Notices';
import { NotificationNotice } from '@/ui/notices/NotificationNotice';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';

import { servedFeaturedServices, sortNewestFirstInPlace, unreadBadge, type FeaturedService } from './featuredServices';

/**
 * The row style and the count of rows for the first drawing both use these two sizes, so a change
 * here keeps them in step. If they scale to 60 and 10, a window 700 high gives 700 / 70 = 10 rows,
 * plus one spare.
 */
const ROW_HEIGHT = scaleSize(60);
const ROW_GAP = scaleSize(10);

/**
 * The category serves as heading, test id and route parameter at once, so OrderCategory receives
 * exactly the value that was matched against the served list.
 */
function FeaturedCard({ service }: { service: FeaturedService }) {
  return (
    <PrimaryFlex gap={10} style={styles.card} testID={`Dashboard.Featured.${service.category}`}>
      <Flex direction="row" alignItems="center" gap="small">
        <Text type="h1" bolded>
          {service.category}
        </Text>
        {service.isNew ? (
          <Badge compact blinkEnabled type="hint" color="white" background="primary" outlineColor="primary">
            NEW
          </Badge>
        ) : null}
      </Flex>
      <Text>{service.callToAction}</Text>
      <AccentButton fullWidth onPress={() => navigate('OrderCategory', { category: service.category })} accessibilityLabel={`Book Now, ${service.category}`}>
        Book Now
      </AccentButton>
    </PrimaryFlex>
  );
}

/**
 * Both headings show the same "See all" text; the title in the accessibility label tells them
 * apart for a screen reader.
 */
function Heading({ title, onSeeAll, testID }: { title: string; onSeeAll: () => void; testID: string }) {
  return (
    <Flex direction="row" alignItems="center" justifyContent="space-between">
      <Text type="h1" bolded accessibilityRole="header">
        {title}
      </Text>
      <Text underline color="muted" onPress={onSeeAll} accessibilityRole="link" accessibilityLabel={`See all, ${title}`} testID={testID}>
        See all
      </Text>
    </Flex>
  );
}

/**
 * memo compares the props by identity, so a row is skipped while its job object and onRebook stay
 * the same. An inline arrow passed as onRebook would defeat that on every render of the dashboard.
 * Rebook appears only if the job has both a contractor with an id and an id of its own.
 */
const BookingRow = memo(function BookingRow({ job, onRebook }: { job: Job; onRebook: (jobId: string) => void }) {
  // Held in a constant so that the check before the button also narrows it to a string inside the
  // press handler; job._id would not stay narrowed there.
  const jobId = job._id;
  return (
    <PrimaryFlex direction="row" alignItems="center" gap="medium" paddingHorizontal="medium" style={styles.row} testID={`Dashboard.Booking.${jobId}`}>
      <ProfilePicture image={job.contractor?.profileImage} size={40} />
      <Flex flex={1}>
        <OrderUserTitle job={job} />
        <DateTime time={job.scheduledTime} type="Date" numberOfLines={1} />
      </Flex>
      {job.contractor?._id && jobId ? (
        <AccentButton compact onPress={() => onRebook(jobId)} accessibilityLabel="Rebook" testID={`Dashboard.Rebook.${jobId}`}>
          Rebook
        </AccentButton>
      ) : null}
    </PrimaryFlex>
  );
});

/**
 * Belongs to the list's header, so it scrolls away with the bookings and remains visible when
 * there are none. Cards are keyed by category, which therefore has to be unique within the
 * featured table.
 */
function DashboardHeader({ featured }: { featured: FeaturedService[] }) {
  const theme = useTheme();
  return (
    <Flex gap="medium">
      <Notices />
      <NotificationNotice />
      <Heading title="Available Services" onSeeAll={() => navigate('Order')} testID="Dashboard.SeeAllServices" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards} testID="Dashboard.Featured">
        {featured.map((service) => (
          <FeaturedCard key={service.category} service={service} />
        ))}
      </ScrollView>
      <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />
      <Heading title="Recent Bookings" onSeeAll={() => navigate('Bookings')} testID="Dashboard.SeeAllBookings" />
    </Flex>
  );
}

// The customer's home tab.
export function Dashboard() {
  // The name falls back to an empty string, so the title reads "Welcome " until a user is there.
  const { user } = useUser();
  const { categories } = useAvailableServices();
  // The data goes straight into a sort, so this hook has to supply an array even while loading.
  // isLoading serves just to hold back the "No recent bookings" text until the answer is known.
  const { data, isLoading } = useJobs();
  const summary = useChatMessagesSummary();
  const { openBottomSheet } = useBottomSheet();
  // The shared cached list itself is put in order, so every reader of it sees newest first.
  const jobs = useMemo(() => sortNewestFirstInPlace(data), [data]);
  // A served category without an entry in the featured table gets no card here; the customer
  // reaches the full choice through "See all".
  const featured = useMemo(() => servedFeaturedServices(categories), [categories]);
  // Depends on the data alone, not on the whole query object. While it is undefined the badge is
  // too, and the button is then labelled plain "Messages".
  const badge = useMemo(() => unreadBadge(summary.data), [summary.data]);
  // The sheet's promise is dropped on purpose with void, as nothing here waits for it. The
  // callback keeps its identity as long as openBottomSheet does, which the memoized rows rely on.
  const onRebook = useCallback((jobId: string) => void openBottomSheet('JOB_QUICK_BOOK', { rebookJobId: jobId }), [openBottomSheet]);
  // Takes its identity from onRebook: a new function here makes the list render its visible cells
  // again, though a row still skips its own work if its props are unchanged.
  const renderItem = useCallback<ListRenderItem<Job>>(({ item }) => <BookingRow job={item} onRebook={onRebook} />, [onRebook]);
  // One screenful of rows first; more are drawn as the list scrolls.
  const perScreen = Math.ceil(useWindowDimensions().height / (ROW_HEIGHT + ROW_GAP)) + 1;

  // The wrapper's own scrolling is off because the list scrolls, header included; nesting it in
  // another vertical scroller would undo its windowing. A windowSize of 5 keeps the visible screen
  // plus about two screens above and two below. A job without an id is keyed by its position, so
  // its key changes when the order does.
  return (
    <ScreenWrapper
      title={`Welcome ${user?.name ?? ''}`}
      padded
      disableScroll
      rightOptions={
        <IconButton
          name="Messages"
          size="medium"
          horizontal
          background="background"
          outlineColor="muted"
          badge={badge}
          onPress={() => navigate('Help')}
          accessibilityLabel={badge ? `Messages, ${badge}` : 'Messages'}
          testID="Dashboard.Messages"
        />
      }
    >
      <FlatList
        data={jobs}
        keyExtractor={(job, index) => job._id ?? `job-${index}`}
        renderItem={renderItem}
        initialNumToRender={perScreen}
        maxToRenderPerBatch={perScreen}
        windowSize={5}
        ListHeaderComponent={<DashboardHeader featured={featured} />}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={
          isLoading ? null : (
            <Text color="outline" centered testID="Dashboard.NoBookings">
              No recent bookings
            </Text>
          )
        }
        contentContainerStyle={styles.content}
        testID="Dashboard.List"
      />
    </ScreenWrapper>
  );
}

/**
 * The row's fixed height plus its bottom margin is the sum that the first-drawing count divides
 * by. Vertical padding added inside a row shrinks the space for its content and does not make it
 * taller.
 */
const styles = StyleSheet.create({
  card: { width: scaleSize(250), paddingTop: 20, paddingHorizontal: 15, paddingBottom: 15 },
  cards: { gap: 20 },
  rule: { height: 2, width: '100%' },
  row: { height: ROW_HEIGHT, marginBottom: ROW_GAP },
  header: { marginBottom: ROW_GAP },
  content: { paddingBottom: ROW_GAP },
});
