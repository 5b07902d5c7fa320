/*
 * Draws transactions as a list with pull to refresh, an empty view and rows that open the detail
 * screen. The list fetches nothing itself: the caller passes rows and callbacks, and the list
 * decides only when to ask for the next page. The first real scroll sets a ref, and onEndReached
 * does nothing until it is set. One height constant feeds the row style, the layout function and
 * the list window, so a row must not grow beyond it.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getSettings } from '@/core/api/settings';
import type { Transaction } from '@/core/data/transactions/transactionTypes';
import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Icon } from '@/ui/icons/Icon';
import { fixedRowLayout, useListWindow } from '@/ui/lists/useListWindow';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';
import { currencyText } from '@/ui/widgets/Currency';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';
import { VisualMessage } from '@/ui/widgets/VisualMessage';
import { scaleSize } from '@/ui/theme/Variables';

import { counterpartName, transactionRowDate } from './receiptTexts';
import { TransactionBadgeColor } from './TransactionBadgeColor';

export type TransactionListProps = {
  transactions: Transaction[];
  onRefresh: () => void;
  /**
   * Also picks the view of an empty list: the loader while true, the message once false.
   */
  refreshing: boolean;
  onFetchNext: () => void;
};

// Every row has the same height, so a long list lays rows out without measuring them.
export const TRANSACTION_ROW_HEIGHT = scaleSize(56);

/**
 * With memo, a new page does not redraw rows whose transaction object and isCustomer are
 * unchanged.
 */
export const TransactionRow = memo(function TransactionRow({ transaction, isCustomer }: { transaction: Transaction; isCustomer: boolean }) {
  const navigation = useNavigation();
  // Undefined when neither the job's start nor the last update gives a valid time; the date is
  // then left out and the name takes the width.
  const date = transactionRowDate(transaction);
  const colors = TransactionBadgeColor(transaction.state);
  return (
    <Flex
      direction="row"
      alignItems="center"
      style={styles.row}
      onPress={() => navigation.navigate('TransactionDetail', { transactionId: transaction._id ?? '' })}
      testID="Transactions.Row"
    >
      {date ? (
        <Text bolded style={styles.date}>
          {date}
        </Text>
      ) : null}
      <Text color="accent" type="h2" numberOfLines={1} style={styles.name}>
        {counterpartName(transaction, isCustomer, getSettings().legalName) + ' '}
      </Text>
      {transaction.state ? (
        <Badge compact background={colors.background} color={colors.color} textProps={{ bolded: true }}>
          {currencyText(transaction.paymentValue)}
        </Badge>
      ) : null}
      <Icon name="ArrowRight2" color="accent" />
    </Flex>
  );
});

/**
 * Built once for the module, so the list gets the same function on every render.
 */
const rowLayout = fixedRowLayout(TRANSACTION_ROW_HEIGHT);
/**
 * The index is only a fallback for a row without an id; such a key belongs to the position and not
 * to the transaction.
 */
const keyOf = (item: Transaction, index: number) => item._id ?? String(index);

// The server's order, page after page; the next page is asked for half a screen before the end,
// and only once the person has scrolled (a short first page would otherwise ask for it at mount).
export function TransactionList({ transactions, onRefresh, refreshing, onFetchNext }: TransactionListProps) {
  const { user } = useUser();
  // A user who is not loaded counts as no customer, so the rows name the job's customer until the
  // user is known.
  const isCustomer = user?.isCustomer === true;
  // A ref and not state: setting it causes no render, and onEndReached reads the current value
  // without being rebuilt. It stays true for as long as the list is mounted.
  const scrolled = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An event at offset 0, or a negative one from pulling the list down, does not count as
    // scrolling.
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (scrolled.current) onFetchNext();
  }, [onFetchNext]);
  // A change of isCustomer gives a new function, which makes the list draw its rows again with the
  // other party's name.
  const renderItem = useCallback<ListRenderItem<Transaction>>(({ item }) => <TransactionRow transaction={item} isCustomer={isCustomer} />, [isCustomer]);
  const listWindow = useListWindow(TRANSACTION_ROW_HEIGHT);
  const empty = refreshing ? <LoaderScreen /> : <VisualMessage Image={EmptyStateImage} message="No Transactions Available" testId="Transactions.Empty" />;
  return (
    <Flex flex={1} paddingHorizontal="large">
      <FlatList
        style={styles.list}
        contentContainerStyle={transactions.length === 0 ? styles.fill : undefined}
        data={transactions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        {...listWindow}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={empty}
        testID="Transactions.List"
      />
    </Flex>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: TRANSACTION_ROW_HEIGHT },
  fill: { flexGrow: 1 },
  date: { marginRight: 5 },
  name: { flex: 1 },
});
