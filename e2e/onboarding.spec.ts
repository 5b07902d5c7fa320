/*
 * Takes two new contractors, one Canadian and one from the US, through the setup steps:
 * introduction, identity check, detailed verification, bank account and services. The page is
 * driven as a person would, while `post` changes the identity state on the devserver behind its
 * back. Console lines are recorded from before the first load, so that `expectNoSecrets` can
 * search the whole flow at its end. The steps build on each other and on the user's saved state,
 * so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, signInAs } from './helpers';

// Each flow walks one seeded new contractor; they share the devserver, so one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * Runs in the test process, not in the page, so the page's request listeners do not see it.
 * `fetch` also resolves on an HTTP error status; a refused change would therefore surface at the
 * next screen expectation.
 */
const post = async (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// Every console line of the run (the monitoring stand-in echoes its records there).
function recordConsole(page: Page): string[] {
  // The array is returned empty and fills as the page logs, so call this before opening the page.
  // Unlike the `consoleErrors` fixture it takes messages of all types.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Both the permission and the token have to be in place before `goto`, so the app finds them from
 * its first script on.
 */
async function openAs(page: Page, baseUrl: string, userId: string) {
  await page.context().grantPermissions(['notifications']);
  await signInAs(page, baseUrl, userId);
  await page.goto(baseUrl);
  await expect(page.getByTestId('bottom-app-bar')).toBeVisible({ timeout: 20_000 });
}

/**
 * Compared with a list through `toHaveText`, which demands the same number of tabs in the same
 * order, so an extra tab fails.
 */
const tabs = (page: Page) => page.getByTestId('bottom-app-bar').getByRole('button');
// Steps already passed stay mounted (hidden), so only the shown one's controls count.
const footerButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
/**
 * `exact` applies to plain strings; a regular expression has to bring its own anchors.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

// Masked fields take typed keys, as a person types them.
async function typeInto(page: Page, label: string, text: string) {
  // The visible filter matters here too, as a hidden earlier step could hold a field with the same
  // label.
  const field = page.getByLabel(label).filter({ visible: true });
  await field.click();
  await field.pressSequentially(text);
  // Checks just that something arrived, since a mask may reshape the typed text.
  await expect(field).not.toHaveValue('');
}

/**
 * The digits are day, month, year. The test id may sit on the input itself or on a box around it,
 * and both are handled. `fill` replaces the content, so a second call overwrites a rejected date.
 */
async function typeDateOfBirth(page: Page, digits: string) {
  const field = page.getByTestId('Public.Registration.DateOfBirth');
  const input = (await field.evaluate((element) => element.tagName)) === 'INPUT' ? field : field.locator('input');
  await input.fill(digits);
}

/**
 * Expects a user who has not started yet, and leaves the page on the identity step.
 */
async function throughIntroAndGuidelines(page: Page) {
  await expect(shown(page, 'Welcome to Kivo')).toBeVisible();
  await footerButton(page, "Let's Start").click();
  await expect(shown(page, 'How It Works...')).toBeVisible();
  await footerButton(page, 'I Understand').click();
  await expect(shown(page, 'KYC Verification')).toBeVisible();
}

// Neither the monitoring records nor the stored values of the page hold a typed number.
async function expectNoSecrets(page: Page, lines: string[], secrets: string[]) {
  // Spreading a storage object copies its entries, so keys and values are both searched.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
  for (const secret of secrets) {
    // Comparing the matching lines with an empty list makes a failure print the lines that leaked.
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored).not.toContain(secret);
  }
}

test('a new Canadian contractor is onboarded from the welcome to the requests, and the work tabs show', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  // One recheck of the identity can take 15 seconds by itself, and the audits along the way add to
  // that.
  test.setTimeout(90_000);
  const lines = recordConsole(page);
  await openAs(page, baseUrl, 'u-newca');
  // The tabs before setup is complete; the work tabs appear at the end of this flow.
  await expect(tabs(page)).toHaveText(['Setup', 'Requests', 'Account']);
  await expect(page.getByRole('button', { name: 'Logout' }).filter({ visible: true })).toHaveText('Logout');
  await page.screenshot({ path: testInfo.outputPath('onboarding-intro.png') });
  await expectAccessible(page, 'onboarding intro');
  await throughIntroAndGuidelines(page);

  // The identity check: the processor's sheet, then the review of the documents.
  await footerButton(page, 'Start Verification').click();
  const sheet = page.getByTestId('test-identity-sheet');
  await expect(sheet).toBeVisible();
  // Set before "Complete" is pressed, so that the app finds documents under review when it reads
  // the user afterwards.
  await post(`${baseUrl}/__dev/identity`, { userId: 'u-newca', documentationState: 'pending' });
  await sheet.getByRole('button', { name: 'Complete' }).click();
  await expect(shown(page, 'We are reviewing your ID documents per our guidelines')).toBeVisible();
  // The number counts down, so the pattern accepts any value of seconds.
  await expect(shown(page, /^Rechecking \d+s$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('onboarding-id-pending.png') });
  await expectAccessible(page, 'identity check pending');
  // Nothing tells the page about this change; it has to find out by its own recheck. The 20-second
  // limit below covers a full interval with 5 seconds to spare.
  await post(`${baseUrl}/__dev/identity`, { userId: 'u-newca', documentationState: 'verified' });
  // The panel reads the user again 15 seconds after its last reading.
  await expect(shown(page, 'ID Verified')).toBeVisible({ timeout: 20_000 });
  await footerButton(page, 'Next').click();

  // The processor asks for the date of birth only.
  await expect(shown(page, 'Detailed Verification')).toBeVisible();
  await expect(shown(page, 'Date Of Birth')).toBeVisible();
  await expect(shown(page, 'SSN')).toHaveCount(0);
  // A date that does not exist gets the field's error and is never sent.
  const updates: string[] = [];
  // Attached before anything is typed, so no update can slip by. A request without a body is noted
  // as an empty string and would still count.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/user') updates.push(request.postData() ?? '');
  });
  // Day 31 of month 02.
  await typeDateOfBirth(page, '31022000');
  await expect(shown(page, 'Invalid Date of Birth')).toBeVisible();
  await footerButton(page, 'Submit').click();
  await expect(shown(page, 'Invalid Date of Birth')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('onboarding-detailed-invalid.png') });
  // Read at once, after the error has been confirmed again following the press on Submit.
  expect(updates).toEqual([]);
  await typeDateOfBirth(page, '05031991');
  await expect(shown(page, 'Invalid Date of Birth')).toHaveCount(0);
  await expectFieldsKeepThePageStill(page, 'detailed verification');
  await page.screenshot({ path: testInfo.outputPath('onboarding-detailed.png') });
  await expectAccessible(page, 'detailed verification');
  await footerButton(page, 'Submit').click();
  await expect(shown(page, 'Detailed Verification Complete')).toBeVisible();
  // Exactly one update, holding nothing but the date. The typed 05 03 1991 goes out as 5 March,
  // which proves the day-first reading, and as a plain day without time or zone.
  expect(updates.map((body) => JSON.parse(body))).toEqual([{ dateOfBirth: 'Tue Mar 05 1991' }]);
  await footerButton(page, 'Next').click();

  // The bank account; the first one added moves on by itself.
  await expect(shown(page, 'Payout Setup')).toBeVisible();
  // The three numbers start with zeros, which they would lose if handled as numbers instead of
  // text.
  await typeInto(page, 'Institution Number', '001');
  await typeInto(page, 'Transit Number', '01234');
  await typeInto(page, 'Account Number', '00123456789');
  await expectFieldsKeepThePageStill(page, 'bank account, Canada');
  await page.screenshot({ path: testInfo.outputPath('onboarding-payout-ca.png') });
  await expectAccessible(page, 'bank account, Canada');
  await footerButton(page, 'Add').click();

  // A service started, after ticking that the equipment is at hand.
  await expect(shown(page, 'To offer a service, meet the requirements and tap below to view details and enroll.')).toBeVisible();
  await page.getByTestId('ServiceEnrollmentOptions.Cleaning').click();
  const offering = page.getByTestId('PopupServiceOffering');
  await expect(offering.getByText('Required Equipment/Supplies')).toBeVisible();
  // The bullet is looked up inside this requirement's row, so one belonging to another requirement
  // cannot satisfy the check.
  const vacuum = offering.getByTestId('Requirement.Vacuum');
  await expect(vacuum.getByText('Vacuum')).toBeVisible();
  await expect(vacuum.getByTestId('CircledBullet')).toBeVisible();
  await offering.getByRole('checkbox', { name: 'Yes, I have the equipment and will bring it to jobs.' }).click();
  await page.screenshot({ path: testInfo.outputPath('onboarding-service-sheet.png') });
  await expectAccessible(page, 'service offering sheet');
  await offering.getByRole('button', { name: 'Start Offering Service' }).click();
  await expect(offering).toHaveCount(0);
  // Checked after the sheet is gone, on the card beneath, which must show the enrollment without a
  // reload.
  await expect(page.getByTestId('ServiceEnrollmentOptions.Cleaning').getByText('Active')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('onboarding-services.png') });
  await expectAccessible(page, 'service enrollment');
  await footerButton(page, 'Next').click();

  await expect(shown(page, 'Thank you for signing up!')).toBeVisible();
  await expect(shown(page, 'You are now ready to work with Kivo!')).toBeVisible();
  await footerButton(page, 'View Requests').click();
  // Finishing replaces "Setup" with the work tabs in the running app; the page is not loaded
  // again.
  await expect(tabs(page)).toHaveText(['Requests', 'Jobs', 'Shifts', 'Account'], { timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('onboarding-done.png') });
  await expectAccessible(page, 'onboarding done');

  // The second entry is the transit and institution numbers joined by a dash, a form the user
  // never typed. The bare "001" is not searched for, as so short a string could turn up in
  // unrelated text.
  await expectNoSecrets(page, lines, ['00123456789', '01234-001', '05031991']);
  expect(consoleErrors).toEqual([]);
});

