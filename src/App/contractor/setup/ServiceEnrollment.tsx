/*
 * Wraps the shared service options in a wizard page with back and next controls. The page's own
 * scrolling is turned off, and the next button calls the context's forward operation without
 * looking at what was chosen in the options.
 */
import React from 'react';

import { AccentButton } from '@/ui/primitives/BaseButton';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { ServiceEnrollmentOptions } from '@/contractor/services/ServiceEnrollmentOptions';

import { BackHeaderButton } from './BackHeaderButton';
import { useSetup } from './SetupContext';

// Always lets the contractor go on, also without any service.
export function ServiceEnrollment() {
  const { handleNext } = useSetup();
  return (
    <ScreenWrapper
      title="Service Enrollment"
      padded
      disableScroll
      leftOptions={<BackHeaderButton />}
      footerComponent={<AccentButton onPress={() => handleNext?.()}>Next</AccentButton>}
    >
      <ServiceEnrollmentOptions />
    </ScreenWrapper>
  );
}
