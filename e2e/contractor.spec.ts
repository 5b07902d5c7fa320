/*
 * Drives a contractor's browser session against the devserver: reading the feed, marking interest,
 * claiming a job, taking a push, looking at account status and logging out. Each test starts with
 * `openAs`, finds offers through `card` and ends by requiring an empty `consoleErrors`. `post`
 * talks to the devserver from the test process, beside the page, to create offers and send pushes.
 * Offers changed by one test stay changed for the next, so the order of the tests matters, and in
 * serial mode a failure skips the tests after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, signInAs } from './helpers';

// These flows change the contractor demo accounts' offers, so they run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * The reply is parsed whatever its status, and a body that is not JSON rejects. `data` stays
 * `unknown`, so a caller has to state the shape it reads.
 */
const post = async (url: string, body: unknown) =>
  (await (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as { data: unknown };

/**
 * Permission and token both have to be in place before `goto`. `signInAs` only registers an init
 * script, which runs at the next page load, so calling it after the navigation would leave the app
 * signed out.
 */
async function openAs(page: Page, baseUrl: string, userId: string) {
  await page.context().grantPermissions(['notifications']);
  await signInAs(page, baseUrl, userId);
  await page.goto(baseUrl);
  await expect(page.getByTestId('bottom-app-bar')).toBeVisible({ timeout: 20_000 });
}

/**
 * `hasText` matches part of the text and ignores case. The name must fit a single card, because an
 * action or visibility check on two matches fails in strict mode.
 */
const card = (page: Page, neighborhood: string) => page.getByTestId('JobRequest').filter({ hasText: neighborhood });

/**
 * Works from any screen that shows a tab bar with both Requests and Account, which holds for the
 * verified and the new contractor alike. Avoid loading the page again afterwards: the init script
 * from `signInAs` would write the token back.
 */
async function logout(page: Page) {
  const bar = page.getByTestId('bottom-app-bar');
  // The bar keeps the last tab marked, and a marked tab takes no press.
  await bar.getByRole('button', { name: 'Requests' }).click();
  await bar.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('Profile.Logout').click();
  await expect(page.getByText('Get Work Done')).toBeVisible();
  // Polled, so the token may disappear a little later than the welcome text appears.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('securestore:token'))).toBeNull();
}

test('a verified contractor: the feed, marking interest, account status, faults and logout', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  await openAs(page, baseUrl, 'u-pro');
  // Given an array, `toHaveText` checks the number of tabs, their order and their full text, so an
  // extra tab fails too.
  await expect(page.getByTestId('bottom-app-bar').getByRole('button')).toHaveText(['Requests', 'Jobs', 'Shifts', 'Account']);

  const cats = card(page, 'Harbord Village');
  await expect(cats).toContainText('PAY: $105.00');
  await expect(cats).toContainText('General Clean');
  await expect(cats).toContainText('Harbord Village (M5S)');
  await expect(cats).toContainText('Two cats live here.');
  for (const tag of ['Extendable', 'Repeating', 'TEAM']) await expect(cats.getByText(tag, { exact: true })).toBeVisible();
  await expect(cats).toContainText('Fridge (Inside)');
  await expect(page.getByText('On-going Cleaning')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contractor-feed.png') });
  await expectAccessible(page, 'contractor feed');

  await cats.getByText('MARK INTERESTED').click();
  await expect(page.getByTestId('Notification.Banner').filter({ hasText: 'Job is Almost Yours' })).toBeVisible();
  // `exact` carries this check: a loose match would also accept the old label "MARK INTERESTED",
  // which contains the word.
  await expect(cats.getByText('INTERESTED', { exact: true })).toBeVisible();

  const account = page.getByTestId('AccountStatusNotice');
  await expect(account).toContainText('ACCOUNT');
  await account.click();
  await expect(page.getByText('Missing Requirements')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contractor-status.png') });
  await expectAccessible(page, 'account status');
  // Missing in the order of the checklist: shifts, profile picture, location, faults.
  await page.getByRole('button', { name: 'RESOLVE' }).nth(1).click();
  await expect(page.getByTestId('MenuList.Profile')).toBeVisible();
  // The Review button is on the status screen, so the flow has to return from the profile menu
  // first.
  await page.goBack();
  await page.getByRole('button', { name: 'Review' }).click();
  await expect(page.getByText('Job - Low Quality')).toBeVisible();
  await expect(page.getByText('High Impact')).toBeVisible();
  await expect(page.getByText('JOB NO SHOW')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contractor-faults.png') });
  await expectAccessible(page, 'faults');

  await logout(page);
  // Naming `consoleErrors` in the test's arguments is what attaches its listeners, and that
  // happens before the body runs, so errors from the first load count as well.
  expect(consoleErrors).toEqual([]);
});

test('a "new_request" push adds the new offer to the feed without a reload', async ({ page, baseUrl, consoleErrors }) => {
  await openAs(page, baseUrl, 'u-pro');
  // Waits for the first feed before the offer is created. Otherwise the new card could arrive with
  // the initial load and prove nothing about the push.
  await expect(card(page, 'Harbord Village')).toBeVisible();
  // A new job reaches this device by push and the feed reloads by itself.
  await post(`${baseUrl}/__dev/offers`, { userId: 'u-pro', neighborhood: 'Riverdale' });
  // The whole block is repeated until it passes, since the app may not have registered for
  // messages on the first try. The offer is created outside it, so a retry sends another push but
  // adds no second offer.
  await expect(async () => {
    const token = await page.evaluate(() => window.localStorage.getItem('messaging:token'));
    const answer = await post(`${baseUrl}/__dev/push`, { userId: 'u-pro', token, data: { channel: 'booking', event: 'new_request', title: 'New job', body: 'A job near you' } });
    expect((answer.data as { delivered: number }).delivered).toBeGreaterThan(0);
    // The new offer comes last, screens below the first cards: the feed is scrolled to it.
    await page.getByTestId('Requests.List').hover();
    // Wheel events go to whatever lies under the pointer, which is why the list is hovered first.
    await page.mouse.wheel(0, 4000);
    // The short wait leaves room for several rounds within the 20 seconds of `toPass`.
    await expect(card(page, 'Riverdale')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  expect(consoleErrors).toEqual([]);
});

test('a short-notice claim at a chosen time opens the job', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  await openAs(page, baseUrl, 'u-pro');
  const offer = card(page, 'Kensington Market');
  await expect(offer).toContainText('Tomorrow - ');
  await offer.getByText('CHOOSE TIME').click();
  const sheet = page.getByTestId('PopupClaimShortNotice');
  await expect(sheet.getByText('Claim & Schedule')).toBeVisible();
  await expectAccessible(page, 'short-notice claim sheet');
  await sheet.getByTestId('TimeInput').click();
  await page.getByTestId('TimeInput.DatePicker').fill('14:30');
  // Without `exact`, "OK" would also match inside a word such as "Book".
  await page.getByText('OK', { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath('contractor-claim.png') });
  // The 14:30 filled in above reads 2:30 PM here (14 - 12 = 2), so finding this label shows that
  // the chosen time reached the sheet.
  await sheet.getByText('Schedule for 2:30 PM').click();
  await expect(page).toHaveURL(/OrderDetails\/j-2005/);
  expect(consoleErrors).toEqual([]);
});

test('a new contractor: the setup shape with its three tabs, and logout', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  await openAs(page, baseUrl, 'u-starter');
  await expect(page.getByTestId('bottom-app-bar').getByRole('button')).toHaveText(['Setup', 'Requests', 'Account']);
  await page.getByTestId('bottom-app-bar').getByRole('button', { name: 'Requests' }).click();
  // Not open to an unverified account yet, and nothing can be claimed before setup is done.
  await expect(card(page, 'Harbord Village')).toContainText('MISSING ACCOUNT REQUIREMENTS');
  // The card is on show but its button is disabled, so the offer can be read and not claimed.
  await expect(card(page, 'Kensington Market').getByRole('button', { name: 'Choose a start time' })).toBeDisabled();
  await page.getByTestId('AccountStatusNotice').click();
  await expect(page.getByText('Welcome to Kivo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('contractor-setup.png') });
  await expectAccessible(page, 'contractor setup');
  await logout(page);
  expect(consoleErrors).toEqual([]);
});
