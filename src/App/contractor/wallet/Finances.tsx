import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useIncomeChart } from '@/account/transactions/useIncomeChart';
import { navigate } from '@/core/navigation/navigationRef';
import { OutlineButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { lazyModule } from '@/ui/lazy/lazyModule';
import { scaleSize } from '@/ui/theme/Variables';
import { Currency } from '@/ui/widgets/Currency';

import { chartPoints, firstSeries, monthRows, walletChartParams, walletWindow } from './walletWindow';

// The chart library comes in its own chunk, asked for as the screen opens (beside its data) and
// drawn the moment it is there: no suspended pass holds the screen.
const walletChart = lazyModule(() => import('./WalletChart'), 'Wallet chart');

// The contractor's net income of about five months: the total, a chart and the months.
export function Finances() {
  // Fixed for as long as the screen stays mounted.
  const [params] = useState(() => walletChartParams(walletWindow(Date.now())));
  const { data, isFetching } = useIncomeChart(params);
  const series = firstSeries(data);
  const chart = walletChart.useModule();

  return (
    <ScreenWrapper
      title="Finances"
      showBackButton
      padded
      footerComponent={<OutlineButton onPress={() => navigate('Transactions')}>View Transactions</OutlineButton>}
    >
      {isFetching ? (
        <Text type="title" color="accent" centered testID="Finances.Loading">
          Loading Chart...
        </Text>
      ) : (
        <Flex gap="medium" testID="Finances.Body">
          <Text color="muted" centered>
            Net Income
          </Text>
          <Currency amount={series.sum} type="title" bolded centered color="primary" testID="Finances.Sum" />
          <Flex style={styles.chart} testID="Finances.Chart">
            {chart ? <chart.WalletChart points={chartPoints(series)} /> : null}
          </Flex>
          {monthRows(series).map((row) => (
            <Flex key={row.label} direction="row" gap="small" testID="Finances.Month">
              <Text color="accent" style={styles.label} testID="Finances.MonthLabel">
                {row.label}
              </Text>
              <Currency amount={row.cents} color="accent" testID="Finances.MonthAmount" />
            </Flex>
          ))}
        </Flex>
      )}
    </ScreenWrapper>
  );
}

/**
 * The minimum height holds the chart's place while its chunk loads, so the months below do not
 * jump.
 */
const styles = StyleSheet.create({
  chart: { minHeight: scaleSize(250) },
  label: { flex: 1 },
});
