import { SETUP_STEP, type SetupStep } from './SETUP_STEP';

export type RegionSettings = { CONTRACTOR_ONBOARDING: readonly SetupStep[] };

// The detailed verification comes right after the identity check, before the bank account.
const ONBOARDING: readonly SetupStep[] = [
  SETUP_STEP.INTRO,
  SETUP_STEP.GUIDELINES,
  SETUP_STEP.ID,
  SETUP_STEP.ADDITIONAL_ONBOARDING,
  SETUP_STEP.PAYOUT,
  SETUP_STEP.SERVICE_ENROLLMENT,
  SETUP_STEP.FINISH,
];

// Wizard settings by country; a country without an entry has no onboarding.
export const RegionConfig: Readonly<Record<string, RegionSettings | undefined>> = {
  CA: { CONTRACTOR_ONBOARDING: ONBOARDING },
  US: { CONTRACTOR_ONBOARDING: ONBOARDING },
};
