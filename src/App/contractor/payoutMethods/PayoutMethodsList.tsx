/*
 * Lists the payout methods and lets each row be activated, removed or, while unverified, confirmed
 * by its deposit amount. The list comes from one hook and the actions from another, whose
 * functions are passed down to memoised rows. Activation and removal go out directly from the row,
 * whereas confirmation runs through the sheet and returns its promise there.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { PayMethod } from '@/account/payments/PayMethod';
import { PayMethodAction } from '@/account/payments/PayMethodAction';
import type { MethodActionInput, PayoutMethod } from '@/core/data/payments/paymentTypes';
import { usePayoutMethods } from '@/account/payments/usePayoutMethods';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { useListWindow } from '@/ui/lists/useListWindow';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { scaleSize } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { PopupBankValidation } from './PopupBankValidation';
import { validationBank } from './validationBank';

// A row: the logo and its padding, and the gap to the next.
const METHOD_ROW_MIN_HEIGHT = scaleSize(50);
/**
 * One shared array, so the list receives the same reference on every render while there is no
 * data.
 */
const NO_METHODS: PayoutMethod[] = [];

/**
 * Both functions take the same input, and its action field decides what happens. They differ in
 * the result: activate returns nothing to wait for, while remove returns a promise.
 */
type MethodRowProps = {
  item: PayoutMethod;
  index: number;
  activate: (input: MethodActionInput) => void;
  remove: (input: MethodActionInput) => Promise<unknown>;
};

/**
 * Memoised, so a row is skipped when its item, index and both functions are unchanged.
 */
const MethodRow = memo(function MethodRow({ item, index, activate, remove }: MethodRowProps) {
  // Despite its name, remove runs whichever action it is given, so it serves here to send ACTIVATE
  // with the amount. The sheet needs this promise to learn whether the deposit was accepted.
  const confirm = validationBank(remove);
  return (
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
        onActivate={() => activate({ action: 'ACTIVATE', id: item._id })}
        onRemove={() => remove({ action: 'REMOVE', id: item._id })}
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
});

const keyOf = (item: PayoutMethod) => item._id;

export function PayoutMethodsList() {
  // The refresh indicator follows isFetching, so it shows during any read of the list and not only
  // after a pull.
  const { data, isFetching, refetch } = usePayoutMethods();
  const { mutate, mutateAsync } = PayMethodAction('PayoutMethods');
  // Keeps its identity while the two functions do, so a redraw of the screen alone does not hand
  // the list a new renderer.
  const renderItem = useCallback<ListRenderItem<PayoutMethod>>(
    ({ item, index }) => <MethodRow item={item} index={index} activate={mutate} remove={mutateAsync} />,
    [mutate, mutateAsync],
  );
  // Sized from the shortest possible row, without the verification strip that makes an unverified
  // one taller.
  const listWindow = useListWindow(METHOD_ROW_MIN_HEIGHT);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data ?? NO_METHODS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...listWindow}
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
