/*
 * Drives the sign-in screens in a browser against the devserver: by password, by a wrong password,
 * and by texted code. Each test loads the app afresh and passes through `enterNumber`, which
 * leaves it on the code screen; the password tests branch off from there. The two successful paths
 * end in `expectSignedIn`, which checks both the screen and the stored token.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill } from './helpers';

// Demo accounts of the devserver (printed by `npm start`).
const CUSTOMER = { digits: '4165550101', password: 'Password1!' };
const BUSINESS = { digits: '4165550103' };

async function enterNumber(page: Page, digits: string) {
  const phone = page.getByTestId('InitialLogin.Phone');
  await expect(phone).toBeVisible({ timeout: 20_000 });
  await phone.click();
  await phone.pressSequentially(digits);
  // The field formats what is typed, so 4165550101 must read (416) 555-0101. Waiting for that
  // keeps Next from being pressed on a half-entered number.
  await expect(phone).toHaveValue(`(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`);
  await page.getByTestId('InitialLogin.Next').click();
}

async function expectSignedIn(page: Page) {
  // The signed-in route set replaces every sign-in screen, and the session token is kept.
  await expect(page.getByText('Get Started With Kivo')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('VerifyAccount.Continue')).toHaveCount(0);
  await expect(page.getByTestId('Login.Submit')).toHaveCount(0);
  // A count of zero also holds on a blank page, so the token is the positive proof. `evaluate`
  // reads storage just once, hence the poll; matching the key's ending allows for a storage
  // prefix.
  await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).some((key) => key.endsWith('token')))).toBe(true);
}

test('welcome screen, phone number, password: signed in', async ({ page, baseUrl, consoleErrors }) => {
  await page.goto(baseUrl);
  await expect(page.getByText('Get Work Done')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'welcome, phone number');
  await enterNumber(page, CUSTOMER.digits);

  // A verified account is sent a code; it prefers its password.
  await expect(page.getByText('One-Time Code Login')).toBeVisible();
  await expect(page.getByText('+1 416 555 0101')).toBeVisible();
  await expectAccessible(page, 'one-time code login');
  await page.getByText('Prefer logging in via password? Press here').click();

  await expect(page.getByText('Welcome back!')).toBeVisible();
  await expect(page.getByTestId('Login.Phone')).toHaveValue('(416) 555-0101');
  await expectAccessible(page, 'password login');
  await page.getByTestId('Login.Password').fill(CUSTOMER.password);
  await expectFieldsKeepThePageStill(page, 'password login');
  await page.getByTestId('Login.Submit').click();

  await expectSignedIn(page);
  // An array makes this check the number and order of the buttons too.
  await expect(page.getByTestId('bottom-app-bar').getByRole('button')).toHaveText(['Home', 'Bookings', 'Order', 'Account']);
  await expectAccessible(page, 'customer home');
  await page.screenshot({ path: 'test-results/signed-in-with-password.png' });
  expect(consoleErrors).toEqual([]);
});

test('a wrong password is shown on the login screen', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await enterNumber(page, CUSTOMER.digits);
  await page.getByText('Prefer logging in via password? Press here').click();
  await page.getByTestId('Login.Password').fill('not-the-password');
  await page.getByTestId('Login.Submit').click();
  // The message may appear more than once, and a locator with several matches would fail the
  // visibility check without `first()`.
  await expect(page.getByText('Incorrect phone number or password').first()).toBeVisible();
  await expectAccessible(page, 'password login with its error');
  await expect(page.getByText('Welcome back!')).toBeVisible();
});

test('welcome screen, phone number, the texted code: signed in', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await enterNumber(page, BUSINESS.digits);
  await expect(page.getByText('One-Time Code Login')).toBeVisible();
  // Read only once the code screen shows, as the code is sent on the way there. The plus sign is
  // encoded, giving %2B14165550103 in the path.
  const answer = await page.request.get(`${baseUrl}/__dev/sms/${encodeURIComponent(`+1${BUSINESS.digits}`)}`);
  const { data: code } = (await answer.json()) as { data: string };
  // No button is pressed afterwards: typing the code must be enough to sign in.
  await page.getByTestId('VerifyAccount.Code').pressSequentially(code);
  await expectSignedIn(page);
});
