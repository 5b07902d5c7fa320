/*
 * Checks how BookingInformation fills and protects the address list, and how it edits photos,
 * inside a real form against the test devserver. Entry keeps the form mounted while its Toggle
 * button removes and restores the step, as moving through the wizard would. Tests change the
 * server store before renderStep, because the step requests its data on mounting. Assertions read
 * the form through the module-level probe.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';

import { useKivoForm } from '@/ui/forms/useKivoForm';
import { AccentButton, Text } from '@/ui/primitives';

import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { BOOKING_FORM_FIELDS, type BookingFormValues } from '../BookingFormValues';
import { BookingInformation } from './BookingInformation';

const server = setUpTestDevServer();

const probe: { form?: UseFormReturn<BookingFormValues> } = {};
const values = () => probe.form!.getValues();

// The order entry's form with the step, which the wizard shows and hides as the customer moves.
function Entry({ category, attachments }: { category: string; attachments?: BookingFormValues['attachments'] }) {
  // Only the step depends on this flag; the form is created in Entry itself and therefore outlives
  // each toggle.
  const [shown, setShown] = useState(true);
  const { form, handleSubmit } = useKivoForm<BookingFormValues>({
    fields: BOOKING_FORM_FIELDS,
    defaultValues: { category, optionalCost: 'GENERAL-CLEAN', attachments: attachments ?? [] },
    onSubmit: () => undefined,
  });
  useEffect(() => {
    probe.form = form;
  });
  return (
    <FormProvider {...form}>
      {shown ? <BookingInformation /> : <Text>collapsed</Text>}
      <AccentButton testID="Toggle" onPress={() => setShown((on) => !on)}>
        Toggle
      </AccentButton>
      <AccentButton testID="Submit" onPress={() => void handleSubmit()}>
        Submit
      </AccentButton>
    </FormProvider>
  );
}

async function renderStep(category: string, attachments?: BookingFormValues['attachments']) {
  const { client } = await renderScreen(() => <Entry category={category} attachments={attachments} />, { user: 'u-customer' });
  // An empty address satisfies this too: it waits for the step to have built a list, not for a
  // place to be filled in. A test that needs the prefilled address waits for it separately.
  await waitFor(() => expect(values().locations[0]?.address).not.toBe(undefined));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(async () => undefined);
}

// Presses run on the next animation frame; answers arrive from the devserver.
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Takes a test ID or an element already found, for targets that share one ID, such as the photos.
 */
const press = async (target: string | Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await pause();
};

test('one picker per place, only the first filled with the customer’s own address; a picked place survives going back and forth', async () => {
  // Two named places give two pickers; the change must precede the rendering so that the catalogue
  // answer contains it.
  server.store.catalogue.find((entry) => entry.name === 'Car Detailing')!.locationFields = [{ name: 'Pick-up' }, { name: 'Drop-off' }];
  await renderStep('Car Detailing');
  await waitFor(() => expect(values().locations[0].address).toBe('100 Queen St W, Toronto, ON M5H 2N2, Canada'));
  // Prefilled coordinates are strings, while those of the place picked below are numbers; toEqual
  // tells the two apart.
  expect(values().locations).toEqual([
    { type: 'Pick-up', lat: '43.6534', long: '-79.3841', address: '100 Queen St W, Toronto, ON M5H 2N2, Canada' },
    { type: 'Drop-off', address: '' },
  ]);
  expect(within(screen.getByTestId('BookingInformation.Location.0')).getByText('Pick-up')).toBeTruthy();
  expect(within(screen.getByTestId('BookingInformation.Location.1')).getByText('Tap here to choose a location')).toBeTruthy();

  await press('BookingInformation.Location.1');
  fireEvent.changeText(await screen.findByTestId('GeoSearch.Options.Search'), '55 Mill');
  // Timers are real here, so the pause has to outlast the 500 ms debounce that the step gives its
  // search field.
  await pause(600);
  await press(await screen.findByTestId('GeoSearch.Options/0', {}, { timeout: 3000 }));
  expect(values().locations[1]).toEqual({ type: 'Drop-off', lat: 43.6503, long: -79.3596, address: '55 Mill St, Toronto, ON M5A 3C4, Canada' });

  // The first press unmounts the step and the second mounts it again. The pause afterwards leaves
  // time for a late address lookup, which must not overwrite the picked place.
  await press('Toggle');
  await press('Toggle');
  await pause(200);
  expect(values().locations[1].address).toBe('55 Mill St, Toronto, ON M5A 3C4, Canada');
});

test('a service without location fields asks for the home address; no place found leaves it empty until the submission names it', async () => {
  // No place matches this address, so the lookup has nothing to fill in and the empty entry built
  // at first remains.
  server.store.users.get('u-customer')!.addressLine1 = '9 Nowhere Lane';
  await renderStep('Snow-Removal');
  expect(values().locations).toEqual([{ type: 'Home Address', address: '' }]);
  expect(within(screen.getByTestId('BookingInformation.Location.0')).getByText('Home Address')).toBeTruthy();
  // Submitting runs the validation, and the step shows its fixed message for an error on that
  // address.
  await press('Submit');
  expect(await screen.findByText('An address is required')).toBeTruthy();
});

test('deleting a photo in the viewer removes exactly that one', async () => {
  const attachments = ['a-1', 'a-2', 'a-3'].map((_id) => ({ _id, name: `${_id}.jpg`, url: `https://files.test/${_id}.jpg` }));
  await renderStep('Cleaning', attachments);
  // Index 1 is 'a-2'; with the middle photo removed, the result shows that both neighbours stay
  // and keep their order.
  await press(screen.getAllByTestId('ImageList.Image')[1]);
  await press(await screen.findByTestId('ImageList.Modal.Delete'));
  expect(values().attachments.map((a) => a._id)).toEqual(['a-1', 'a-3']);
});
