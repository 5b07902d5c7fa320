// The deposit is typed in dollars and sent in whole cents.
export function depositCents(amount: string | number): number {
  return Math.round(Number(amount) * 100);
}
