import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';
import { currencyText } from '@/ui/widgets/Currency';
import { LoaderScreen } from '@/ui/widgets/LoaderScreen';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { counterpartName, transactionRowDate } from './receiptTexts';
import { TransactionBadgeColor } from './TransactionBadgeColor';
import type { Transaction } from './transactionTypes';

export type TransactionListProps = {
  transactions: Transaction[];
  onRefresh: () => void;
  refreshing: boolean;
  onFetchNext: () => void;
};


function TransactionRow({ transaction, isCustomer }: { transaction: Transaction; isCustomer: boolean }) {
  const navigation = useNavigation();
  const date = transactionRowDate(transaction);
  const colors = TransactionBadgeColor(transaction.state);
  return (
    <Flex
      direction="row"
      alignItems="center"
      paddingVertical="medium"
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
}

// The server's order, page after page; the next page is asked for half a screen before the end.
export function TransactionList({ transactions, onRefresh, refreshing, onFetchNext }: TransactionListProps) {
  const { user } = useUser();
  const isCustomer = user?.isCustomer === true;
  const empty = refreshing ? <LoaderScreen /> : <VisualMessage Image={EmptyStateImage} message="No Transactions Available" testId="Transactions.Empty" />;
  return (
    <Flex flex={1} paddingHorizontal="large">
      <FlatList
        style={styles.list}
        contentContainerStyle={transactions.length === 0 ? styles.fill : undefined}
        data={transactions}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item }) => <TransactionRow transaction={item} isCustomer={isCustomer} />}
        onEndReached={() => onFetchNext()}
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
  fill: { flexGrow: 1 },
  date: { marginRight: 5 },
  name: { flex: 1 },
});
