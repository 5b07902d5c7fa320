/*
 * Drives BookingSchedule inside a real form against the test devserver, checking both what the
 * step shows and what it writes into the form. Each test begins with renderStep, which sets the
 * clock, mounts the step and waits for its data. The mounted form is handed out through the
 * module-level probe, and values and local read from there. The expected dates can be worked out
 * from the functions in scheduleRules.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React, { useEffect } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';

import { useKivoForm } from '@/ui/forms/useKivoForm';

import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { BOOKING_FORM_FIELDS, type BookingFormValues } from '../BookingFormValues';
import { BookingSchedule } from '../steps/BookingSchedule';

setUpTestDevServer();
// renderStep installs fake timers for every test, so they are taken down here; otherwise the set
// clock would carry over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Holds the form outside React so that assertions can read field values that the screen does not
 * show.
 */
const probe: { form?: UseFormReturn<BookingFormValues> } = {};
const values = (): BookingFormValues => {
  if (!probe.form) throw new Error('not rendered');
  return probe.form.getValues();
};

function Step({ start }: { start: Partial<BookingFormValues> }) {
  const { form } = useKivoForm<BookingFormValues>({ fields: BOOKING_FORM_FIELDS, defaultValues: start, onSubmit: () => undefined });
  // Without a dependency list this runs after every render, so the probe follows the form that is
  // currently mounted.
  useEffect(() => {
    probe.form = form;
  });
  return (
    <FormProvider {...form}>
      <BookingSchedule />
    </FormProvider>
  );
}

// A Monday, 14:10 in Toronto.
const MONDAY = DateTime.fromISO('2026-03-02T14:10:00');
/**
 * Reads the stored start in the runtime's own zone, so the expectations need that zone to be
 * Toronto: the start given with offset -04:00 below has to come out as 12:00.
 */
const local = () => DateTime.fromISO(values().scheduledTime).toFormat('ccc dd HH:mm');

// Renders the step and waits until the catalogue entry has arrived.
async function renderStep(start: Partial<BookingFormValues> = {}, now = MONDAY) {
  // The clock has to be set before rendering, because the strip of days is computed on the first
  // render. With advanceTimers the fake clock still moves along with real time, so waitFor and the
  // requests can finish.
  jest.useFakeTimers({ now: now.toJSDate(), advanceTimers: true });
  const { client } = await renderScreen(() => <Step start={{ category: 'Cleaning', optionalCost: 'GENERAL-CLEAN', ...start }} />, { user: 'u-customer' });
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

// Presses run on the next animation frame.
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The press itself only schedules work; moving the clock by 50 ms inside act runs that frame and
  // applies the resulting state updates.
  fireEvent.press(element);
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

const day = (iso: string) => screen.getByTestId(`DatePicker.${iso}`);
/**
 * Matches the start of the accessible name, since a card may carry more text after its label. The
 * anchor matters: without it, 'WEEKLY' would also match 'BI-WEEKLY' and getByRole would throw.
 * Parentheses in a label are escaped to be taken literally.
 */
const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });
const isSelected = (label: string) => card(label).props.accessibilityState?.selected === true;

test('the first opening starts two days on at 09:00; today and tomorrow are short notice; preferences and strict times place the start', async () => {
  await renderStep();
  // Monday plus two calendar days is Wednesday, with the hour set to 9, as defaultStart computes
  // it.
  expect(local()).toBe('Wed 04 09:00');
  expect(isSelected('ALL DAY')).toBe(true);
  expect(screen.queryByTestId('BookingSchedule.ShortNotice')).toBeNull();
  expect(day('2026-03-04').props.accessibilityState).toMatchObject({ selected: true });

  await press(card('4PM - 8PM'));
  expect(values().timeInDay).toBe('EVENING');
  expect(local()).toBe('Wed 04 16:00');

  await press(day('2026-03-02'));
  // Today ignores the evening preference: 14:10 plus 3.5 hours is 17:40, rounded down to 17:30.
  expect(local()).toBe('Mon 02 17:30');
  // The evening choice made before is cleared as well, because the preference cards are gone on a
  // short-notice day.
  expect(values().timeInDay).toBe('ANY_TIME');
  expect(screen.getByTestId('BookingSchedule.ShortNotice')).toBeTruthy();
  expect(screen.queryByText('Time Preference')).toBeNull();

  await press(day('2026-03-03'));
  await act(async () => undefined);
  expect(local()).toBe('Tue 03 17:30');
  expect(screen.getByTestId('BookingSchedule.ShortNotice')).toBeTruthy();

  // A later day shows the preferences again and keeps the short-notice day's time.
  await press(day('2026-03-05'));
  await act(async () => undefined);
  expect(local()).toBe('Thu 05 17:30');
  expect(isSelected('ALL DAY')).toBe(true);

  await press(card('4PM - 8PM'));
  // A preference moves the time to the start of its window but leaves the day alone; the next
  // press changes the day and keeps 16:00.
  expect(local()).toBe('Thu 05 16:00');
  await press(day('2026-03-06'));
  expect(local()).toBe('Fri 06 16:00');

  await press(screen.getByTestId('BookingSchedule.ChooseTime'));
  await press(card('11:00 am'));
  expect(values().timeInDay).toBe('STRICT');
  expect(local()).toBe('Fri 06 11:00');
  expect(isSelected('11:00 am')).toBe(true);
});

