/*
 * Gives the booking form its estimated duration in milliseconds, computed from the chosen service
 * and add-ons.
 */
import { useMemo } from 'react';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';

import { estimateDurationMs } from './estimateDurationMs';

// Recomputed only when one of the three inputs changes.
export function useBookingCalculation(category: string | undefined, optionalCost: string | undefined, addOns: readonly AddOnEntry[] | null | undefined): { duration: number } {
  // `addOns` is compared by reference: a new array with equal entries computes again, and one
  // changed in place does not.
  return useMemo(() => ({ duration: estimateDurationMs(category, optionalCost, addOns) }), [category, optionalCost, addOns]);
}
