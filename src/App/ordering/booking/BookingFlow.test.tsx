/*
 * Drives the booking wizard through a real form, from choosing a service type to submitting. The
 * wizard is mounted inside a small order entry, and a probe component beside it exposes the form's
 * values and submitting flag to the test body. Fake timers control both the press delay and the
 * pause between steps, so helpers must advance time before anything is asserted. A test calls
 * start first, which waits for the type cards; what is shown is then read back from test IDs, and
 * what is stored from the probe.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';

import { useKivoForm } from '@/ui/forms/useKivoForm';

import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { BookingFlow } from './BookingFlow';
import { BOOKING_FORM_FIELDS, type BookingFormValues } from './BookingFormValues';
import { useBookingFormContext } from './useBookingFormContext';

setUpTestDevServer();
/**
 * One hour in milliseconds, the unit of the form's durations: 4 * H is 14,400,000, or 240 minutes.
 */
const H = 3_600_000;

type Entry = { category: string; couponCode?: string; onComplete?: (values: BookingFormValues) => unknown };

// What the probe reads from inside the providers, as the steps do.
const probe = {
  // Throws until FormProbe has mounted, so a read that comes too early fails loudly instead of
  // comparing against nothing.
  values: (): BookingFormValues => {
    throw new Error('not rendered');
  },
  set: (_name: keyof BookingFormValues, _value: unknown): void => undefined,
  submitting: false,
};
const formValues = () => probe.values();
const setFormValue = (name: keyof BookingFormValues, value: unknown) => probe.set(name, value);

/**
 * Hands the live form to the module-level probe. The effect runs again when the form or the
 * submitting flag changes, and a later test's render replaces what an earlier one left behind.
 */
function FormProbe() {
  const { form, isSubmitting } = useBookingFormContext();
  useEffect(() => {
    probe.values = () => form.getValues();
    // The cast is needed because the field name is known only at run time, so the value's type
    // cannot be matched to it.
    probe.set = (name, value) => form.setValue(name, value as never);
    probe.submitting = isSubmitting;
  }, [form, isSubmitting]);
  return null;
}

// The order entry's part: one booking form for the category, the wizard inside it.
function OrderEntry({ category, couponCode, onComplete = () => undefined }: Entry) {
  const { form, handleSubmit } = useKivoForm<BookingFormValues>({
    fields: BOOKING_FORM_FIELDS,
    defaultValues: { category, couponCode },
    // Returning the callback's result passes its promise to the form, which lets a test hold the
    // submission open for as long as it wants.
    onSubmit: (values) => onComplete(values),
  });
  return (
    <FormProvider {...form}>
      <FormProbe />
      <BookingFlow onComplete={handleSubmit} />
    </FormProvider>
  );
}

// Signed in; the session's start check (token exchange, user read) ends first.
function renderWizard(entry: Entry) {
  // Made once per call, so the component keeps its identity across re-renders and the form inside
  // is not remounted.
  const Screen = () => <OrderEntry {...entry} />;
  return renderScreen(Screen, { name: 'OrderCategory', user: 'u-customer' });
}

/**
 * Reads a step's state from the end of its test ID: "Step.Scheduling.open" gives "open".
 * Parentheses in a label are escaped because the label becomes part of a pattern. The lookup
 * throws unless exactly one state matches, so a step that is not shown fails the test.
 */
const stepIcon = (label: string) => screen.getByTestId(new RegExp(`^Step\\.${label.replace(/[()]/g, '\\$&')}\\.(open|completed|reached)$`)).props.testID.split('.').pop();
/**
 * The pattern allows no further dot, so the state icons, such as "Step.Scheduling.open", are not
 * counted as steps of their own.
 */
const shownSteps = () => screen.queryAllByTestId(/^Step\.[^.]+$/).map((node) => node.props.testID.slice('Step.'.length));
const typeCards = () => screen.queryAllByTestId(/^CardIconPicker\./).map((node) => node.props.testID.slice('CardIconPicker.'.length));

// Presses wait a frame (the touchable runs its handler on the next animation frame).
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  // 20 ms is just over one 16 ms frame, and the async act also flushes the state updates that the
  // handler causes.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * A query, not a get, because the absence of the button is itself asserted: it gives null while
 * the first step is current.
 */
const nextButton = () => screen.queryByTestId('BookingFlow.Next');

async function chooseType(type: string) {
  // The press uses 20 ms and the wait 500, so 520 ms pass in all, enough for the next step to have
  // opened.
  await press(screen.getByTestId(`CardIconPicker.${type}`));
  await advance(500);
}

