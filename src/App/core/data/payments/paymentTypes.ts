// One saved payment method of the customer (GET "/v1/payment/methods").
export type PaymentMethod = {
  // Null only on the platform-pay entry the list adds itself.
  _id: string | null;
  brand?: string | null;
  // Absent for a method without a card number.
  last4?: string | null;
  name?: string;
  // The customer's primary method.
  active?: boolean;
  state?: string;
};

// The answer of POST "/v1/payment/methods/new": serves one presentation of the payment sheet and
// is never stored.
export type PaymentMethodSetup = {
  setupIntent: string;
  ephemeralKey: string;
};

// "UNVERIFIED" until the micro-deposit amount is confirmed; any other text is shown as it comes.
export type PayoutMethodState = 'UNVERIFIED' | 'VERIFIED' | (string & {});

export type PayoutMethod = {
  _id: string;
  last4?: string;
  active?: boolean;
  state?: PayoutMethodState;
};

export type BankAccountBody = {
  type: 'bankAccount';
  billingAccountNumber: string;
  billingBankAccountType: 'individual';
  billingRoutingNumber: string;
};

export type MethodKind = 'PaymentMethods' | 'PayoutMethods';
export type MethodActionName = 'ACTIVATE' | 'REMOVE';

export type MethodActionInput = {
  action: MethodActionName | (string & {});
  id: string;
  // The deposit amount in whole cents, only when verifying a payout account.
  validationAmount?: number;
};

export type PayQuotationData = {
  quotationId: string;
  // Null when nothing is to be charged.
  paymentMethodId: string | null;
};

export type TipData = { jobId: string; amount: number };
