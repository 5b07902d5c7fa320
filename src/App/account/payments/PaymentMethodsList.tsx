import React, { useEffect, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet } from 'react-native';

import { useUser } from '@/core/session/useUser';
import { EmptyStateImage } from '@/images/EmptyStateImage';
import { Icon } from '@/ui/icons/Icon';
import { Badge } from '@/ui/widgets/Badge';
import { Currency } from '@/ui/widgets/Currency';
import { VisualMessage } from '@/ui/widgets/VisualMessage';

import { checkPlatformPaySupport } from './paymentProcessor';
import { paymentMethodKey, paymentMethodRows, paymentMethodTitle } from './paymentMethodRows';
import type { PaymentMethod } from './paymentTypes';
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

// The credit, the device's platform pay when it has one, and the saved cards.
export function PaymentMethodsList() {
  const { data, isFetching, refetch } = usePaymentMethods();
  const { mutate, mutateAsync } = PayMethodAction('PaymentMethods');
  const [platformPaySupported, setPlatformPaySupported] = useState(false);

  useEffect(() => {
    let current = true;
    void checkPlatformPaySupport().then((supported) => {
      if (current) setPlatformPaySupported(supported);
    });
    return () => {
      current = false;
    };
  }, []);

  const rows = paymentMethodRows(data, platformPaySupported, Platform.OS);

  const renderItem = ({ item, index }: { item: PaymentMethod; index: number }) => {
    const saved = item._id !== null;
    const id = item._id ?? '';
    return (
      <PayMethod
        index={index}
        title={paymentMethodTitle(item)}
        isActive={item.active === true}
        rightComponent={item.active ? <PrimaryBadge /> : null}
        onActivate={saved ? () => mutate({ action: 'ACTIVATE', id }) : undefined}
        onRemove={saved ? () => mutateAsync({ action: 'REMOVE', id }) : undefined}
      />
    );
  };

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={paymentMethodKey}
      renderItem={renderItem}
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
