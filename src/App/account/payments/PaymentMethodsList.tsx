/*
 * Shows the user's credit, the platform pay entry and the saved cards in one list. The cached
 * query data and the device's platform pay support are merged into rows, and each row gets its
 * actions from one shared mutation. When an action succeeds the mutation patches the cached list,
 * which changes `data` here and so rebuilds the rows. The credit is a header outside the rows, so
 * it is shown even when there are none.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { paymentMethodKey, paymentMethodRows, paymentMethodTitle } from '@/core/data/payments/paymentMethodRows';
import type { MethodActionInput, PaymentMethod } from '@/core/data/payments/paymentTypes';
import { checkPlatformPaySupport } from '@/core/payments/paymentProcessor';
import { useUser } from '@/core/session/useUser';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Icon } from '@/ui/icons/Icon';
import { useListWindow } from '@/ui/lists/useListWindow';
import { scaleSize } from '@/ui/theme/Variables';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { PayMethod } from './PayMethod';
import { PayMethodAction } from './PayMethodAction';
import { usePaymentMethods } from './usePaymentMethods';

function PrimaryBadge() {
  return (
    <Badge compact type="hint" color="primary" outlineColor="primary">
      Primary
    </Badge>
  );
}

/**
 * No handlers are passed, so the credit can be neither activated nor removed.
 */
function CreditRow() {
  const { user } = useUser();
  return (
    <PayMethod
      index={0}
      title="Kivo Credit"
      Icon={<Icon name="DollarSquare" size="medium" color="accent" />}
      rightComponent={<Currency amount={user?.balance} color="accent" testID="PaymentMethods.Credit" />}
    />
  );
}

// A row: the logo and its padding, and the gap to the next.
const METHOD_ROW_MIN_HEIGHT = scaleSize(50);

type MethodRowProps = {
  item: PaymentMethod;
  index: number;
  /**
   * The two differ on purpose: `activate` returns nothing, while `remove` returns the promise, so
   * a refusal can reach the slide-out animation and bring the row back.
   */
  activate: (input: MethodActionInput) => void;
  remove: (input: MethodActionInput) => Promise<unknown>;
};

/**
 * Memoised, so a row is rendered again only when its item, index or one of the two callbacks
 * changes.
 */
const MethodRow = memo(function MethodRow({ item, index, activate, remove }: MethodRowProps) {
  // The platform pay entry has a null `_id`: there is nothing on the server to activate or remove,
  // so both handlers stay undefined.
  const saved = item._id !== null;
  // The fallback only satisfies the string type; no handler that would send it exists for an entry
  // without an id.
  const id = item._id ?? '';
  return (
    <PayMethod
      index={index}
      title={paymentMethodTitle(item)}
      isActive={item.active === true}
      rightComponent={item.active ? <PrimaryBadge /> : null}
      onActivate={saved ? () => activate({ action: 'ACTIVATE', id }) : undefined}
      onRemove={saved ? () => remove({ action: 'REMOVE', id }) : undefined}
    />
  );
});

// The credit, the device's platform pay when it has one, and the saved cards.
export function PaymentMethodsList() {
  const { data, isFetching, refetch } = usePaymentMethods();
  const { mutate, mutateAsync } = PayMethodAction('PaymentMethods');
  // Starts as false, so the saved cards can show first and the platform entry joins them once the
  // check has answered.
  const [platformPaySupported, setPlatformPaySupported] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a list that is
    // gone.
    let current = true;
    void checkPlatformPaySupport().then((supported) => {
      if (current) setPlatformPaySupported(supported);
    });
    return () => {
      current = false;
    };
  }, []);

  // Both inputs arrive on their own schedule, and the rows are rebuilt when either one changes.
  const rows = useMemo(() => paymentMethodRows(data, platformPaySupported, Platform.OS), [data, platformPaySupported]);
  // Keeping the same function between renders keeps the list from treating each render as a change
  // to its rows.
  const renderItem = useCallback<ListRenderItem<PaymentMethod>>(
    ({ item, index }) => <MethodRow item={item} index={index} activate={mutate} remove={mutateAsync} />,
    [mutate, mutateAsync],
  );
  const listWindow = useListWindow(METHOD_ROW_MIN_HEIGHT);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={paymentMethodKey}
      renderItem={renderItem}
      {...listWindow}
      keyboardShouldPersistTaps="always"
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
      ListHeaderComponent={CreditRow}
      ListEmptyComponent={<VisualMessage Image={EmptyStateImage} message="No payment methods found." testId="PaymentMethods.Empty" />}
      testID="PaymentMethods.List"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { gap: 10, paddingVertical: 10 },
});
