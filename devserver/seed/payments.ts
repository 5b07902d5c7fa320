// Saved cards and payout accounts of the demo accounts. Only the last four digits of any number
// are kept; the deposit amount of an unverified account is what only the server knows.
export type StoredPaymentMethod = {
  _id: string;
  userId: string;
  brand: string;
  last4: string;
  name: string;
  active: boolean;
  state: string;
};

export type StoredPayoutMethod = {
  _id: string;
  userId: string;
  last4: string;
  active: boolean;
  state: 'UNVERIFIED' | 'VERIFIED';
  // cents sent to the account for its verification
  depositAmount: number;
};

// A setup intent made for the payment sheet; the processor's stand-in confirms it once.
export type StoredSetupIntent = { id: string; userId: string; ephemeralKey: string; confirmed: boolean };

export function seedPaymentMethods(): StoredPaymentMethod[] {
  return [
    { _id: 'pm-casey-visa', userId: 'u-customer', brand: 'visa', last4: '1881', name: 'Casey Customer', active: true, state: 'VERIFIED' },
    { _id: 'pm-casey-mc', userId: 'u-customer', brand: 'mastercard', last4: '5100', name: 'Casey Customer', active: false, state: 'VERIFIED' },
    { _id: 'pm-sara-visa', userId: 'u-sheets-customer', brand: 'visa', last4: '4242', name: 'Sara Sheets', active: true, state: 'VERIFIED' },
  ];
}

export function seedPayoutMethods(): StoredPayoutMethod[] {
  return [
    { _id: 'po-cole-1', userId: 'u-contractor', last4: '6789', active: true, state: 'VERIFIED', depositAmount: 32 },
    { _id: 'po-bea-1', userId: 'u-business', last4: '4321', active: true, state: 'UNVERIFIED', depositAmount: 45 },
  ];
}
