/*
 * Edits the locations, comment and attachments of the shared booking form. The chosen service and
 * the user's address determine the location list: an effect first writes empty entries, then fills
 * in the result of an address lookup if nothing has overtaken it. Picks and photo changes go
 * straight into the form, and watch brings them back for display. What must outlive the step's
 * unmounting is kept in builds, outside the component.
 */
import React, { Fragment, useEffect } from 'react';
import type { Control } from 'react-hook-form';

import { GeoSearchLookup } from '@/core/data/locations/locationRequests';
import type { Place } from '@/core/data/locations/locationTypes';
import { useServiceInformation } from '@/core/data/services/useServiceInformation';
import { useUser } from '@/core/session/useUser';
import { GeoSearch } from '@/ordering/location/GeoSearch';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { Icon } from '@/ui/icons/Icon';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { ImageList } from '@/ui/media/ImageList';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import type { BookingFormValues } from '../BookingFormValues';
import { useBookingFormContext } from '../useBookingFormContext';
import { emptyLocations, FALLBACK_LOCATION_TYPE, prefilled, withPicked } from './locationList';

// Per booking form: what its location list was last built from, and whether a place was picked
// since. The step comes and goes with the wizard; the form stays.
type BuildState = { basis: string; generation: number; picked: boolean };
/**
 * A ref or state would be lost whenever the step unmounts, and the next mount would then rebuild
 * the list over the customer's picks. The control object stays the same for the life of a form,
 * and the weak key lets the record go with it.
 */
const builds = new WeakMap<Control<BookingFormValues>, BuildState>();

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Step 3 of the booking wizard: one address per place the service needs, a comment and photos.
export function BookingInformation() {
  const { form, errors } = useBookingFormContext();
  const { user } = useUser();
  const [category, locations, attachments] = form.watch(['category', 'locations', 'attachments']);
  const service = useServiceInformation(category);
  const entry = service.data;
  const addressLine1 = text(user?.addressLine1);
  const city = text(user?.city);
  // Null means the service has not arrived yet, while an empty array means it arrived without
  // location fields. The two give different bases, so the arrival triggers a new build.
  const fieldNames = entry ? (entry.locationFields ?? []).map((field) => text(field.name)) : null;
  // A string compares by content. The array of names is new on every render and would rerun the
  // effect each time if used as a dependency.
  const basis = JSON.stringify([entry?.name ?? null, fieldNames, addressLine1, city]);

  // The list is built again only when what it is built from changed, so places the customer
  // picked survive going back and forth; a late answer never replaces a place picked meanwhile.
  useEffect(() => {
    const previous = builds.get(form.control);
    // On a remount with the same service and address the record still matches, so the form's list
    // is left untouched.
    if (previous?.basis === basis) return;
    const state: BuildState = { basis, generation: (previous?.generation ?? 0) + 1, picked: false };
    // Stored before the lookup starts: replacing the record is also what makes an older lookup,
    // still under way, fail its check.
    builds.set(form.control, state);
    const list = emptyLocations(fieldNames === null ? undefined : fieldNames.map((name) => ({ name })));
    // Written at once so that the pickers appear without waiting; if the lookup fails, this empty
    // list simply stays.
    form.setValue('locations', list);
    // Compares by identity. If the service changes from A to B while A's lookup runs, the map
    // holds B's record and A's answer is dropped. Unmounting does not cancel anything, so an
    // answer can still fill the form while the step is hidden.
    const current = () => builds.get(form.control) === state && !state.picked;
    GeoSearchLookup({ q: `${addressLine1} ${city}` })
      .then((places) => {
        if (current()) form.setValue('locations', prefilled(list, places));
      })
      .catch(() => undefined);
    // `fieldNames` is part of `basis`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, basis]);

  const shown = Array.isArray(locations) ? locations : [];
  const pick = (index: number, place: Place) => {
    // Marks the current build as touched, so a lookup that answers later leaves the whole list
    // alone, including places not picked yet.
    const state = builds.get(form.control);
    if (state) state.picked = true;
    // Starts from the form's present list rather than the one captured by this render, so an
    // earlier pick at another index is kept.
    form.setValue('locations', withPicked(form.getValues('locations') ?? [], index, place));
  };
  // Used for display only. The handlers below read the attachments from the form again, so two
  // additions in quick succession both remain. They also mark the field as dirty, which the
  // location writes above do not.
  const images = (Array.isArray(attachments) ? attachments : []) as Attachment[];

  return (
    <Flex gap="medium" testID="BookingInformation">
      {shown.map((location, index) => (
        <Fragment key={`${index}-${location.type}`}>
          {index > 0 ? (
            <Flex alignItems="center">
              <Icon name="ArrowCircleDown" color="accent" size="medium" />
            </Flex>
          ) : null}
          <GeoSearch
            asButton
            background="paper"
            label={text(entry?.locationFields?.[index]?.name) || FALLBACK_LOCATION_TYPE}
            value={location.address}
            error={errors.locations?.[index]?.address ? 'An address is required' : undefined}
            debounceMs={500}
            onValueChange={(place) => pick(index, place)}
            testID={`BookingInformation.Location.${index}`}
          />
        </Fragment>
      ))}
      <KivoInput
        field="comment"
        label="Extra Details"
        placeholder="Any other details you'd like to share?"
        multiline
        numberOfLines={5}
        inputProps={{ autoCapitalize: 'sentences', returnKeyType: 'next', autoComplete: 'off', textContentType: 'none' }}
        testID="BookingInformation.Comment"
      />
      <Text type="hint" color="muted">
        * If there are special instructions for accessing your residence, please include it here (e.g. parking, unit number, buzzer number).
      </Text>
      <ImageList
        images={images}
        onImageUpdate={(added) => form.setValue('attachments', [...((form.getValues('attachments') as Attachment[] | undefined) ?? []), ...added], { shouldDirty: true })}
        onDeleteImage={(ids) =>
          form.setValue(
            'attachments',
            ((form.getValues('attachments') as Attachment[] | undefined) ?? []).filter((attachment) => !ids.includes(attachment._id)),
            { shouldDirty: true },
          )
        }
      />
    </Flex>
  );
}
