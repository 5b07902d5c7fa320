/*
 * Opens the quick-book sheet over a bare screen and follows a rebooking from the prefilled job to
 * the quote request, read back as the JSON that left the app. openQuickBook prepares the screen
 * and the sheet, and askForQuote or quoteFirstStart finishes the flow. The tests shape their case
 * by changing the server's job, contractor or shifts, mostly before the sheet opens because it
 * reads them then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { jobKeys } from '@/core/data/jobs/jobKeys';
import { getJob } from '@/core/data/jobs/jobRequests';
import { serviceKeys } from '@/core/data/services/serviceKeys';
import { getServicesAvailable } from '@/core/data/services/serviceRequests';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { setUpRecordingProxy } from '@test/recordingProxy';
import { setUpTestDevServer } from '@test/devserver';
import { settle, settleUntil } from '@test/settle';
import { renderScreen } from '@test/test-utils';

// Opening the sheet alone waits 1.8 seconds and each press another 0.8, which would soon use up
// Jest's default limit.
jest.setTimeout(30_000);

const server = setUpTestDevServer({ at: '2026-06-16T10:00:00-04:00' });
// Every request goes through a recorder.
const proxy = setUpRecordingProxy(server);

/**
 * Gives the sheet something to open over without adding requests or texts of its own.
 */
function Home() {
  return <Text>home</Text>;
}

// The customer's sheet for a job.
async function openQuickBook(rebookJobId: string, { warm = false } = {}) {
  const { client } = await renderScreen(Home, { user: 'u-customer' });
  await settleUntil(() => screen.getByText('home'), 50);
  if (warm) {
    // Job and catalogue both cached: the prefill and the catalogue's empty places meet in one commit.
    await act(async () => {
      await client.prefetchQuery({ queryKey: jobKeys.job(rebookJobId), queryFn: () => getJob({ jobId: rebookJobId }) });
      await client.prefetchQuery({ queryKey: serviceKeys.available('Cleaning'), queryFn: getServicesAvailable });
    });
  }
  await settle(300);
  // The promise is dropped on purpose: it settles when the sheet closes, so awaiting it would
  // block the test here.
  await act(async () => void openBottomSheet('JOB_QUICK_BOOK', { rebookJobId }));
  // Time for the job to load, the form to be filled from it and the free starts to arrive.
  await settle(1500);
  return client;
}

/**
 * Matches by prefix, so "/v1/job/" counts the loads of a job but would count "/v1/job/request"
 * too; the tests that use it send no quote.
 */
const requests = (path: string) => proxy.requests.filter((request) => request.path.startsWith(path));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // Past the flow's half step.
  await settle(800);
};

test('a finished job with its contractor: lands on Schedule with the free starts, the quote names the contractor and its places, and opens over the sheet', async () => {
  await openQuickBook('j-1006', { warm: true });
  await settleUntil(() => screen.getByText('Rebooking: Cole Contractor'), 80);
  expect(screen.getByTestId('Step.Order Details.completed')).toBeTruthy();
  expect(screen.getByTestId('Step.Schedule.open')).toBeTruthy();
  expect(screen.getByText('Based on availability, choose a slot:')).toBeTruthy();
  // One check only, even though the job and the catalogue were both in the cache when the sheet
  // opened.
  expect(requests('/v1/availability/check')).toHaveLength(1);

  // Two days ahead at the job's 09:00 falls inside the contractor's 09:00-17:00 shift.
  const badges = await screen.findAllByLabelText(/\d:00\sAM - |\d:00\sPM - /);
  expect(badges.length).toBeGreaterThan(0);
  const chosen = badges[badges.length - 1];
  // Picking a free start moves the flow on to the review by itself, without a press on Next.
  await press(chosen);
  expect(screen.getByTestId('Step.Review Details.open')).toBeTruthy();

  const sent = await askForQuote();
  expect(sent).toMatchObject({ contractorId: 'u-contractor', category: 'Cleaning', optionalCost: 'GENERAL-CLEAN', orderType: 'ONE-TIME', orderTypeNumber: 1 });
  const seeded = (server.store.jobs.get('j-1006')!.locations as { address: string }[]).map((location) => location.address);
  expect((sent.locations as { address: string }[]).map((location) => location.address)).toEqual(seeded);
  // Guards the comparison above, which would also hold if both sides had empty addresses.
  expect(seeded[0]).not.toBe('');
  const start = DateTime.fromISO(String(sent.scheduledTime), { setZone: true });
  // setZone keeps the offset written in the text, while the plain parse converts to the local
  // zone. Equal offsets mean the start was sent in local time.
  expect(start.offset).toBe(DateTime.fromISO(String(sent.scheduledTime)).offset);
  // Requires a numeric offset; a start written in UTC with "Z" would fail here.
  expect(String(sent.scheduledTime)).toMatch(/[-+]\d\d:\d\d$/);
  expect(start.toISODate()).toBe(DateTime.now().plus({ days: 2 }).toISODate());
  expect(screen.getByText('Book Now')).toBeTruthy();
  // The quick-book sheet is still mounted beneath the quotation.
  expect(screen.getByTestId('PopupQuickBook')).toBeTruthy();
  await settle(800);
});

