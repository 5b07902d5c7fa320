/*
 * Draws the add-on tiles in the hint text style, without a heading or separator around them.
 */
import React from 'react';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';

import { AddOnTiles } from './AddOnTiles';

export type OrderAddOnCompactProps = { addOns?: AddOnEntry[] | null };

export function OrderAddOnCompact({ addOns }: OrderAddOnCompactProps) {
  return <AddOnTiles addOns={addOns} compact />;
}
