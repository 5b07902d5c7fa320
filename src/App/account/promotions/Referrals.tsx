/*
 * Shows the user's referral link, what both sides earn, and the friends invited so far with their
 * status. The code and link come from the session user, the amounts from configured values, and
 * the friends from a query that feeds the list and can be repeated by pulling down. Pressing the
 * footer copies the link and confirms it with a banner.
 */
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { copyText } from '@/core/clipboard/copyText';
import { useUserReferral, type ReferralEntry } from '@/core/data/user';
import { useUser } from '@/core/session/useUser';
import { getValue } from '@/core/version/useVersion';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { useListWindow } from '@/ui/lists/useListWindow';
import { openNotification } from '@/ui/overlays/Notification';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

// What is copied is the server's own link, not the prefix and code shown.
export async function copyReferralLink(referralUrl: string | undefined): Promise<void> {
  // A user without a link gets an empty string copied, since `copyText` is called in either case.
  await copyText(referralUrl ?? '');
  // Comes after the awaited copy, so a copy that rejects shows no banner.
  openNotification({ title: 'Copied Referral Link', body: 'Share the link with your friends' });
}

// A row: one line of text beside the status badge, with its padding.
const REFERRAL_ROW_MIN_HEIGHT = scaleSize(30);
/**
 * Used until the query has data. The list then has no rows, so its empty message shows, as it does
 * for a user who has invited nobody; being a constant, it also keeps `data` the same between
 * renders.
 */
const NO_REFERRALS: ReferralEntry[] = [];

/**
 * Naming the inner function keeps a readable component name in developer tools. An entry without a
 * friend's name or a status still gets its row, with empty text in that place.
 */
const ReferralRow = memo(function ReferralRow({ entry }: { entry: ReferralEntry }) {
  return (
    <Flex direction="row" alignItems="center" gap="small" paddingVertical="small">
      <Text type="h2" bolded fullWidth>
        {entry.referred?.name ?? ''}
      </Text>
      <Badge background="secondary" outlineColor="secondary" color="white">
        {entry.status ?? ''}
      </Badge>
    </Flex>
  );
});

/**
 * Names can repeat or be missing, so the index makes the key distinct: two nameless entries at
 * positions 0 and 1 become "0-" and "1-".
 */
const keyOf = (entry: ReferralEntry, index: number) => `${index}-${entry.referred?.name ?? ''}`;
/**
 * Kept outside the component because an inline function would be a new prop on each render of the
 * screen and make the list draw its rows again.
 */
const renderReferral: ListRenderItem<ReferralEntry> = ({ item }) => <ReferralRow entry={item} />;

/**
 * The footer reads two separate fields of the user, `referralCode` for the text and `referralUrl`
 * for the copy, so either can be there without the other. Without a code the prefix stands alone.
 */
export function Referrals() {
  const { user } = useUser();
  const referrals = useUserReferral();
  const theme = useTheme();
  // `self` is the credit promised to the user and `other` the amount off for the invited friend.
  // Both are read again on each render and converted to numbers for Currency.
  const self = getValue('REFERRAL_PROMO_SELF').asNumber();
  const other = getValue('REFERRAL_PROMO_OTHER').asNumber();
  const listWindow = useListWindow(REFERRAL_ROW_MIN_HEIGHT);

  // The promo box and the line below it sit outside the FlatList, so they stay in place while the
  // friends scroll. The wrapper's scrolling is off to leave that to the list.
  return (
    <ScreenWrapper
      title="Invite Friends"
      showBackButton
      padded
      disableScroll
      footerComponent={
        <Flex
          padding="medium"
          alignItems="center"
          accessibilityRole="button"
          testID="Referrals.Copy"
          onPress={() => void copyReferralLink(user?.referralUrl)}
        >
          <Text type="h2" color="muted" centered testID="Referrals.Link">
            {getSettings().referralLinkPrefix}
            <Text type="h2" color="primary">
              {user?.referralCode ?? ''}
            </Text>
          </Text>
          <Text type="hint" color="muted" centered>
            Press to copy
          </Text>
        </Flex>
      }
    >
      <PrimaryFlex padding="medium" gap="small" alignItems="center" style={styles.promo}>
        <Text centered>{"You both get a promo when your friend makes their first booking. It's a win-win!"}</Text>
        <Text centered testID="Referrals.Promo">
          {'Get '}
          <Currency amount={self} bolded color="secondary" />
          {' in Kivo credit and give '}
          <Currency amount={other} bolded color="secondary" />
          {' off home cleaning once they book.'}
        </Text>
      </PrimaryFlex>
      <Flex style={[styles.line, { backgroundColor: theme.color.muted }]} noBorderRadius />
      <FlatList
        style={styles.list}
        data={referrals.data ?? NO_REFERRALS}
        keyExtractor={keyOf}
        renderItem={renderReferral}
        {...listWindow}
        refreshControl={<RefreshControl refreshing={referrals.isFetching} onRefresh={() => void referrals.refetch()} />}
        ListEmptyComponent={<VisualMessage Image={EmptyStateImage} message="Share your link to start earning free cleanings!" testId="Referrals.Empty" />}
        testID="Referrals.List"
      />
    </ScreenWrapper>
  );
}

/**
 * The line has only its height here. Its colour depends on the theme, which comes from a hook and
 * so can be added only while rendering.
 */
const styles = StyleSheet.create({
  promo: { marginVertical: 10 },
  line: { height: 1 },
  list: { flex: 1 },
});
