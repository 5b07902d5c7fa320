import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useUserFaults } from '@/core/data/user/useUserFaults';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';

import { FaultEntry } from './FaultEntry';

export function AccountFaults() {
  const theme = useTheme();
  const { data, refetch, isRefetching } = useUserFaults();
  return (
    <ScreenWrapper
      title="Account Faults"
      showBackButton
      padded
      disableScroll
      rightOptions={
        <IconButton
          name="Refresh"
          size="medium"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          loading={isRefetching}
          onPress={() => void refetch()}
        />
      }
    >
      <FlatList
        data={data ?? []}
        keyExtractor={(fault) => fault._id}
        renderItem={({ item }) => <FaultEntry fault={item} />}
        ItemSeparatorComponent={() => <View style={[styles.rule, { backgroundColor: theme.color.paper }]} />}
        ListHeaderComponent={
          <>
            <Text centered>Faults are recorded from customer reports. Too many reports may result in cool-down or suspension.</Text>
            <View style={[styles.rule, styles.headerRule, { backgroundColor: theme.color.outline }]} />
          </>
        }
      />
    </ScreenWrapper>
  );
}

export default AccountFaults;

const styles = StyleSheet.create({
  rule: { height: 2, width: '100%' },
  headerRule: { marginTop: 8 },
});
