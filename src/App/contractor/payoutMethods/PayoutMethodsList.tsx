import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { PayMethod } from '@/account/payments/PayMethod';
import { PayMethodAction } from '@/account/payments/PayMethodAction';
import type { PayoutMethod } from '@/account/payments/paymentTypes';
import { usePayoutMethods } from '@/account/payments/usePayoutMethods';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Badge } from '@/ui/widgets/Badge';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { PopupBankValidation } from './PopupBankValidation';
import { validationBank } from './validationBank';

export function PayoutMethodsList() {
  const { data, isFetching, refetch } = usePayoutMethods();
  const { mutate, mutateAsync } = PayMethodAction('PayoutMethods');
  const confirm = validationBank(mutateAsync);

  const renderItem = ({ item, index }: { item: PayoutMethod; index: number }) => (
    <Flex>
      <PayMethod
        index={index}
        title={`Ending with ${item.last4}`}
        isActive={item.active === true}
        rightComponent={
          item.state ? (
            <Badge type="hint" color="accent" outlineColor="accent" background="background">
              {item.state}
            </Badge>
          ) : null
        }
        onActivate={() => mutate({ action: 'ACTIVATE', id: item._id })}
        onRemove={() => mutateAsync({ action: 'REMOVE', id: item._id })}
      />
      {item.state === 'UNVERIFIED' ? (
        <PopupBankValidation onSubmit={(amount) => confirm(item._id, amount)}>
          <Flex background="primary" padding="small">
            <Text color="white" centered>
              Press Here to Verify This Bank Account
            </Text>
          </Flex>
        </PopupBankValidation>
      ) : null}
    </Flex>
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data ?? []}
      keyExtractor={(item) => item._id}
      renderItem={renderItem}
      persistentScrollbar
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="always"
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      ListEmptyComponent={<VisualMessage Image={EmptyStateImage} message="No payout methods found" testId="PayoutMethods.NoPaymentMethods" />}
      testID="PayoutMethods.MainView"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { gap: 10, paddingVertical: 10 },
});
