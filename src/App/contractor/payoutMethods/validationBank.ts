import type { MethodActionInput } from '@/core/data/payments/paymentTypes';

// The confirmation of an account: its activation with the deposit amount in cents.
export function validationBank(mutateAsync: (input: MethodActionInput) => Promise<unknown>) {
  return (id: string, validationAmount: number) => mutateAsync({ action: 'ACTIVATE', id, validationAmount });
}
