/*
 * Runs the onboarding wizard: a navigator with a screen for each step, and a context that gives
 * those screens the next, back, reset and complete operations. The walking order comes from the
 * country's region settings. Next and back look up the neighbour of the current step and navigate
 * to it, and each screen also reports itself on focus, which keeps the current step right when the
 * stack moves by other means. The introduction stores an active marker; going on from the last
 * step removes it and refreshes the session.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useRef, useState } from 'react';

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

// The step stack also answers Android's back key by itself; each step reports when it is shown,
// so the current step follows the step on screen and the next forward press continues from there.
const FollowStep = createContext<(step: SetupStep) => void>(() => undefined);

/**
 * Wraps a step's component so that it reports its step whenever it gains focus, including a return
 * to it. Call it at module level, as STEP_SCREENS does: called during a render it would create a
 * new component type each time, and React would remount the step and lose its state.
 */
function stepScreen(step: SetupStep, Screen: React.ComponentType) {
  function StepScreen() {
    const follow = useContext(FollowStep);
    // useFocusEffect runs again when its callback changes, hence the useCallback. The follow
    // function from Setup keeps its identity, so the report is tied to focus and not to each
    // render.
    useFocusEffect(useCallback(() => follow(step), [follow]));
    return <Screen />;
  }
  StepScreen.displayName = `Step(${step})`;
  return StepScreen;
}

const STEP_SCREENS = {
  INTRO: stepScreen(SETUP_STEP.INTRO, Intro),
  GUIDELINES: stepScreen(SETUP_STEP.GUIDELINES, Guidelines),
  ID: stepScreen(SETUP_STEP.ID, IDVerification),
  PAYOUT: stepScreen(SETUP_STEP.PAYOUT, PayoutInformation),
  SERVICE_ENROLLMENT: stepScreen(SETUP_STEP.SERVICE_ENROLLMENT, ServiceEnrollment),
  ADDITIONAL_ONBOARDING: stepScreen(SETUP_STEP.ADDITIONAL_ONBOARDING, AdditionalOnboarding),
  FINISH: stepScreen(SETUP_STEP.FINISH, CompleteSteps),
};

// A country without onboarding steps: a plain message, never an empty wizard.
function NoOnboarding() {
  // Shown without the navigator and the setup context around it, so it offers Logout itself.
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
    // Set before navigating, so a second press that arrives before the new screen has focus
    // already starts from this step.
    current.current = step;
    setCurrent(step);
    navigate(step);
  }, []);

  // Records a step without navigating, as its screen is already on show. After moveTo it repeats
  // the same value; after the stack's own back, say from ID to GUIDELINES, it corrects it.
  const follow = useCallback((step: SetupStep) => {
    current.current = step;
    setCurrent(step);
  }, []);

  const completeSetup = useCallback(async () => {
    // The marker goes first, so the session reads after it find no run in progress; they are
    // awaited one after the other.
    await resetLocalValue(LocalStorageKeys.CONTRACTOR_SETUP);
    await refetch();
    await refreshAccountSetup();
  }, [refetch, refreshAccountSetup]);

  // Follows the region's order and not the order of the screens below: from ID it goes to
  // ADDITIONAL_ONBOARDING and then PAYOUT. At FINISH there is no next step, so the run is
  // completed. A step outside the order also has no next one, so a step added to the wizard must
  // be in the order too.
  const handleNext = useCallback(() => {
    if (!order) return;
    const next = EnumX.of(order).next(current.current);
    if (next) return moveTo(next);
    // Not awaited: Requests opens at once while the marker is cleared and the session refreshed
    // behind it.
    void completeSetup();
    void refetch();
    navigate('Requests');
  }, [order, moveTo, completeSetup, refetch]);

  // PAYOUT goes back to ADDITIONAL_ONBOARDING; on INTRO there is no previous step and nothing
  // happens.
  const handleBack = useCallback(() => {
    if (!order) return;
    const previous = EnumX.of(order).previous(current.current);
    if (previous) moveTo(previous);
  }, [order, moveTo]);

  // Writes the same constant each time, so calling it again during a run changes nothing.
  const resetSetup = useCallback(() => {
    void setLocalValue(LocalStorageKeys.CONTRACTOR_SETUP, SETUP_ACTIVE);
  }, []);

  // Has to stay below the hooks above, because React needs them to run in the same order on every
  // render, with or without an order of steps.
  if (!order) return <NoOnboarding />;

  return (
    <SetupProvider handleNext={handleNext} handleBack={handleBack} resetSetup={resetSetup} completeSetup={completeSetup}>
      {/* The first screen declared is the first step; an initial route here would take the focus from
          whatever tab is shown when the wizard's code arrives. */}
      <FollowStep.Provider value={follow}>
        <Steps.Navigator id="Setup" screenOptions={{ headerShown: false }}>
          <Steps.Screen name="INTRO" component={STEP_SCREENS.INTRO} />
          <Steps.Screen name="GUIDELINES" component={STEP_SCREENS.GUIDELINES} />
          <Steps.Screen name="ID" component={STEP_SCREENS.ID} />
          <Steps.Screen name="PAYOUT" component={STEP_SCREENS.PAYOUT} />
          <Steps.Screen name="SERVICE_ENROLLMENT" component={STEP_SCREENS.SERVICE_ENROLLMENT} />
          <Steps.Screen name="ADDITIONAL_ONBOARDING" component={STEP_SCREENS.ADDITIONAL_ONBOARDING} />
          <Steps.Screen name="FINISH" component={STEP_SCREENS.FINISH} />
        </Steps.Navigator>
      </FollowStep.Provider>
    </SetupProvider>
  );
}
