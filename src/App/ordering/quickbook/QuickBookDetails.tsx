/*
 * Collects what the job consists of, as an inner flow nested in one step of the form's outer flow.
 * The component keeps no copies of the values: it watches the shared form, and edits go back
 * through `setValue`, which renders it again. Category, type and add-ons feed the booking
 * calculation, whose duration is written to `estimatedDurationMs`; the schedule step offers no
 * start times until that holds a number. `inner` moves between the steps in here, while
 * `onComplete` moves the outer flow on.
 */
import React, { useMemo, useRef } from 'react';
import { useFormState, useWatch } from 'react-hook-form';

import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import type { Place } from '@/core/data/locations/locationTypes';
import { LabelMapping } from '@/core/enums/domain';
import { CollapsableFlow, type CollapsableFlowHandle, type CollapsableFlowStep } from '@/ordering/booking/CollapsableFlow';
import { CardIconPicker, type CardIconValue } from '@/ordering/booking/pickers/CardIconPicker';
import { CustomAddonPicker } from '@/ordering/booking/pickers/CustomAddonPicker';
import { getFormLayout } from '@/ordering/booking/tables/getFormLayout';
import { getFormOptionalCosts } from '@/ordering/booking/tables/getFormOptionalCosts';
import { ORDER_OPTIONAL_COST_ICON } from '@/ordering/booking/tables/ORDER_OPTIONAL_COST_ICON';
import { useBookingCalculation } from '@/ordering/booking/useBookingCalculation';
import { useCopyEstimate } from '@/ordering/booking/useCopyEstimate';
import { GeoSearch } from '@/ordering/location/GeoSearch';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ImageList } from '@/ui/media/ImageList';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { useQuickBookFormContext } from './useQuickBookFormContext';

/**
 * One shared array, because a fresh `[]` on each render would change the `addOns` dependency and
 * rebuild the steps each time.
 */
const NO_ADD_ONS: AddOnEntry[] = [];
/**
 * Marks an edit as the customer's own: `QuickBookForm` skips its prefill once the form is dirty,
 * so a refreshed job can't overwrite what was entered.
 */
const CHANGED = { shouldDirty: true } as const;