test('dropping the contractor: the names go, fixed times replace the free starts, and a reload of the job does not bring them back', async () => {
  const client = await openQuickBook('j-1006');
  await press(screen.getByText('To change, click here.'));
  expect(screen.queryByText(/Cole Contractor/)).toBeNull();
  expect(screen.queryByText('Based on availability, choose a slot:')).toBeNull();
  expect(screen.getByText('Time Preference')).toBeTruthy();
  // Counted after the contractor was dropped, so the comparison at the end shows that the reload
  // set off no further check.
  const checks = requests('/v1/availability/check').length;

  await act(async () => {
    await client.invalidateQueries({ queryKey: jobKeys.job('j-1006') });
  });
  await settle(500);
  // Proves that the job really was loaded again; otherwise the missing name below would say
  // nothing.
  expect(requests('/v1/job/').length).toBeGreaterThan(1);
  expect(screen.queryByText(/Cole Contractor/)).toBeNull();
  expect(requests('/v1/availability/check')).toHaveLength(checks);
});

test('a refused quote shows its banner and leaves the review ready for another press', async () => {
  await openQuickBook('j-1006');
  const [first] = await screen.findAllByLabelText(/ - /);
  await press(first);
  // The contractor stops being one before the request.
  server.store.users.get('u-contractor')!.scope = 'customer';
  // askForQuote does not fit here, as it waits for "Book Now", which a refused quote does not
  // bring up.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('View Total Quote'));
  });
  await settleUntil(() => screen.getByText('Failed To Get Quote'), 80);
  await settle(300);
  expect(screen.getByLabelText('View Total Quote')).toBeTruthy();
  expect(screen.queryByText('Book Now')).toBeNull();
});

test('without a job: a plain short booking of Cleaning opening at Order Details, no contractor box, no free-window request', async () => {
  // The empty ID means there is no job to rebook, so nothing is loaded and the flow starts at its
  // first step.
  await openQuickBook('');
  expect(screen.getByTestId('Step.Order Details.open')).toBeTruthy();
  expect(screen.queryByTestId('QuickBook.Rebooking')).toBeNull();
  expect(screen.getByText('Cleaning Type')).toBeTruthy();
  expect(screen.getByTestId('QuickBookDetails.Location.0')).toBeTruthy();
  expect(requests('/v1/job/')).toHaveLength(0);
  expect(requests('/v1/availability/check')).toHaveLength(0);
});

