/*
 * Fixes the country of the shared bank form to the United States and passes completion on.
 */
import React from 'react';

import { BankAccountForm, type PayoutMethodAddProps } from './BankAccountForm';

export function PayoutMethodAddUS({ onComplete }: PayoutMethodAddProps) {
  return <BankAccountForm country="US" onComplete={onComplete} />;
}