// "Order Details": addresses, the service type, its tasks, details and photos.
export function QuickBookDetails({ onComplete }: { onComplete: () => void }) {
  const form = useQuickBookFormContext();
  const { errors } = useFormState({ control: form.control });
  // The values arrive in the order of `name`, so both lists must be changed together.
  const [category, optionalCost, watchedAddOns, locations, attachments] = useWatch({
    control: form.control,
    name: ['category', 'optionalCost', 'addOns', 'locations', 'attachments'],
  });
  const addOns = watchedAddOns ?? NO_ADD_ONS;
  const { duration } = useBookingCalculation(category, optionalCost, addOns);
  const inner = useRef<CollapsableFlowHandle>(null);

  // Written without `CHANGED`, since a computed estimate is not a customer's edit and should not
  // by itself hold back a later prefill.
  useCopyEstimate(duration, (durationMs) => form.setValue('estimatedDurationMs', durationMs));

  // `onComplete` is a dependency, so the caller should pass a stable function; `QuickBookForm`
  // does so with `useCallback`.
  const steps = useMemo((): CollapsableFlowStep[] => {
    if (!category) return [];
    // The picker's values carry a quantity, but a type is simply chosen or not: it is fixed at 1
    // here and ignored in `chooseType`.
    const typeOptions = getFormOptionalCosts(category).map((type) => ({ label: LabelMapping[type], icon: ORDER_OPTIONAL_COST_ICON[type], value: { value: type, quantity: 1 } }));
    const chooseType = (selection: CardIconValue[]) => {
      const chosen = selection[0]?.value;
      // Add-ons belong to the type they were picked under, so a different type empties them.
      // Choosing the current type again skips both writes and keeps the tasks already selected.
      if (chosen && chosen !== optionalCost) {
        form.setValue('optionalCost', chosen, CHANGED);
        form.setValue('addOns', [], CHANGED);
      }
      // Outside the condition, so an unchanged or empty selection still moves the flow on.
      inner.current?.goNext();
    };
    // Replaces the whole list. Both pickers below receive the same full `addOns` and this same
    // setter, so an entry left out of `next` is dropped, whichever picker shows it.
    const setAddOns = (next: AddOnEntry[]) => form.setValue('addOns', next, CHANGED);
    const layout = getFormLayout(category, optionalCost);
    // A type without a label shows its raw value.
    const typeLabel = optionalCost ? (LabelMapping[optionalCost] ?? optionalCost) : '';
    const list: CollapsableFlowStep[] = [
      {
        label: 'Type',
        body: (
          <Flex gap="small">
            <Text>
              <Text bolded color="primary">
                {category}
              </Text>{' '}
              Type
            </Text>
            <CardIconPicker options={typeOptions} selected={optionalCost ? [{ value: optionalCost, quantity: 1 }] : []} onOptionSelect={chooseType} />
          </Flex>
        ),
      },
    ];
    // The task list depends on the type, so the flow has two steps before a type is chosen and
    // three afterwards.
    if (optionalCost) {
      list.push({
        label: 'Task List',
        body: (
          <Flex gap="small">
            <Text>
              <Text bolded color="primary">
                {typeLabel}
              </Text>
              {' | Task List'}
            </Text>
            {layout.primaryFields.length > 0 ? (
              <>
                <Text centered>
                  {'What needs a '}
                  <Text color="primary">{typeLabel}</Text>?
                </Text>
                <CustomAddonPicker addOnFields={layout.primaryFields} addOns={addOns} onAddOnsUpdate={setAddOns} />
              </>
            ) : null}
            {layout.addOnFields.length > 0 ? <CustomAddonPicker addOnFields={layout.addOnFields} addOns={addOns} onAddOnsUpdate={setAddOns} /> : null}
            <AccentButton fullWidth onPress={() => inner.current?.goNext()} accessibilityLabel="Next">
              Next
            </AccentButton>
          </Flex>
        ),
      });
    }
    // Added last in either case, so its button calls `onComplete` instead of `goNext`. The image
    // callbacks start from `getValues`, not the rendered `attachments`, so they build on the
    // latest list: with [a, b] held, adding c gives [a, b, c], and deleting a then leaves [b, c].
    list.push({
      label: 'Additional Information',
      body: (
        <Flex gap="small">
          <KivoInput
            field="comment"
            label="Details"
            placeholder="Any other details you'd like to share?"
            multiline
            numberOfLines={5}
            inputProps={{ autoCapitalize: 'sentences', autoComplete: 'off', textContentType: 'none' }}
          />
          <Text type="hint" color="muted">
            * If there are special instructions for accessing your residence, please include it here (e.g. parking, unit number, buzzer number).
          </Text>
          <ImageList
            images={(attachments ?? []) as Attachment[]}
            onImageUpdate={(added) => form.setValue('attachments', [...(form.getValues('attachments') ?? []), ...added], CHANGED)}
            onDeleteImage={(ids) => form.setValue('attachments', (form.getValues('attachments') ?? []).filter((item) => !ids.includes(item._id)), CHANGED)}
          />
          <AccentButton fullWidth onPress={onComplete} accessibilityLabel="Next">
            Next
          </AccentButton>
        </Flex>
      ),
    });
    return list;
  }, [category, optionalCost, addOns, attachments, form, onComplete]);

  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without a category.
  if (!category) return null;
  const pick = (index: number, place: Place) => {
    // Replaces just the entry at `index` and keeps its `type`; the other entries pass through as
    // they are. With two locations, a pick at index 1 leaves index 0 untouched. A place without a
    // name stores an empty address.
    const next = (form.getValues('locations') ?? []).map((location, at) =>
      at === index ? { ...location, lat: Number(place.lat), long: Number(place.long), address: place.name ?? '' } : location,
    );
    form.setValue('locations', next, CHANGED);
  };

  // The index in each key keeps two locations of the same type apart, and the type in it remounts
  // the search field when a prefill puts another type at that position.
  return (
    <Flex gap="medium" testID="QuickBookDetails">
      {(locations ?? []).map((location, index) => (
        <GeoSearch
          key={`${index}-${location.type}`}
          asButton
          background="paper"
          label={location.type}
          value={location.address}
          debounceMs={500}
          error={errors.locations?.[index]?.address ? 'An address is required' : undefined}
          onValueChange={(place) => pick(index, place)}
          testID={`QuickBookDetails.Location.${index}`}
        />
      ))}
      <CollapsableFlow ref={inner} steps={steps} />
    </Flex>
  );
}
