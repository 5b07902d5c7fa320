import React from 'react';

import type { SummaryRange } from '@/core/data/admin/adminTypes';
import { SimpleOptionPicker } from '@/ui/choices/SimpleOptionPicker';
import { Flex } from '@/ui/primitives/Flex';

import { SUMMARY_RANGE_CARDS, summaryRangeOptions } from './summaryRangeOptions';

const CARDS = SUMMARY_RANGE_CARDS.map(([label], index) => ({ label, value: index }));

// The window is worked out at the press, so each press carries its own "now" and asks anew. No card
// is marked as chosen.
export function SummaryRangePicker({ onChange }: { onChange: (range: SummaryRange) => void }) {
  return (
    <Flex paddingHorizontal="medium">
      <SimpleOptionPicker options={CARDS} onOptionSelect={(index) => onChange(summaryRangeOptions()[index].value)} />
    </Flex>
  );
}
