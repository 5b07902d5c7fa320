/*
 * Covers the contractor's payout accounts, wallet, team and account status. Each test goes in
 * through openAs, by link or onward with accountMenu, and ends by checking the console for errors,
 * with room for the one refused deposit. The changes are kept by the devserver: u-business gets a
 * bank account verified and its team renamed, and u-pro is given a requirement through a dev route
 * before its page opens. A repeat on the same data would not find the unverified account or the
 * old team name.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, signInAs } from './helpers';

// These flows change the demo contractors' payout accounts, team and processor account.
test.describe.configure({ mode: 'serial' });

const post = (url: string, body: unknown) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function openAs(page: Page, baseUrl: string, userId: string, path = '') {
  // Granted before the first load, so the app finds the permission already settled when it starts.
  await page.context().grantPermissions(['notifications']);
  await signInAs(page, baseUrl, userId);
  await page.goto(`${baseUrl}${path}`);
}

async function accountMenu(page: Page, entry: string) {
  const bar = page.getByTestId('bottom-app-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await bar.getByRole('button', { name: 'Account' }).click();
  // The exact match keeps a short entry such as "Team" from also matching longer texts that
  // contain it.
  await page.getByText(entry, { exact: true }).click();
}

test('payout methods by link: a wrong deposit refused, the right one "VERIFIED", another account added and removed', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  await openAs(page, baseUrl, 'u-business', '/Home/PayoutMethods');
  await expect(page.getByText('Payout Methods', { exact: true })).toBeVisible({ timeout: 20_000 });
  // A locator is resolved again at each use, so this one shows the row's state both before and
  // after the validation.
  const bea = page.getByLabel('Ending with 4321', { exact: true });
  await expect(bea).toContainText('UNVERIFIED');
  await page.screenshot({ path: testInfo.outputPath('payout-methods.png') });
  await expectAccessible(page, 'payout methods');

  await page.getByText('Press Here to Verify This Bank Account').click();
  const sheet = page.getByTestId('PopupBankValidation');
  await expect(sheet.getByText('Bank Validation')).toBeVisible();
  await expect(page.getByLabel('Validation Amount')).toBeFocused();
  // One cent short of the deposit: 0.44 is refused and 0.45 is accepted below, so a near amount is
  // not enough.
  await page.getByLabel('Validation Amount').fill('0.44');
  await sheet.getByText('Validate Amount Sent').click();
  await expect(sheet.getByText('The amount does not match the deposit sent').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payout-deposit-refused.png') });
  await expectAccessible(page, 'bank validation sheet');
  await page.getByLabel('Validation Amount').fill('0.45');
  await sheet.getByText('Validate Amount Sent').click();
  await expect(sheet).toBeHidden();
  // "UNVERIFIED" contains "VERIFIED", so this line would pass on the old state as well; the next
  // one proves the change.
  await expect(bea).toContainText('VERIFIED');
  await expect(bea).not.toContainText('UNVERIFIED');
  await expect(page.getByText('Press Here to Verify This Bank Account')).toBeHidden();

  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByLabel('Institution Number').fill('001');
  await page.getByLabel('Transit Number').fill('01234');
  await page.getByLabel('Account Number').fill('000111222');
  await expectFieldsKeepThePageStill(page, 'payout methods, new Canadian account');
  await page.getByTestId('PayoutMethodAddCA').getByText('Add', { exact: true }).click();
  // The label carries the last four digits of the number just typed: 000111222 gives 1222.
  const added = page.getByLabel('Ending with 1222', { exact: true });
  await expect(added).toContainText('UNVERIFIED');
  await page.screenshot({ path: testInfo.outputPath('payout-methods-added.png') });
  await page.getByLabel('Remove Ending with 1222').click();
  await expect(added).toBeHidden({ timeout: 5_000 });
  // Only the added account may go; a removal that hit the wrong row or emptied the list would show
  // here.
  await expect(bea).toBeVisible();
  // The refused amount is the one failed request.
  expect(consoleErrors.filter((text) => !/status of 400/.test(text))).toEqual([]);
  // The filter above lets through any number of 400s, so the count holds them to one. None at all
  // passes too.
  expect(consoleErrors.length).toBeLessThanOrEqual(1);
});

test('the wallet: the net income, the chart and the months newest first', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  await openAs(page, baseUrl, 'u-contractor');
  await accountMenu(page, 'Finances');
  await expect(page.getByText('Net Income')).toBeVisible({ timeout: 20_000 });
  // The labels are read at once, without waiting, so the wait for "Net Income" has to come first.
  const labels = await page.getByTestId('Finances.MonthLabel').allTextContents();
  expect(labels.length).toBeGreaterThanOrEqual(5);
  // The devserver labels months as "Mon YYYY"; the list runs back from this month.
  const asTime = (label: string) => Date.parse(`1 ${label}`);
  // "Jun 2026" is read as "1 Jun 2026" and compared as a time, because as text "Apr" would come
  // before "Jan". The sort works on a copy, which leaves the page's own order to compare with.
  expect(labels.map(asTime)).toEqual([...labels.map(asTime)].sort((a, b) => b - a));
  // The check is retried, so a sum that starts at $0.00 while loading has time to change.
  await expect(page.getByTestId('Finances.Sum')).not.toHaveText('$0.00');
  await expect(page.getByTestId('Finances.Chart').locator('svg').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wallet.png'), fullPage: true });
  await expectAccessible(page, 'wallet');
  await page.getByText('View Transactions').click();
  await expect(page).toHaveURL(/Transactions/);
  expect(consoleErrors).toEqual([]);
});

test('a team manager renames the team and sees the new name on the edit screen and the profile', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  await openAs(page, baseUrl, 'u-business');
  await accountMenu(page, 'Team');
  await expect(page.getByTestId('BusinessProfile.Name')).toHaveText("Bea's Crew", { timeout: 20_000 });
  await expect(page.getByText('contact us by pressing here')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('team-profile.png') });
  await expectAccessible(page, 'team profile');

  await page.getByText('Business Profile', { exact: true }).click();
  const name = page.getByLabel('Team Name');
  // Seeing the stored name first shows that the form has been filled, so its loading cannot
  // replace the text typed next.
  await expect(name).toHaveValue("Bea's Crew");
  await name.fill('Bea and Co');
  await expectFieldsKeepThePageStill(page, 'team edit');
  // The pointer cursor is the sign that the changed name has made the button pressable.
  await expect(page.getByTestId('BusinessProfileEdit.Update')).toHaveCSS('cursor', 'pointer');
  await page.getByText('Update Details').click();
  // Saved: the form is clean again, so the button is back to its plain, unpressable look.
  await expect(page.getByTestId('BusinessProfileEdit.Update')).not.toHaveCSS('cursor', 'pointer');
  await expect(name).toHaveValue('Bea and Co');
  await page.screenshot({ path: testInfo.outputPath('team-edit.png') });
  await expectAccessible(page, 'team edit');
  // Going back, instead of opening the profile afresh, checks that a screen visited earlier takes
  // up the new name.
  await page.goBack();
  await expect(page.getByTestId('BusinessProfile.Name')).toHaveText('Bea and Co');
  expect(consoleErrors).toEqual([]);
});

test('the onboarding page opens in the sheet; its finish answers what it asked, closes it and the account status reads again', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  // Set before the page opens, so its first reading of the account status already includes this
  // requirement.
  await post(`${baseUrl}/__dev/processor/account`, { userId: 'u-pro', requirements: ['individual.verification.proof_of_liveness'] });
  await openAs(page, baseUrl, 'u-pro', '/Home/AccountStatus');
  const row = page.getByTestId('AccountStatus.Checklist').getByText('Additional Verification');
  await expect(row).toBeVisible({ timeout: 20_000 });
  const resolveButtons = page.getByRole('button', { name: 'RESOLVE' });
  // Other rows may have a RESOLVE of their own, so success is one fewer and not none: from 3 the
  // count must fall to 2.
  const before = await resolveButtons.count();
  // The liveness requirement's row: the one whose RESOLVE opens the sheet.
  const labels = await page.getByTestId('AccountStatus.Checklist').getByText(/^(Has Availability|Additional Verification|Clear Profile Picture|Notifications Enabled|Location Enabled)$/).allTextContents();
  // The label's place serves as the button's index: a label in second place gives 1, and nth(1) is
  // the second button. This needs every listed row above it to have a button too.
  await resolveButtons.nth(labels.indexOf('Additional Verification')).click();

  // The onboarding page is a document of its own inside an iframe, so locators made on the outer
  // page do not reach its texts.
  const frame = page.frameLocator('[data-testid="StripeOnboarding.Page"] iframe');
  await expect(frame.getByText('Payout account (test mode)')).toBeVisible({ timeout: 10_000 });
  // The page shows what the processor asks; its finish answers it.
  await expect(frame.getByText('individual.verification.proof_of_liveness')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('onboarding-sheet.png') });
  await frame.getByText('Finish').click();
  await expect(page.getByTestId('StripeOnboarding')).toBeHidden();
  await expect(resolveButtons).toHaveCount(before - 1);
  await expect(page.getByTestId('AccountStatus.Checklist').getByText('Additional Verification')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a contractor without a team sees what teams offer', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  // The Team entry that shows a profile to u-business leads this user to the setup screen.
  await openAs(page, baseUrl, 'u-pro');
  await accountMenu(page, 'Team');
  await expect(page.getByText('Teams benefit from the following features')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('IconList')).toContainText('More Consistent Work');
  await page.screenshot({ path: testInfo.outputPath('team-setup.png') });
  await expectAccessible(page, 'team setup');
  expect(consoleErrors).toEqual([]);
});
