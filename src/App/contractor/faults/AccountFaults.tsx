/*
 * Lists the faults recorded against the user's account, with a refresh button in the screen's
 * header. useUserFaults supplies both the rows and the refetch, and FlatList draws each row
 * through a memoised FaultEntry. The explanation and its rule are the list's own header, so they
 * scroll with the rows and still show when there are no faults.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Fault } from '@/core/data/user/userTypes';
import { useUserFaults } from '@/core/data/user/useUserFaults';
import { useListWindow } from '@/ui/lists/useListWindow';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

import { FaultEntry } from './FaultEntry';

// The shortest entry: its kind and impact on one line, with its padding and rule.
const FAULT_MIN_HEIGHT = scaleSize(40);
/**
 * One shared array, so the data prop keeps its identity across renders while nothing has loaded;
 * an inline [] would look like changed data each time.
 */
const NO_FAULTS: Fault[] = [];

/**
 * Spares rows whose fault object is unchanged when the screen renders again, for example when only
 * isRefetching flips.
 */
const FaultRow = memo(FaultEntry);
const keyOf = (fault: Fault) => fault._id;
const renderFault: ListRenderItem<Fault> = ({ item }) => <FaultRow fault={item} />;

function Rule() {
  const theme = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.color.paper }]} />;
}

export function AccountFaults() {
  const theme = useTheme();
  const { data, refetch, isRefetching } = useUserFaults();
  const listWindow = useListWindow(FAULT_MIN_HEIGHT);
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
        data={data ?? NO_FAULTS}
        keyExtractor={keyOf}
        renderItem={renderFault}
        ItemSeparatorComponent={Rule}
        {...listWindow}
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

const styles = StyleSheet.create({
  rule: { height: 2, width: '100%' },
  headerRule: { marginTop: 8 },
});
