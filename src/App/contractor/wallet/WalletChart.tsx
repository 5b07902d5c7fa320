import React from 'react';
import { useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

type WalletChartProps = { points: { label: string; value: number }[] };

const wholeDollars = (label: string) => String(Math.round(Number(label)));

// Kept apart so the chart library loads in its own chunk.
export function WalletChart({ points }: WalletChartProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const chartWidth = width - scaleSize(100);
  const edge = scaleSize(20);
  return (
    <LineChart
      data={points}
      width={chartWidth}
      height={scaleSize(200)}
      areaChart
      color={theme.color.accent}
      dataPointsColor={theme.color.accent}
      dataPointsRadius={5}
      startFillColor={theme.color.outline}
      endFillColor={theme.color.outline}
      startOpacity={0.3}
      endOpacity={0.3}
      yAxisLabelPrefix="$"
      formatYLabel={wholeDollars}
      rotateLabel={false}
      showVerticalLines
      rulesColor={theme.color.outline}
      verticalLinesColor={theme.color.outline}
      xAxisColor={theme.color.outline}
      yAxisColor={theme.color.outline}
      yAxisTextStyle={{ color: theme.color.accent }}
      xAxisLabelTextStyle={{ color: theme.color.accent }}
      initialSpacing={edge}
      endSpacing={edge}
      spacing={points.length > 1 ? (chartWidth - 2 * edge) / (points.length - 1) : chartWidth - 2 * edge}
      // Month and year on two lines, so narrow columns keep the whole label.
      xAxisTextNumberOfLines={2}
      xAxisLabelsHeight={scaleSize(28)}
      disableScroll
      // Without animation; its staged timers would otherwise outlive the screen.
      animateTogether
    />
  );
}

export default WalletChart;
