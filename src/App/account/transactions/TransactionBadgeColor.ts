/*
 * Picks the badge colours for a transaction state from a fixed table, with one shared fallback for
 * a missing or unlisted state.
 */
import type { ColorName } from '@/ui/theme/Variables';

export type TransactionBadgeColors = { color: ColorName; background: ColorName; outlineColor: ColorName };

const BY_STATE: Record<string, TransactionBadgeColors> = {
  PROCESSING: { color: 'accent', background: 'paper', outlineColor: 'accent' },
  PAID: { color: 'background', background: 'secondary', outlineColor: 'paper' },
  PENDING: { color: 'background', background: 'accent', outlineColor: 'paper' },
};
const OTHER: TransactionBadgeColors = { color: 'accent', background: 'paper', outlineColor: 'paper' };

export function TransactionBadgeColor(state: string | undefined | null): TransactionBadgeColors {
  // The own-property check keeps inherited names out: 'toString' would otherwise find a function
  // on the prototype, and now gives OTHER. The match is case-sensitive, so 'paid' gives OTHER too.
  return (state && Object.prototype.hasOwnProperty.call(BY_STATE, state) ? BY_STATE[state] : undefined) ?? OTHER;
}
