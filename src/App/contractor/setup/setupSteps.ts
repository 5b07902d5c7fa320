import { DOCUMENTATION_STATE } from '@/core/enums/domain';

import { SETUP_STEP, type SetupStep } from './SETUP_STEP';

export type IntroRow = { title: string; duration: string; step: SetupStep };

// The introduction's checklist; the detailed verification has no row.
export const steps: readonly IntroRow[] = [
  { title: 'Guidelines', duration: '4 mins', step: SETUP_STEP.GUIDELINES },
  { title: 'KYC Verification', duration: '2 mins', step: SETUP_STEP.ID },
  { title: 'Payout Information', duration: '2 mins', step: SETUP_STEP.PAYOUT },
  { title: 'Service Offering', duration: '1 min', step: SETUP_STEP.SERVICE_ENROLLMENT },
];

type StepUser = { documentationState?: string | null; activePayoutMethod?: string | null } | undefined;

/** Whether the introduction shows a step as done; guidelines and services never are. */
export function isStepDone(step: SetupStep, user: StepUser): boolean {
  if (step === SETUP_STEP.ID) return user?.documentationState === DOCUMENTATION_STATE.VERIFIED;
  if (step === SETUP_STEP.PAYOUT) return Boolean(user?.activePayoutMethod);
  return false;
}
