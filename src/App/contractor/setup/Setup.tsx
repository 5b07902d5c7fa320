import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { navigate } from '@/core/navigation/navigationRef';
import type { SetupStepParamList } from '@/core/navigation/routeTypes';
import { SETUP_ACTIVE } from '@/core/session/contractorSetup';
import { useUser } from '@/core/session/useUser';
import { LocalStorageKeys, resetLocalValue, setLocalValue } from '@/core/storage/localStorage';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { AdditionalOnboarding } from '@/contractor/verification/AdditionalOnboarding';
import { IDVerification } from '@/contractor/verification/IDVerification';
import { PayoutInformation } from '@/contractor/payout/PayoutInformation';

import { CompleteSteps } from './CompleteSteps';
import { EnumX } from './EnumX';
import { Guidelines } from './Guidelines';
import { Intro } from './Intro';
import { ServiceEnrollment } from './ServiceEnrollment';
import { SETUP_STEP, type SetupStep } from './SETUP_STEP';
import { SetupProvider } from './SetupContext';
import { useRegion } from './useRegion';

const Steps = createSimpleNavigator<SetupStepParamList>();

// A country without onboarding steps: a plain message, never an empty wizard.
function NoOnboarding() {
  const { logout } = useUser();
  const { supportEmail, supportPhone } = getSettings();
  return (
    <ScreenWrapper title="Setup" padded footerComponent={<AccentButton onPress={() => void logout()}>Logout</AccentButton>}>
      <Flex gap="medium" alignItems="center">
        <Text centered bolded type="h1">
          Onboarding is not available in your country yet.
        </Text>
        <Text centered>{`Please contact us at ${supportPhone} or ${supportEmail}.`}</Text>
      </Flex>
    </ScreenWrapper>
  );
}

// The onboarding wizard: the current step, the country's order and the step operations.
export function Setup() {
  const { regionConfig } = useRegion();
  const { refetch, refreshAccountSetup } = useUser();
  const order = regionConfig?.CONTRACTOR_ONBOARDING;
  const [, setCurrent] = useState<SetupStep>(order?.[0] ?? SETUP_STEP.INTRO);
  // Read by the back key's listener, which outlives renders.
  const current = useRef<SetupStep>(order?.[0] ?? SETUP_STEP.INTRO);

  const moveTo = useCallback((step: SetupStep) => {
    current.current = step;
    setCurrent(step);
    navigate(step);
  }, []);

  const completeSetup = useCallback(async () => {
    await resetLocalValue(LocalStorageKeys.CONTRACTOR_SETUP);
    await refetch();
    await refreshAccountSetup();
  }, [refetch, refreshAccountSetup]);

  const handleNext = useCallback(() => {
    if (!order) return;
    const next = EnumX.of(order).next(current.current);
    if (next) return moveTo(next);
    void completeSetup();
    void refetch();
    navigate('Requests');
  }, [order, moveTo, completeSetup, refetch]);

  const handleBack = useCallback(() => {
    if (!order) return;
    const previous = EnumX.of(order).previous(current.current);
    if (previous) moveTo(previous);
  }, [order, moveTo]);

  const resetSetup = useCallback(() => {
    void setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, SETUP_ACTIVE);
  }, []);

  // The back key moves through the wizard's own back, so the shown and the current step agree; on
  // the first step it goes on to the tab history.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!order || !EnumX.of(order).previous(current.current)) return false;
        handleBack();
        return true;
      });
      return () => subscription.remove();
    }, [order, handleBack]),
  );

  if (!order) return <NoOnboarding />;

  return (
    <SetupProvider handleNext={handleNext} handleBack={handleBack} resetSetup={resetSetup} completeSetup={completeSetup}>
      {/* The first screen declared is the first step; an initial route here would take the focus from
          whatever tab is shown when the wizard's code arrives. */}
      <Steps.Navigator id="Setup" screenOptions={{ headerShown: false }}>
        <Steps.Screen name="INTRO" component={Intro} />
        <Steps.Screen name="GUIDELINES" component={Guidelines} />
        <Steps.Screen name="ID" component={IDVerification} />
        <Steps.Screen name="PAYOUT" component={PayoutInformation} />
        <Steps.Screen name="SERVICE_ENROLLMENT" component={ServiceEnrollment} />
        <Steps.Screen name="ADDITIONAL_ONBOARDING" component={AdditionalOnboarding} />
        <Steps.Screen name="FINISH" component={CompleteSteps} />
      </Steps.Navigator>
    </SetupProvider>
  );
}

export default Setup;
