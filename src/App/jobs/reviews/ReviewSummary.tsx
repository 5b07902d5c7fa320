/*
 * Renders one review as a row: author, day, stars, tags and comment, closed off by a separator
 * line. It works from the review alone and copes with missing parts by leaving them out or blank.
 * The only state is whether a long comment is open, and a press on the row flips it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/dates/formatDateTime';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { Badge } from '@/ui/widgets/Badge';
import { StarsRating } from '@/ui/widgets/StarsRating';

import { startCase } from './reviewFlow';
import type { Review } from './reviewTypes';

// Longer comments open in full on a press.
export const COMMENT_EXPANDS_AFTER = 100;

export function ReviewSummary({ review }: { review: Review }) {
  const theme = useTheme();
  // Kept per row, so opening one comment leaves the others as they are. It is lost when the row
  // unmounts.
  const [expanded, setExpanded] = useState(false);
  const comment = review.comment ?? '';
  // The comparison is strict: 100 characters stay fixed and 101 can be opened. Only then does the
  // row get a press handler, the button role and the expanded state, so screen readers are not
  // offered a button that does nothing.
  const expandable = comment.length > COMMENT_EXPANDS_AFTER;
  const scheduledTime = review.job?.scheduledTime;
  // The stars sit inside the block for the scheduled time, so a rated review of a job without a
  // time shows neither. Within it the rating is compared with null and undefined instead of tested
  // for truth, so a rating of 0 would still draw its stars. An open comment has no line limit, and
  // a closed one is cut at 3 lines.
  return (
    <View>
      <Flex
        gap="small"
        padding="medium"
        onPress={expandable ? () => setExpanded((open) => !open) : undefined}
        accessibilityRole={expandable ? 'button' : undefined}
        accessibilityState={expandable ? { expanded } : undefined}
        accessibilityLabel={expandable ? `Review by ${review.user?.name ?? ''}` : undefined}
        testID={`ReviewSummary.${review._id}`}
      >
        <Flex direction="row" alignItems="center" gap="medium">
          <ProfilePicture image={review.user?.profileImage} size={40} />
          <Text bolded style={styles.name}>
            {review.user?.name ?? ''}
          </Text>
          {scheduledTime ? (
            <Flex alignItems="flex-end">
              <Text color="muted">{formatDateTime(scheduledTime, 'DayRelative')}</Text>
              {review.overall !== null && review.overall !== undefined ? <StarsRating count={review.overall} size="medium" testID={`ReviewSummary.${review._id}.Stars`} /> : null}
            </Flex>
          ) : null}
        </Flex>
        <Flex direction="row" wrapped gap="small">
          {(review.positive ?? []).map((tag) => (
            <Badge key={`p-${tag}`} compact color="secondary" outlineColor="secondary">
              {startCase(tag)}
            </Badge>
          ))}
          {(review.negative ?? []).map((tag) => (
            <Badge key={`n-${tag}`} compact color="error" outlineColor="error">
              {startCase(tag)}
            </Badge>
          ))}
        </Flex>
        {comment ? (
          <Text numberOfLines={expanded ? undefined : 3} testID={`ReviewSummary.${review._id}.Comment`}>
            {comment}
          </Text>
        ) : null}
      </Flex>
      <View style={[styles.separator, { backgroundColor: theme.color.outline }]} />
    </View>
  );
}

/**
 * `flex: 1` lets the name take the free width, which pushes the date and stars to the far edge.
 */
const styles = StyleSheet.create({
  name: { flex: 1 },
  separator: { height: 2, width: '100%' },
});
