/*
 * Lists the user's coupons, one card each, above a button that leads to booking. The query's
 * result goes into the list in the order received, and pulling down requests it again. The row
 * component, key function and render function live outside the screen component, so they keep
 * their identity between renders and unchanged cards can be skipped.
 */
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { useUserCoupons, type Coupon } from '@/core/data/user';
import { DateTime } from '@/core/dates/DateTime';
import { navigate } from '@/core/navigation/navigationRef';
import { useListWindow } from '@/ui/lists/useListWindow';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { scaleSize } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';

// Our server marks a coupon made for this one customer with its `user`.
export function isPersonalCoupon(coupon: Coupon): boolean {
  // Undefined, null and an empty string all mean that the coupon belongs to nobody in particular.
  return coupon.user !== undefined && coupon.user !== null && coupon.user !== '';
}

/**
 * Puts the label at the left edge and its value at the right one, the same way for each line of
 * terms.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Flex direction="row" justifyContent="space-between" alignItems="center">
      <Text bolded>{label}</Text>
      {children}
    </Flex>
  );
}

/**
 * The percentage appears only for a number above 0, while the discount line is drawn in any case:
 * a 10% coupon without a fixed value shows both 10% and a discount of $0.00. If `usesLeft` is
 * missing, the count is left blank and the words remain.
 */
export function CouponCard({ coupon }: { coupon: Coupon }) {
  const percent = coupon.percentDiscount;
  return (
    <PrimaryFlex padding="medium" gap="small" testID={`Coupon.${coupon.code}`}>
      <Flex direction="row">
        <Badge type="h2" textProps={{ bolded: true, uppercase: true }}>
          {coupon.code}
        </Badge>
      </Flex>
      {typeof percent === 'number' && percent > 0 ? <Text bolded>{`${percent}%`}</Text> : null}
      <Row label="Discount">
        <Currency amount={coupon.valueDiscount} />
      </Row>
      <Row label="Min. Order Required">
        <Currency amount={coupon.minOrderRequired} />
      </Row>
      <Row label="Expires">
        <DateTime time={coupon.expiry} type="DayRelative" />
      </Row>
      <Text color="muted" centered>{`${coupon.usesLeft ?? ''} use(s) left`}</Text>
      {isPersonalCoupon(coupon) ? (
        <Flex alignItems="center">
          <Badge background="secondary" outlineColor="secondary" color="white" type="body" textProps={{ bolded: true, uppercase: true }}>
            PERSONALIZED PROMOTION
          </Badge>
        </Flex>
      ) : null}
    </PrimaryFlex>
  );
}

// The shortest card: the code, the three lines of terms and the uses left, and the gap to the next.
const COUPON_MIN_HEIGHT = scaleSize(130);
/**
 * One constant array, so the list gets the same `data` reference on each render while there are no
 * coupons; a literal [] would be a new value every time.
 */
const NO_COUPONS: Coupon[] = [];

/**
 * Props are compared shallowly, so a card is drawn again when it is given a different coupon
 * object.
 */
const CouponRow = memo(CouponCard);
/**
 * The index keeps keys distinct when a code occurs twice: WELCOME10 at positions 0 and 1 gives
 * 0-WELCOME10 and 1-WELCOME10. The key therefore follows the position, and a coupon that moves
 * gets a new one.
 */
const keyOf = (coupon: Coupon, index: number) => `${index}-${coupon.code}`;
const renderCoupon: ListRenderItem<Coupon> = ({ item }) => <CouponRow coupon={item} />;

/**
 * The wrapper's own scrolling is turned off because the FlatList scrolls. Inside a scroll view of
 * the same direction it could not limit itself to the visible rows.
 */
export function Promotions() {
  // `isFetching` is true during the first load and background requests too, so the refresh spinner
  // is not limited to a pull by the user.
  const coupons = useUserCoupons();
  const listWindow = useListWindow(COUPON_MIN_HEIGHT);
  return (
    <ScreenWrapper
      title="Available Promotions"
      showBackButton
      padded
      disableScroll
      footerComponent={
        <Flex padding="medium">
          <AccentButton testID="Promotions.BookNow" onPress={() => navigate('Order')}>
            Book Now
          </AccentButton>
        </Flex>
      }
    >
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={coupons.data ?? NO_COUPONS}
        keyExtractor={keyOf}
        renderItem={renderCoupon}
        {...listWindow}
        refreshControl={<RefreshControl refreshing={coupons.isFetching} onRefresh={() => void coupons.refetch()} />}
        ListHeaderComponent={
          <Flex gap="small" paddingVertical="small">
            <Text color="muted" centered>
              Note: Only 1 promotion can apply at a time
            </Text>
            <Text centered>The first promotion in this list will be automatically applied. To choose another, please contact us.</Text>
          </Flex>
        }
        testID="Promotions.List"
      />
    </ScreenWrapper>
  );
}

/**
 * With `flex: 1` the list fills the space its parent gives it and scrolls within that. The gap
 * separates the cards from each other and the header from the first card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { gap: 10, paddingVertical: 10 },
});
