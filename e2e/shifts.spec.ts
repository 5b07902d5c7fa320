import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { e2eNow } from './clock';
import { expect, test } from './fixtures';
import { expectAccessible, signInAs } from './helpers';

// Both flows change the seeded contractor's shifts and the customer's jobs. The devserver is shared
// by every spec of the run, so nothing here resets it.
test.describe.configure({ mode: 'serial' });


// The local date `days` from today (the next given weekday from there, 1 = Monday), as the app writes
// its row labels ("Mon Jan 11").
function rowLabelIn(days: number, weekday?: number): { label: string; date: DateTime } {
  let date = e2eNow().startOf('day').plus({ days });
  if (weekday !== undefined) while (date.weekday !== weekday) date = date.plus({ days: 1 });
  return { label: labelOf(date), date };
}
const labelOf = (date: DateTime) => date.toFormat('ccc LLL d', { locale: 'en-US' });
// A row's name starts with its day and goes on with what it shows.
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label} `) });

test('a customer rebooks a finished job with its contractor, picks a free start, pays and lands on the new job', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(baseUrl);
  // The finished cleaning among the dashboard's recent bookings, worked by the seeded contractor.
  const oldJob = 'j-1006';
  const rebook = page.getByTestId(`Dashboard.Rebook.${oldJob}`);
  await rebook.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await rebook.click();

  const sheet = page.getByTestId('PopupQuickBook');
  await expect(sheet.getByText('New Order')).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByText('Rebooking: Cole Contractor')).toBeVisible();
  await expect(sheet.getByText('Based on availability, choose a slot:')).toBeVisible();
  const slots = sheet.getByTestId('AvailableTimeSlots').getByRole('button');
  await expect(slots.first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('quickbook-schedule.png') });
  await expectAccessible(page, 'quick booking schedule');
  const chosen = (await slots.last().textContent()) ?? '';
  await slots.last().click();

  await expect(sheet.getByRole('button', { name: 'View Total Quote' })).toBeVisible();
  const quote = page.waitForRequest((request) => request.url().endsWith('/v1/job/request'));
  await sheet.getByRole('button', { name: 'View Total Quote' }).click();
  const sent = await quote;
  const answer = await sent.response();
  expect(answer?.status(), await answer?.text()).toBe(200);
  const body = sent.postDataJSON() as { contractorId?: string; scheduledTime?: string };
  expect(body.contractorId).toBe('u-contractor');
  // The chosen start carries the local offset and is the badge's start time.
  expect(body.scheduledTime).toMatch(/[-+]\d\d:\d\d$/);
  const [, hour, minute] = /T(\d\d):(\d\d)/.exec(body.scheduledTime ?? '') ?? [];
  const clock = `${Number(hour) % 12 || 12}:${minute}`;
  expect(chosen).toMatch(new RegExp(`^${clock}\\W`));

  const pay = page.getByTestId('JobQuotation.Pay');
  await expect(pay).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('quickbook-quote.png') });
  await expectAccessible(page, 'quick booking quotation');
  await pay.click();
  await expect(page).toHaveURL(/\/OrderDetails\/[^/]+$/, { timeout: 20_000 });
  expect(page.url().endsWith(`/${oldJob}`)).toBe(false);
  await expect(page.getByTestId('JobQuotation')).toHaveCount(0);
  await expect(page.getByTestId('PopupQuickBook')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

// Last: clearing all takes the contractor's shifts that the rebooking above offers starts from.
test('a contractor adds a day shift, repeats it on Mondays, sees the following Mondays filled and clears all', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-contractor');
  await page.goto(`${baseUrl}/Home/Availability`);
  await expect(page.getByText('Shifts', { exact: true }).first()).toBeVisible({ timeout: 20_000 });

  // The seeded shifts cover the coming week; the first Monday after it is empty.
  const { label, date: monday } = rowLabelIn(8, 1);
  await row(page, label).scrollIntoViewIfNeeded();
  await expect(row(page, label).getByText('Add Shift')).toBeVisible();
  await row(page, label).click();

  const sheet = page.getByTestId('PopupAvailability');
  await expect(sheet.getByText('Monday', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('PopupAvailability.Total')).toHaveText('9 Hours');
  await sheet.getByRole('checkbox', { name: 'Mon' }).click();
  await page.screenshot({ path: test.info().outputPath('shifts-editor.png') });
  await expectAccessible(page, 'shift editor');
  await sheet.getByRole('button', { name: 'Save Availability' }).click();
  await expect(sheet).toBeHidden();

  // The edited Monday and every later Monday of the five weeks that begin with this one hold the shift.
  const today = rowLabelIn(0).date;
  const fiveWeeksEnd = today.plus({ days: 35 - (today.weekday % 7) });
  for (let next = monday; next < fiveWeeksEnd; next = next.plus({ days: 7 })) {
    const mondayRow = row(page, labelOf(next));
    await mondayRow.scrollIntoViewIfNeeded();
    await expect(mondayRow.getByText(/8:00\W+a\.?m\.? - 5:00\W+p\.?m\.?/i)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('shifts-screen.png') });
  await expectAccessible(page, 'shifts screen');

  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByText('Are you sure you would like to clear all availability?')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await row(page, label).scrollIntoViewIfNeeded();
  await expect(row(page, label).getByText('Add Shift')).toBeVisible();
  await expect(page.getByText(/[ap]\.?m\.? - \d+:\d+/i)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the end picker holds the start, and a save the server refuses says why and keeps the sheet', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-contractor');
  await page.goto(`${baseUrl}/Home/Availability`);
  await expect(page.getByText('Shifts', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  // The flow above cleared every shift: any day opens on the default shift.
  await page.getByText('Add Shift', { exact: true }).first().click();
  const sheet = page.getByTestId('PopupAvailability');
  const entry = sheet.getByTestId('PopupAvailability.Entry.0');
  await expect(sheet.getByTestId('PopupAvailability.Total')).toHaveText('9 Hours');

  // An end of 6:00 AM against a start of 8:00 AM: the picker keeps the end at the start.
  await entry.getByTestId('TimeInput').nth(1).click();
  await page.getByTestId('TimeInput.DatePicker').fill('06:00');
  await page.getByText('OK', { exact: true }).click();
  await expect(entry.getByTestId('TimeInput').nth(1)).toHaveText(/^8:00\s*AM$/);
  await expect(sheet.getByTestId('PopupAvailability.Total')).toHaveText('0 Hours');

  // The server refuses the save (the request is given an end before its start on the way).
  await page.route('**/v1/availability', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const body = JSON.parse(route.request().postData() ?? '{}') as { availabilities: { start: string; end: string }[] };
    body.availabilities = body.availabilities.map((shift) => ({ ...shift, end: '2000-01-01T00:00:00.000Z' }));
    await route.continue({ postData: JSON.stringify(body) });
  });
  await sheet.getByRole('button', { name: 'Save Availability' }).click();
  const banner = page.getByTestId('Notification.Banner');
  await expect(banner.getByText('Failed To Update')).toBeVisible();
  // On screen once it has slid in, above the sheet.
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('shifts-refused.png') });
  await expect(banner.getByText('A shift must end after it starts')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(entry.getByTestId('TimeInput').nth(1)).toHaveText(/^8:00\s*AM$/);
  await page.unroute('**/v1/availability');
  // The refusal is the server's 400, which the browser reports on its console.
  expect(consoleErrors.filter((line) => !line.includes('400'))).toEqual([]);
});
