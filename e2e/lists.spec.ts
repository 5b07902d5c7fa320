/*
 * Walks two seeded users, a customer and a contractor, through the home tab, the bookings list and
 * the calendar. Both flows sign in through `openAs`, move on with the bottom bar, and audit the
 * screens they pass on the way. Calendar days are addressed by keys computed from the run's clock,
 * so the seeded jobs are looked up relative to today. The console errors gathered by the fixture
 * along a flow are compared once, as its last step.
 */
import type { Page } from '@playwright/test';

import { e2eNow } from './clock';
import { expect, test } from './fixtures';
import { expectAccessible, signInAs } from './helpers';

/**
 * The token has to be registered before `goto`: it is written by an init script, which runs as a
 * page loads and does nothing for one already open. The bottom bar marks the end of the signed-in
 * start.
 */
async function openAs(page: Page, baseUrl: string, userId: string) {
  await signInAs(page, baseUrl, userId);
  await page.goto(baseUrl);
  await expect(page.getByTestId('bottom-app-bar')).toBeVisible({ timeout: 20_000 });
}

// The page's clock is the run's.
const dayKey = (days: number) => e2eNow().plus({ days }).toFormat('yyyy-MM-dd');

test('a customer: the home tab with welcome, served services and recent bookings, rebook, and the grouped bookings tab', async ({ page, baseUrl, consoleErrors }) => {
  await openAs(page, baseUrl, 'u-lists-customer');
  await expect(page.getByText('Welcome Mona Month')).toBeVisible();
  await expect(page.getByTestId('Dashboard.Messages')).toContainText('2 NEW');
  await expect(page.getByText('Available Services')).toBeVisible();
  // Montreal is served for cleaning only.
  await expect(page.getByTestId('Dashboard.Featured.Cleaning')).toContainText('Home cleaning, apartment cleaning, organizing or other interior cleaning...');
  // An absence check passes at once on a page that has not drawn yet, so it comes after the
  // cleaning card, which proves that the services are there.
  await expect(page.getByTestId('Dashboard.Featured.Car Detailing')).toHaveCount(0);
  await expect(page.getByText('Recent Bookings')).toBeVisible();
  // Anchored with escaped dots, the pattern takes `Dashboard.Booking.jl-15` but leaves out
  // `Dashboard.Rebook.jl-15`, so `first()` is a booking row and not a button.
  const rows = page.getByTestId(/^Dashboard\.Booking\./);
  await expect(rows.first()).toHaveAttribute('data-testid', 'Dashboard.Booking.jl-15');
  await expect(page.getByTestId('Dashboard.Booking.jl-11')).toContainText('Unassigned');
  // A booking with nobody assigned offers no rebooking, while jl-15, pressed below, does.
  await expect(page.getByTestId('Dashboard.Rebook.jl-11')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lists-home.png' });
  await expectAccessible(page, 'customer dashboard');

  await page.getByTestId('Dashboard.Rebook.jl-15').click();
  await expect(page.getByTestId('PopupQuickBook')).toBeVisible();
  await page.screenshot({ path: 'test-results/lists-rebook.png' });
  await expectAccessible(page, 'rebook sheet');
  await page.getByTestId('PopupBottom.Close').click();
  // Waits until the sheet has left the page, so the next press lands on the bar.
  await expect(page.getByTestId('PopupQuickBook')).toHaveCount(0);
  await page.getByTestId('bottom-app-bar').getByRole('button', { name: 'Bookings' }).click();

  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  // Given a list, `toContainText` wants these headings in this order but tolerates others between
  // or after them.
  await expect(page.getByRole('heading')).toContainText(['Today', 'Tomorrow', 'Upcoming Week']);
  await expect(page.getByTestId('Bookings.Switch')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lists-bookings.png' });
  await expectAccessible(page, 'bookings list');
  await page.getByTestId('BookingsList.Tab.All').click();
  // Seeing this order first proves that the tab has switched; without it, the missing "Today"
  // heading could be read too early.
  await expect(page.getByTestId('OrderSummary.jl-01')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today' })).toHaveCount(0);
  await page.getByTestId('OrderSummary.jl-01').click();
  await expect(page).toHaveURL(/OrderDetails|jl-01/);
  expect(consoleErrors).toEqual([]);
});

test("a contractor switches between list and calendar and sees a day's jobs and shifts", async ({ page, baseUrl, consoleErrors }) => {
  await openAs(page, baseUrl, 'u-lists-pro');
  await page.getByTestId('bottom-app-bar').getByRole('button', { name: 'Jobs' }).click();
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  // The switch is labelled with the view it leads to, so "Calendar" means that the list is
  // showing.
  await expect(page.getByTestId('Bookings.Switch')).toHaveText('Calendar');
  await expectAccessible(page, 'contractor jobs list');

  await page.getByTestId('Bookings.Switch').click();
  await expect(page.getByTestId('Bookings.Switch')).toHaveText('List');
  // List and calendar both use `OrderSummary.` ids, so orders are looked up inside the calendar.
  const calendar = page.getByTestId('BookingsCalendar');
  await expect(calendar.getByTestId(`BookingsCalendar.Day.${dayKey(0)}`)).toHaveAttribute('aria-checked', 'true');
  await expect(calendar.getByTestId('OrderSummary.jl-06')).toBeVisible();
  await page.screenshot({ path: 'test-results/lists-calendar-today.png' });
  await expectAccessible(page, 'contractor calendar');

  // Tomorrow holds a job at 10 and the night shift that starts at 10 PM.
  if (dayKey(1).slice(0, 7) !== dayKey(0).slice(0, 7)) await page.getByTestId('BookingsCalendar.Next').click();
  // On the last day of a month the first seven characters of the two keys (year and month) differ,
  // and the calendar has then been moved on one month before this press.
  await calendar.getByTestId(`BookingsCalendar.Day.${dayKey(1)}`).click();
  await expect(calendar.getByTestId(`BookingsCalendar.Day.${dayKey(1)}`)).toHaveAttribute('aria-checked', 'true');
  await expect(calendar.getByTestId('OrderSummary.jl-09')).toBeVisible();
  // Checked after jl-09 has appeared, so it shows that today's job was replaced and tomorrow's was
  // not merely added to it.
  await expect(calendar.getByTestId('OrderSummary.jl-06')).toHaveCount(0);
  const shifts = page.getByTestId('BookingsCalendar.Shifts');
  await expect(shifts).toContainText('Shifts on this day:');
  await expect(shifts).toContainText('10:00 PM');
  await page.screenshot({ path: 'test-results/lists-calendar-tomorrow.png' });
  await expectAccessible(page, 'calendar day with shifts');

  await page.getByTestId('Bookings.Switch').click();
  await expect(page.getByTestId('BookingsCalendar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  // The calendar starts afresh on today.
  await page.getByTestId('Bookings.Switch').click();
  // Tomorrow was the chosen day when the calendar was left, so a selection that outlived the
  // switch would fail here.
  await expect(page.getByTestId(`BookingsCalendar.Day.${dayKey(0)}`)).toHaveAttribute('aria-checked', 'true');
  expect(consoleErrors).toEqual([]);
});