test('a start already set is kept; today closes at 21:00', async () => {
  // The clock reads 21:10, so three hours later is already Tuesday 00:10 and Monday counts as
  // closed. Pressing it must leave the stored start as it was.
  await renderStep({ scheduledTime: '2026-03-10T12:00:00.000-04:00' }, MONDAY.set({ hour: 21 }));
  expect(local()).toBe('Tue 10 12:00');
  expect(day('2026-03-02').props.accessibilityState).toMatchObject({ disabled: true });
  await press(day('2026-03-02'));
  expect(local()).toBe('Tue 10 12:00');
  // The digit in the pattern picks out day cells and leaves the month labels aside. From 2 March,
  // 40 days make 30 in March and 10 in April, hence two labels.
  expect(screen.getAllByTestId(/^DatePicker\.\d/)).toHaveLength(40);
  expect(screen.getAllByTestId('DatePicker.Month').map((node) => node.props.children)).toEqual(['Mar', 'Apr']);
});

test('the duration options star the estimate and warn below it', async () => {
  // Deep clean with two bedrooms, a bathroom and the kitchen: 4 hours.
  await renderStep({
    optionalCost: 'DEEP-CLEAN',
    estimatedDurationMs: 14_400_000,
    addOns: [
      { name: 'Bedroom', quantity: 2 },
      { name: 'Bathroom', quantity: 1 },
      { name: 'Kitchen (Surface)', quantity: 1 },
    ],
  });
  // 14,400,000 ms divided by 3,600,000 ms per hour gives 4.
  expect(screen.getByTestId('BookingSchedule.Duration').props.children).toBe('4 hours');
  await press(screen.getByTestId('BookingSchedule.ChangeDuration'));
  expect(within(card('4 hours')).getByTestId('CardOption.Recommended')).toBeTruthy();
  expect(screen.getAllByTestId('CardOption.Recommended')).toHaveLength(1);
  expect(screen.queryByTestId('BookingSchedule.UnderRecommendation')).toBeNull();
  await press(card('3 hours'));
  // Three hours are 10,800,000 ms, less than the estimate of 14,400,000, so the warning appears;
  // five hours exceed the estimate and remove it.
  expect(values().estimatedDurationMs).toBe(10_800_000);
  expect(screen.getByText('Due to this, this order will not be covered by our satisfaction guarantee.')).toBeTruthy();
  await press(card('5 hours'));
  expect(screen.queryByTestId('BookingSchedule.UnderRecommendation')).toBeNull();
});

test('repeat choices carry the catalogue discounts; a service without repeats keeps every two weeks', async () => {
  await renderStep();
  expect(await screen.findByText('Repeat Cleaning?')).toBeTruthy();
  expect(screen.getByText('To ensure you receive the same cleaner every time.')).toBeTruthy();
  expect(within(card('WEEKLY')).getByText('-10%')).toBeTruthy();
  expect(within(card('BI-WEEKLY')).getByText('-5%')).toBeTruthy();
  // repeatHint gives no text when a discount is absent or 0, so the card must not show "-0%".
  expect(within(card('MONTHLY')).queryByText(/%/)).toBeNull();
  expect(isSelected('BI-WEEKLY')).toBe(true);
  await press(card('ONE-TIME'));
  expect(values()).toMatchObject({ orderType: 'ONE-TIME', orderTypeNumber: 1 });
});

test('a service that cannot repeat shows no repeat choice', async () => {
  await renderStep({ category: 'Exterior Cleaning', optionalCost: 'GENERAL' });
  expect(screen.queryByTestId('BookingSchedule.Repeat')).toBeNull();
  // Although no choice is offered, the form still holds the two-week repeat values, and these are
  // what a submission would carry.
  expect(values()).toMatchObject({ orderType: 'WEEK', orderTypeNumber: 2 });
  // No estimate for window cleaning without add-ons: no option is starred.
  await press(screen.getByTestId('BookingSchedule.ChangeDuration'));
  expect(screen.queryAllByTestId('CardOption.Recommended')).toHaveLength(0);
});