beforeEach(() => {
  // Must be in place before rendering, so that timers started during the mount are already under
  // the test's control.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function start(entry: Entry) {
  await renderWizard(entry);
  // The cards appear only after the asynchronous sign-in work, hence the longer timeout. The
  // further 100 ms let work queued by that first render finish before a test begins pressing.
  await waitFor(() => expect(typeCards().length).toBeGreaterThan(0), { timeout: 5000 });
  await advance(100);
}

describe('step 1: the service type', () => {
  test('Cleaning offers its six types in table order, with the catalogue description above the steps', async () => {
    await start({ category: 'Cleaning' });
    expect(typeCards()).toEqual(['CARPET-CLEAN', 'GENERAL-CLEAN', 'DEEP-CLEAN', 'MOVE-IN-OUT-CLEAN', 'AIRBNB-CLEAN', 'POST-CONSTRUCTION']);
    expect(within(screen.getByTestId('CardIconPicker.DEEP-CLEAN')).getByText('Deep Clean')).toBeTruthy();
    expect(shownSteps()).toEqual(['Type - Cleaning']);
    expect(stepIcon('Type - Cleaning')).toBe('open');
    expect(await screen.findByText('Home cleaning by vetted cleaners.')).toBeTruthy();
    expect(screen.queryByTestId('Notice.promo')).toBeNull();
    expect(nextButton()).toBeNull();
  });

  // Pins the pause from both sides. The press takes 20 ms, so 470 more make 490 and step 2 is
  // still hidden; another 30 make 520 and it is open.
  test('choosing a type closes step 1 at once, shows "Next", and opens step 2 after the half step', async () => {
    await start({ category: 'Cleaning' });
    await press(screen.getByTestId('CardIconPicker.DEEP-CLEAN'));
    expect(stepIcon('Type - Cleaning')).toBe('completed');
    expect(shownSteps()).toEqual(['Type - Cleaning']);
    expect(nextButton()).toBeTruthy();
    await advance(470);
    expect(shownSteps()).toEqual(['Type - Cleaning']);
    await advance(30);
    expect(shownSteps()).toEqual(['Type - Cleaning', 'Tasks - Deep Clean']);
    expect(stepIcon('Tasks - Deep Clean')).toBe('open');
    expect(formValues()).toMatchObject({ optionalCost: 'DEEP-CLEAN', addOns: [] });
  });

  test('another type empties the add-ons; the chosen type again keeps them and moves on', async () => {
    await start({ category: 'Cleaning' });
    await chooseType('GENERAL-CLEAN');
    await press(screen.getByRole('button', { name: 'Increase Bedroom' }));
    await press(screen.getByText('Basement'));
    expect(formValues().addOns).toEqual([{ name: 'Bedroom', quantity: 1 }, { name: 'Basement', quantity: 1 }]);

    await press(screen.getByRole('button', { name: 'Modify Type - Cleaning' }));
    // Going back to step 1 hides the tasks step but leaves the form alone, which is why both
    // add-ons are still there after the same type is chosen again.
    expect(shownSteps()).toEqual(['Type - Cleaning']);
    await chooseType('GENERAL-CLEAN');
    expect(formValues().addOns).toHaveLength(2);
    expect(stepIcon('Tasks - General Clean')).toBe('open');

    await press(screen.getByRole('button', { name: 'Modify Type - Cleaning' }));
    await chooseType('DEEP-CLEAN');
    expect(formValues()).toMatchObject({ optionalCost: 'DEEP-CLEAN', addOns: [] });
  });
});

describe('step 2: tasks and add-ons', () => {
  // The last column says whether the additional tasks question appears. The expected names are in
  // display order, primary fields before add-on fields, so moving a field between the two groups
  // can fail a row.
  test.each([
    ['Cleaning', 'CARPET-CLEAN', ['Bedroom', 'Basement', 'Living Room', 'Hallway'], false],
    ['Exterior Cleaning', 'GENERAL', ['Gutters', 'Window Panes'], false],
    ['Cleaning', 'AIRBNB-CLEAN', ['Bedroom', 'Bathroom', 'Basement', 'Grout Removal', 'Living Room', 'Kitchen (Surface)'], true],
  ])('%s / %s offers %j; the additional tasks question only with add-on fields', async (category, type, offered, question) => {
    await start({ category });
    await chooseType(type);
    expect(screen.queryAllByTestId(/^AddOn\.[^.]+$/).map((node) => node.props.testID.slice('AddOn.'.length))).toEqual(offered);
    expect(screen.queryByText('additional tasks') !== null).toBe(question);
  });

  test("Car Detailing's car types exclude each other, and its extras stay", async () => {
    await start({ category: 'Car Detailing' });
    expect(typeCards()).toEqual(['CLEAN_CAR_INTERIOR', 'CLEAN_CAR_EXTERIOR', 'CLEAN_CAR_COMPLETE']);
    await chooseType('CLEAN_CAR_COMPLETE');
    // Sedan is added first and SUV last, so the result shows two things: SUV removes Sedan, and
    // Engine Bay, which lies between them, is kept and moves to the front of the list.
    await press(within(screen.getByTestId('AddOn.Sedan')).getByText('Add'));
    await press(within(screen.getByTestId('AddOn.Engine Bay')).getByText('Add'));
    await press(within(screen.getByTestId('AddOn.SUV')).getByText('Add'));
    expect(formValues().addOns).toEqual([
      { name: 'Engine Bay', quantity: 1 },
      { name: 'SUV', quantity: 1 },
    ]);
    expect(within(screen.getByTestId('AddOn.Sedan')).getByText('Add')).toBeTruthy();
    expect(within(screen.getByTestId('AddOn.SUV')).getByText('Remove')).toBeTruthy();
    // SUV 210 and Engine Bay 30 minutes.
    expect(formValues().estimatedDurationMs).toBe(4 * H);
  });

  test('the estimate follows the add-ons, replacing a hand-chosen duration only when it changes', async () => {
    await start({ category: 'Cleaning' });
    await chooseType('GENERAL-CLEAN');
    // With no add-ons this type already starts at its two-hour floor.
    expect(formValues().estimatedDurationMs).toBe(2 * H);
    // The totals in this file work out at 40 minutes for a bedroom, 40 for a bathroom and 45 for
    // the kitchen. One bedroom is therefore below the floor, and the estimate does not move.
    await press(screen.getByRole('button', { name: 'Increase Bedroom' }));
    expect(formValues().estimatedDurationMs).toBe(2 * H);
    // Stands in for a customer's own choice. Six hours differs from both estimates in this test,
    // so it is clear which value is in the form.
    act(() => setFormValue('estimatedDurationMs', 6 * H));
    // 80 minutes: still the 2-hour floor, so the chosen duration holds.
    await press(screen.getByRole('button', { name: 'Increase Bathroom' }));
    expect(formValues().estimatedDurationMs).toBe(6 * H);
    // 125 minutes: a new estimate replaces it.
    await press(within(screen.getByTestId('AddOn.Kitchen (Surface)')).getByText('Add'));
    // 40 + 40 + 45 is 125 minutes, which rounds up to three whole hours.
    expect(formValues().estimatedDurationMs).toBe(3 * H);
  });
});

describe('moving through the steps', () => {
  test('"Modify" on an earlier step hides the later ones; "Next" shows the next one again closed for the half step', async () => {
    await start({ category: 'Cleaning' });
    await chooseType('GENERAL-CLEAN');
    // The first press goes from the tasks to the details and the second on to scheduling; each
    // needs its own wait, or the next press would fall within the pause.
    await press(nextButton()!);
    await advance(500);
    await press(nextButton()!);
    await advance(500);
    expect(shownSteps()).toEqual(['Type - Cleaning', 'Tasks - General Clean', 'Additional Details', 'Scheduling']);

    await press(screen.getByRole('button', { name: 'Modify Tasks - General Clean' }));
    expect(shownSteps()).toEqual(['Type - Cleaning', 'Tasks - General Clean']);
    expect(stepIcon('Tasks - General Clean')).toBe('open');

    await press(nextButton()!);
    expect(shownSteps()).toEqual(['Type - Cleaning', 'Tasks - General Clean', 'Additional Details']);
    // "reached" is the state of a step that is already listed but not yet open. It differs from
    // the first move out of step 1, where the next step is not listed at all until the pause ends.
    expect(stepIcon('Additional Details')).toBe('reached');
    await advance(500);
    expect(stepIcon('Additional Details')).toBe('open');
  });

  test('a second "Next" during the half step is ignored, so one step opens', async () => {
    await start({ category: 'Lawn-Care' });
    await chooseType('LAWNCARE-PLANTING');
    await press(nextButton()!);
    await press(nextButton()!);
    // Long enough for two pauses, so a second press that had been queued rather than ignored would
    // have brought up Scheduling by now.
    await advance(1000);
    expect(shownSteps()).toEqual(['Type - Lawn-Care', 'Tasks - Garden Planting', 'Additional Details']);
    expect(stepIcon('Additional Details')).toBe('open');
    // The details step fills in the customer's address once its lookup answers.
    await waitFor(() => expect(formValues().locations[0]?.address).toBeTruthy());
  });

  test('on the last step "Next" submits, showing its loading state while the submission runs', async () => {
    // The promise's resolver is stored here when the submission starts, so the test decides when
    // it ends and can look at the loading state in between.
    let finish: () => void = () => undefined;
    const onComplete = jest.fn((_values: BookingFormValues) => new Promise<void>((resolve) => (finish = resolve)));
    await start({ category: 'Exterior Cleaning', onComplete });
    await chooseType('GENERAL');
    for (let step = 0; step < 2; step += 1) {
      await press(nextButton()!);
      await advance(500);
    }
    expect(stepIcon('Scheduling')).toBe('open');
    // Guards against submitting early: the presses so far have only moved between steps.
    expect(onComplete).not.toHaveBeenCalled();
    // A start, as the scheduling step sets it.
    act(() => setFormValue('scheduledTime', '2027-01-05T09:00:00.000-05:00'));
    await press(nextButton()!);
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // The test sets neither the order type nor its number, so these come from the form's own
    // defaults. The duration is 0 because no add-on was chosen and this type, unlike General
    // Clean, has no two-hour floor.
    expect(onComplete.mock.calls[0][0]).toMatchObject({ category: 'Exterior Cleaning', optionalCost: 'GENERAL', estimatedDurationMs: 0, orderType: 'WEEK', orderTypeNumber: 2 });
    expect(probe.submitting).toBe(true);
    expect(nextButton()!.props.accessibilityState).toMatchObject({ busy: true });
    // Resolving inside an async act lets the form's state updates settle before the button is read
    // again.
    await act(async () => finish());
    await waitFor(() => expect(nextButton()!.props.accessibilityState).toMatchObject({ busy: false }));
  });

  test('a duration chosen on the last step holds, warns under the estimate and is what is submitted', async () => {
    const onComplete = jest.fn();
    await start({ category: 'Cleaning', onComplete });
    await chooseType('GENERAL-CLEAN');
    // Two bedrooms, a bathroom and the kitchen: 165 minutes, a 3-hour estimate.
    await press(screen.getByRole('button', { name: 'Increase Bedroom' }));
    await press(screen.getByRole('button', { name: 'Increase Bedroom' }));
    await press(screen.getByRole('button', { name: 'Increase Bathroom' }));
    await press(within(screen.getByTestId('AddOn.Kitchen (Surface)')).getByText('Add'));
    for (let step = 0; step < 2; step += 1) {
      await press(nextButton()!);
      await advance(500);
    }
    await waitFor(() => expect(formValues().locations[0]?.address).toBeTruthy());
    await press(screen.getByTestId('BookingSchedule.ChangeDuration'));
    // Matches only the start of the accessible name, so text that follows the duration does not
    // break the lookup.
    const option = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

    // Two hours is under the three-hour estimate and warns; four is over it and does not. Going
    // back to two leaves the short duration as the one submitted.
    await press(option('2 hours'));
    expect(option('2 hours').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('BookingSchedule.UnderRecommendation')).toBeTruthy();
    await press(option('4 hours'));
    expect(option('4 hours').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('BookingSchedule.UnderRecommendation')).toBeNull();
    await press(option('2 hours'));

    await press(nextButton()!);
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // Two hours, not three: neither moving on nor submitting may write the estimate over the
    // customer's choice.
    expect(onComplete.mock.calls[0][0]).toMatchObject({ estimatedDurationMs: 2 * H });
  });

  test('a coupon shows the promo notice; a new category starts again at step 1', async () => {
    await start({ category: 'Snow-Removal', couponCode: 'SNOW10' });
    expect(within(screen.getByTestId('Notice.promo')).getByText('SNOW10')).toBeTruthy();
    // Checks the whole sentence as well, because the code is a nested bold text and the match
    // above covers only that part.
    expect(screen.getByTestId('Notice.promo')).toHaveTextContent('You are booking with the SNOW10 coupon.');
    await chooseType('SNOW_REMOVAL');
    expect(shownSteps()).toEqual(['Type - Snow-Removal', 'Tasks - Driveway Snow Removal']);
    // An emptied code counts as no coupon, so the notice goes away without a new render of the
    // entry.
    act(() => setFormValue('couponCode', ''));
    expect(screen.queryByTestId('Notice.promo')).toBeNull();
    // The category changes under a mounted wizard that is already on step 2, so this covers the
    // reset and not just a fresh start. "Next" disappears because the reported step is 0 again.
    act(() => setFormValue('category', 'Cleaning'));
    await waitFor(() => expect(typeCards()).toHaveLength(6));
    expect(shownSteps()).toEqual(['Type - Cleaning']);
    expect(nextButton()).toBeNull();
  });
});
