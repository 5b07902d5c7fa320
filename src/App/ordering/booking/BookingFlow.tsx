/*
 * Builds the wizard's steps from the watched form values and hands them to a collapsible flow,
 * which owns the current position. Choices are written straight to the form; the change re-renders
 * this component, which derives the steps and the estimated duration afresh. Movement goes through
 * the flow's ref, and the flow reports its position back so that the footer can follow it. On the
 * last step the same button calls onComplete instead of moving on.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import { useServiceInformation } from '@/core/data/services/useServiceInformation';
import { LabelMapping } from '@/core/enums/domain';
import { Notice } from '@/ui/notices/Notice';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { CollapsableFlow, type CollapsableFlowHandle, type CollapsableFlowStep } from './CollapsableFlow';
import { CardIconPicker, type CardIconValue } from './pickers/CardIconPicker';
import { CustomAddonPicker } from './pickers/CustomAddonPicker';
import { BookingInformation } from './steps/BookingInformation';
import { BookingSchedule } from './steps/BookingSchedule';
import { getFormLayout } from './tables/getFormLayout';
import { getFormOptionalCosts } from './tables/getFormOptionalCosts';
import { ORDER_OPTIONAL_COST_ICON } from './tables/ORDER_OPTIONAL_COST_ICON';
import { useBookingCalculation } from './useBookingCalculation';
import { useBookingFormContext } from './useBookingFormContext';
import { useCopyEstimate } from './useCopyEstimate';

/**
 * The result is ignored; the button's loading state comes from the form's isSubmitting, so the
 * callback has to run the form's own submission for it to show.
 */
export type BookingFlowProps = { onComplete: () => unknown };

/**
 * One shared array, so an unset list keeps the same identity between renders. A fresh [] each time
 * would defeat the memo on the steps.
 */
const NO_ADD_ONS: AddOnEntry[] = [];

export function typeStepLabel(category: string): string {
  return `Type - ${category}`;
}

/**
 * Prefers the readable label: DEEP-CLEAN gives "Tasks - Deep Clean". A type without a label shows
 * its raw value, and no type at all gives "Task List".
 */
export function tasksStepLabel(optionalCost: string | undefined): string {
  const label = optionalCost ? LabelMapping[optionalCost] : undefined;
  return optionalCost ? `Tasks - ${label ?? optionalCost}` : 'Task List';
}

// The four-step booking wizard over the booking form that the order entry made.
export function BookingFlow({ onComplete }: BookingFlowProps) {
  const { form, isSubmitting } = useBookingFormContext();
  const [category, optionalCost, watchedAddOns, couponCode] = useWatch({
    control: form.control,
    name: ['category', 'optionalCost', 'addOns', 'couponCode'],
  });
  const addOns = watchedAddOns ?? NO_ADD_ONS;
  // An empty category is passed as undefined, so it counts as no category rather than as one with
  // an empty name.
  const service = useServiceInformation(category || undefined).data;
  const { duration } = useBookingCalculation(category, optionalCost, addOns);
  const flow = useRef<CollapsableFlowHandle>(null);
  // A copy of the flow's position held in state, because reading the ref would not re-render the
  // footer when the step changes.
  const [reportedStep, setReportedStep] = useState(0);

  // Keeps the form's duration in line with the estimate. A duration the customer picks must
  // survive until the estimate itself changes, so do not replace this with a plain write on every
  // render.
  useCopyEstimate(duration, (durationMs) => form.setValue('estimatedDurationMs', durationMs));

  // The steps belong to one category, so a new one starts again at the first. This also runs after
  // the first render, where the flow is given the same position.
  useEffect(() => {
    if (category) flow.current?.reset(0);
  }, [category]);

  const steps = useMemo((): CollapsableFlowStep[] => {
    if (!category) return [];
    const typeOptions = getFormOptionalCosts(category).map((type) => ({
      label: LabelMapping[type],
      icon: ORDER_OPTIONAL_COST_ICON[type],
      value: { value: type, quantity: 1 },
    }));
    // An empty selection or the type already chosen leaves the form untouched and still moves on,
    // so going back to look does not cost the customer their add-ons.
    const chooseType = (selection: CardIconValue[]) => {
      const chosen = selection[0]?.value;
      if (chosen && chosen !== optionalCost) {
        form.setValue('optionalCost', chosen, { shouldDirty: true });
        // The offered add-ons depend on the type, so entries picked for the old one must not be
        // carried into the new one.
        form.setValue('addOns', [], { shouldDirty: true });
      }
      flow.current?.goNext();
    };
    // Replaces the whole list. Both pickers below receive every add-on and write through this, so
    // each has to pass on the entries that belong to the other.
    const setAddOns = (next: AddOnEntry[]) => form.setValue('addOns', next, { shouldDirty: true });
    const layout = getFormLayout(category, optionalCost);
    // The order is relied on elsewhere: the reset goes to index 0, and the footer treats index 0
    // as the type step.
    return [
      {
        label: typeStepLabel(category),
        body: (
          <CardIconPicker
            options={typeOptions}
            selected={optionalCost ? [{ value: optionalCost, quantity: 1 }] : []}
            onOptionSelect={chooseType}
          />
        ),
      },
      {
        label: tasksStepLabel(optionalCost),
        body: (
          <Flex gap="medium">
            <CustomAddonPicker addOnFields={layout.primaryFields} addOns={addOns} onAddOnsUpdate={setAddOns} />
            {layout.addOnFields.length > 0 ? (
              <>
                <Text centered>
                  Need any of the following <Text color="primary">additional tasks</Text> included?
                </Text>
                <CustomAddonPicker addOnFields={layout.addOnFields} addOns={addOns} onAddOnsUpdate={setAddOns} />
              </>
            ) : null}
          </Flex>
        ),
      },
      { label: 'Additional Details', body: <BookingInformation /> },
      { label: 'Scheduling', body: <BookingSchedule /> },
    ];
  }, [category, optionalCost, addOns, form]);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!category) return null;

  const next = () => {
    // Read from the ref at the moment of the press, so the decision uses the flow's current
    // position and not the one from the last render.
    if (flow.current?.hasNext) flow.current.goNext();
    else void onComplete();
  };

  // Step 0 has no "Next" because choosing a card is what moves on from there; a button would let
  // the customer continue without a type.
  return (
    <ScreenWrapper
      padded
      showBackButton
      footerComponent={
        reportedStep !== 0 ? (
          <Flex padding="medium">
            <AccentButton testID="BookingFlow.Next" loading={isSubmitting} onPress={next}>
              Next
            </AccentButton>
          </Flex>
        ) : null
      }
    >
      {service?.description ? (
        <Notice id="notice" type="info" alwaysVisible>
          {service.description}
        </Notice>
      ) : null}
      {couponCode ? (
        <Notice id="promo" type="promo" alwaysVisible>
          You are booking with the <Text bolded>{couponCode}</Text> coupon.
        </Notice>
      ) : null}
      <CollapsableFlow ref={flow} steps={steps} onStepChange={({ currentStep }) => setReportedStep(currentStep)} />
    </ScreenWrapper>
  );
}

