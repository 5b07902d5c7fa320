// The payout account at the payment processor, with what it still needs.
export type VerificationRequirements = {
  requirements?: string[];
  futureRequirements?: string[];
  capabilities?: { transfers?: string } & Record<string, unknown>;
};

// Opens the processor's identity sheet once. Held in memory only: never stored or logged.
export type IdentitySession = { sessionId: string; ephemeralKeySecret: string };

export type StripeAccountSession = { accountLink: string };

export type IntegrationStatus = { name: string; connected: boolean };

export type IntegrationParams = Record<string, unknown>;

export type TransfersState = 'active' | 'pending' | 'none';

// Payouts can be made ("active"), the processor is reviewing ("pending"), or neither.
export function transfersState(account: VerificationRequirements | undefined): TransfersState {
  const value = account?.capabilities?.transfers;
  return value === 'active' || value === 'pending' ? value : 'none';
}