test('a contractor without free windows: every day of the strip is disabled and the day reads "No Availability For"', async () => {
  // Without shifts the contractor has no free windows, while the job still names them.
  server.store.contractor.shifts = server.store.contractor.shifts.filter((shift) => shift.userId !== 'u-contractor');
  await openQuickBook('j-1006');
  const day = DateTime.now().plus({ days: 2 });
  await settleUntil(() => screen.getByText(`No Availability For ${day.toLocaleString(DateTime.DATE_MED)}`), 80);
  await settle(300);
  // The day two days ahead stays selected although it is disabled, which is why the message can
  // name it.
  expect(screen.getByTestId(`DatePicker.${day.toISODate()}`).props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  expect(screen.getByTestId(`DatePicker.${day.plus({ days: 1 }).toISODate()}`).props.accessibilityState).toMatchObject({ disabled: true });
});

// Asks for the quote and hands back the request as it left the app.
async function askForQuote(): Promise<Record<string, unknown>> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('View Total Quote'));
  });
  await settleUntil(() => screen.getByText('Book Now'), 80);
  await settle(300);
  // Reads the first quote request recorded, so it suits tests that ask for one quote.
  return JSON.parse(requests('/v1/job/request')[0].body) as Record<string, unknown>;
}

// The quote of the first start offered, as it left the app.
async function quoteFirstStart(): Promise<Record<string, unknown>> {
  // Matches the labels of free starts, such as "9:00 AM - "; the fixed times carry a lower-case
  // "pm" and are not picked up.
  const [first] = await screen.findAllByLabelText(/\d:\d\d\s[AP]M - /);
  await press(first);
  return askForQuote();
}

const HOUR = 3_600_000;
const ROOMS = { addOns: [{ name: 'Bedroom', quantity: 2 }, { name: 'Bathroom', quantity: 1 }, { name: 'Kitchen (Surface)', quantity: 1 }] };

// The columns are the change to the stored job, its booked duration and the duration expected in
// the quote. In the first row the estimate equals the starting 2 hours, so the booked 3 stand; in
// the second it is 3 hours, which replaces the booked 2.
test.each([
  // General Clean without tasks estimates 2 hours, as the form's starting values do.
  ['keeps its own duration when its tasks give the same estimate as an empty booking', {}, 3 * HOUR, 3 * HOUR],
  // Two bedrooms, a bathroom and the kitchen estimate 3 hours.
  ['takes the estimate of its tasks when that differs', ROOMS, 2 * HOUR, 3 * HOUR],
])('a rebooked job %s', async (_name, change, booked, quoted) => {
  // Applied before the sheet opens, since the prefill comes from the stored job.
  Object.assign(server.store.jobs.get('j-1006')!, change, { estimatedDurationMs: booked });
  await openQuickBook('j-1006');
  expect((await quoteFirstStart()).estimatedDurationMs).toBe(quoted);
});

// An estimate of 0 is a value and not a missing one, so neither the free starts nor the fixed
// times may disappear because of it.
test('a rebook whose tasks estimate nothing still offers the contractor\'s starts, and the fixed times without the contractor', async () => {
  // Window cleaning without tasks: an estimate of 0.
  Object.assign(server.store.jobs.get('j-1006')!, { category: 'Exterior Cleaning', optionalCost: 'GENERAL', addOns: [] });
  await openQuickBook('j-1006');
  await settleUntil(() => screen.getByText('Based on availability, choose a slot:'), 80);
  expect((await screen.findAllByLabelText(/\d:\d\d\s[AP]M - /)).length).toBeGreaterThan(0);

  await press(screen.getByText('To change, click here.'));
  expect(screen.getByText('Time Preference')).toBeTruthy();
  await press(screen.getByRole('button', { name: /^1:00 pm/ }));
  // Unlike a free start, a fixed time does not move the flow on, so Next has to be pressed.
  await press(screen.getByLabelText('Next'));
  expect(screen.getByTestId('Step.Review Details.open')).toBeTruthy();
  const sent = await askForQuote();
  // The 0 has to be in the request rather than left out, while contractorId must be absent
  // altogether, not merely null.
  expect(sent).toMatchObject({ category: 'Exterior Cleaning', estimatedDurationMs: 0, timeInDay: 'STRICT' });
  expect(sent).not.toHaveProperty('contractorId');
});
