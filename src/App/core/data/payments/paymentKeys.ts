import { queryClientKeys } from '@/core/cache/queryClient';

// The cache keys of the payments family: the customer's payment methods and the contractor's payout methods.
export const paymentKeys = {
  methods: [queryClientKeys.PaymentMethods] as const,
  payoutMethods: [queryClientKeys.PayoutMethods] as const,
};
