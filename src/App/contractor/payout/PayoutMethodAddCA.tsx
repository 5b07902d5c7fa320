/*
 * Fixes the country of the shared bank form to Canada and passes completion on.
 */
import React from 'react';

import { BankAccountForm, type PayoutMethodAddProps } from './BankAccountForm';

export function PayoutMethodAddCA({ onComplete }: PayoutMethodAddProps) {
  return <BankAccountForm country="CA" onComplete={onComplete} />;
}
