import type { BankAccountBody } from '@/core/data/payments/paymentTypes';

export type BankAccountFields = {
  billingAccountNumber: string;
  // United States
  billingRoutingNumber?: string;
  // Canada
  billingTransitNumber?: string;
  billingInstitutionNumber?: string;
};

// The routing number of a Canadian account is its transit number, "-", then its institution
// number; a US routing number goes as typed. Other countries have no bank form.
export function routingNumberFor(country: string, fields: BankAccountFields): string {
  if (country === 'CA') return `${fields.billingTransitNumber ?? ''}-${fields.billingInstitutionNumber ?? ''}`;
  return fields.billingRoutingNumber ?? '';
}

export function bankAccountBody(country: string, fields: BankAccountFields): BankAccountBody {
  return {
    type: 'bankAccount',
    billingAccountNumber: fields.billingAccountNumber,
    billingBankAccountType: 'individual',
    billingRoutingNumber: routingNumberFor(country, fields),
  };
}
