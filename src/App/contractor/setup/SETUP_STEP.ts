// The onboarding steps; each value is also the name of its screen inside the wizard.
export const SETUP_STEP = {
  INTRO: 'INTRO',
  GUIDELINES: 'GUIDELINES',
  ID: 'ID',
  PAYOUT: 'PAYOUT',
  SERVICE_ENROLLMENT: 'SERVICE_ENROLLMENT',
  ADDITIONAL_ONBOARDING: 'ADDITIONAL_ONBOARDING',
  FINISH: 'FINISH',
} as const;

export type SetupStep = (typeof SETUP_STEP)[keyof typeof SETUP_STEP];
