import React from 'react';

import { useRegion } from '@/contractor/setup/useRegion';

import type { PayoutMethodAddProps } from './BankAccountForm';
import { PayoutMethodAddCA } from './PayoutMethodAddCA';
import { PayoutMethodAddUS } from './PayoutMethodAddUS';

export type { PayoutMethodAddProps };

// The bank form of the contractor's country; none for a country without one.
export function PayoutMethodAdd({ onComplete }: PayoutMethodAddProps) {
  const { country } = useRegion();
  if (country === 'CA') return <PayoutMethodAddCA onComplete={onComplete} />;
  if (country === 'US') return <PayoutMethodAddUS onComplete={onComplete} />;
  return null;
}
