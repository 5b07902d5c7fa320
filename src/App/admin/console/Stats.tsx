import React, { useState } from 'react';

import type { AdminStats, SummaryRange } from '@/core/data/admin/adminTypes';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { useAdminStats } from '../data/useAdminStats';
import { FigureTile } from './FigureTile';
import { SummaryRangePicker } from './SummaryRangePicker';

/**
 * The colour doubles as the React key of its row, so a further row needs a colour that is not used
 * yet.
 */
const ROWS: { color: 'primary' | 'secondary'; tiles: [keyof AdminStats, string][] }[] = [
  {
    color: 'primary',
    tiles: [
      ['jobsNew', 'Jobs - All'],
      ['jobsScheduled', 'Jobs - Booked'],
      ['jobsCompleted', 'Jobs - Completed'],
    ],
  },
  {
    color: 'secondary',
    tiles: [
      ['contractorsNew', 'Contractors'],
      ['customersNew', 'Customers'],
    ],
  },
];

export function Stats() {
  const [range, setRange] = useState<SummaryRange>({});
  // While data is undefined the tiles keep their labels and show an empty figure. A count of 0 is
  // still written as 0, because ?? replaces only null and undefined.
  const { data } = useAdminStats(range);
  return (
    <ScreenWrapper padded headerComponent={<SummaryRangePicker onChange={setRange} />}>
      <Flex gap="medium" paddingVertical="medium">
        {ROWS.map(({ color, tiles }) => (
          <Flex key={color} direction="row" gap="medium">
            {tiles.map(([field, label]) => (
              <FigureTile
                key={field}
                color={color}
                label={label}
                figure={
                  <Text type="title" bolded centered color="background" testID={`stat-${field}`}>
                    {data?.[field] ?? ''}
                  </Text>
                }
              />
            ))}
          </Flex>
        ))}
      </Flex>
    </ScreenWrapper>
  );
}
