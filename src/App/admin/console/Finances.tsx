import React, { useState } from 'react';

import type { AdminFinances, SummaryRange } from '@/core/data/admin/adminTypes';
import { Flex } from '@/ui/primitives/Flex';
import { Currency } from '@/ui/widgets/Currency';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { useAdminFinances } from '../data/useAdminFinances';
import { FigureTile } from './FigureTile';
import { SummaryRangePicker } from './SummaryRangePicker';

/**
 * Each inner list is one row of field and label pairs, with the full amount before the paid one.
 * The first field of a row is also its React key, so two rows must not start with the same field.
 */
const ROWS: [keyof AdminFinances, string][][] = [
  [
    ['feesTotal', 'Fees (All)'],
    ['feesPaid', 'Fees (Paid)'],
  ],
  [
    ['revenueTotal', 'Revenue (All)'],
    ['revenuePaid', 'Revenue (Paid)'],
  ],
  [
    ['expensesTotal', 'Payouts (All)'],
    ['expensesPaid', 'Payouts (Paid)'],
  ],
];

// The contractor's wallet is another screen of the same name, in its own subsystem.
export function Finances() {
  // The empty range stands until a card is pressed and leaves the window to the server.
  const [range, setRange] = useState<SummaryRange>({});
  const { data } = useAdminFinances(range);
  return (
    <ScreenWrapper padded headerComponent={<SummaryRangePicker onChange={setRange} />}>
      <Flex gap="medium" paddingVertical="medium">
        {ROWS.map((tiles) => (
          <Flex key={tiles[0][0]} direction="row" gap="medium">
            {tiles.map(([field, label]) => (
              <FigureTile
                key={field}
                color="primary"
                label={label}
                figure={<Currency amount={data?.[field]} type="title" bolded centered color="background" testID={`finance-${field}`} />}
              />
            ))}
          </Flex>
        ))}
      </Flex>
    </ScreenWrapper>
  );
}