test('a new US contractor gets the US bank form, and the SSN digits stay out of every record', async ({ page, baseUrl, consoleErrors }, testInfo) => {
  test.setTimeout(60_000);
  const lines = recordConsole(page);
  await openAs(page, baseUrl, 'u-newus');
  await throughIntroAndGuidelines(page);
  // Verified meanwhile: the header's refresh reads the user again.
  await post(`${baseUrl}/__dev/identity`, { userId: 'u-newus', documentationState: 'verified' });
  // This flow skips the processor's sheet: the state changed while the identity step was open, and
  // the refresh alone must bring the result.
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await expect(shown(page, 'ID Verified')).toBeVisible();
  await footerButton(page, 'Next').click();

  await expect(shown(page, 'SSN Last 4 Digits')).toBeVisible();
  await typeDateOfBirth(page, '17081985');
  const ssn = page.getByLabel('SSN Last 4 Digits');
  // A password field shows dots, so the digits are not readable on the screen either.
  await expect(ssn).toHaveAttribute('type', 'password');
  await typeInto(page, 'SSN Last 4 Digits', '6789');
  await footerButton(page, 'Submit').click();
  await expect(shown(page, 'Detailed Verification Complete')).toBeVisible();
  await footerButton(page, 'Next').click();

  await expect(page.getByLabel('Routing Number')).toBeVisible();
  // The routing field above proves that the bank form is drawn, so the absence of the Canadian
  // fields means something.
  await expect(page.getByLabel('Institution Number')).toHaveCount(0);
  await expect(page.getByLabel('Transit Number')).toHaveCount(0);
  // Passes the checksum of US routing numbers: 3 × 1 + 7 × 1 = 10, a multiple of ten.
  await typeInto(page, 'Routing Number', '110000000');
  await typeInto(page, 'Account Number', '000123456789');
  await expectFieldsKeepThePageStill(page, 'bank account, United States');
  await page.screenshot({ path: testInfo.outputPath('onboarding-payout-us.png') });
  await expectAccessible(page, 'bank account, United States');
  await footerButton(page, 'Add').click();
  // Adding the first account moves on without a press on "Next". The flow ends here, with no
  // service started.
  await expect(shown(page, 'To offer a service, meet the requirements and tap below to view details and enroll.')).toBeVisible();

  // The search is by substring, so "6789" also catches a line with the account number, which ends
  // in the same digits.
  await expectNoSecrets(page, lines, ['6789', '110000000', '000123456789']);
  expect(consoleErrors).toEqual([]);
});
