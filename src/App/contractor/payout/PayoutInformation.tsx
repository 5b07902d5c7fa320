/*
 * Shows the bank form while no payout method is known, and a completion view with a "Next" footer
 * once one exists. The setup context supplies the handler that both the form's completion and the
 * button call, so either route leads to the same next step.
 */
import React from 'react';

import { usePayoutMethods } from '@/account/payments/usePayoutMethods';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { BackHeaderButton } from '@/contractor/setup/BackHeaderButton';
import { useSetup } from '@/contractor/setup/SetupContext';
import { StyledAccentButton } from '@/contractor/setup/StyledAccentButton';

import { PayoutMethodAdd } from './PayoutMethodAdd';
import { PayoutSetupComplete } from './PayoutSetupComplete';

// The wizard's payout step: the first account added moves the wizard on by itself.
export function PayoutInformation() {
  const { handleNext } = useSetup();
  const { data } = usePayoutMethods();
  // Undefined data counts as zero methods; an account's state or active flag plays no part.
  const hasPayoutMethod = (data?.length ?? 0) > 0;
  return (
    <ScreenWrapper
      title="Payout Setup"
      padded
      leftOptions={<BackHeaderButton />}
      footerComponent={hasPayoutMethod ? <StyledAccentButton onPress={() => handleNext?.()}>Next</StyledAccentButton> : null}
    >
      {hasPayoutMethod ? <PayoutSetupComplete /> : <PayoutMethodAdd onComplete={handleNext} />}
    </ScreenWrapper>
  );
}
