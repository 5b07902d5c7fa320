/*
 * Checks which set of screens the app starts with, depending on the stored token, the state of the
 * account and the address opened. The signed-in cases store a session through signInAs before the
 * first navigation, since the app picks its routes as it starts. The signed-out cases expect the
 * welcome screen or the screen of the link.
 */
import { expect, test } from './fixtures';
import { expectAccessible, signInAs } from './helpers';

test('with a valid token stored the app starts on the customer routes', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(baseUrl);
  const bar = page.getByTestId('bottom-app-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  // Given an array, toHaveText checks the number and order of the buttons as well as their texts,
  // so an extra tab fails too.
  await expect(bar.getByRole('button')).toHaveText(['Home', 'Bookings', 'Order', 'Account']);
  await page.screenshot({ path: 'test-results/customer-home.png' });
  expect(consoleErrors).toEqual([]);
});

test('a customer without a name and address sees only the address set-up', async ({ page, baseUrl }) => {
  await signInAs(page, baseUrl, 'u-blank');
  await page.goto(baseUrl);
  await expect(page.getByTestId('bottom-app-bar').getByRole('button')).toHaveText(['Address', 'Account'], { timeout: 20_000 });
  await expectAccessible(page, 'address set-up');
});

test('opening a "/Home/..." address opens its screen', async ({ page, baseUrl }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(`${baseUrl}/Home/Reviews`);
  await expect(page.getByTestId('ReviewsList')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'reviews link');
});

test('a refused token leaves the app signed out on the welcome screen', async ({ page, baseUrl }) => {
  // An init script runs before the page's own scripts, so the app already finds the bad token at
  // its first read.
  await page.addInitScript(() => window.localStorage.setItem('securestore:token', 'not-a-token'));
  await page.goto(baseUrl);
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
});

test('a sign-in link opens its screen for a signed-out user', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/Auth/ForgetPassword`);
  await expect(page.getByText('Forget Password', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'forget password');
  // The welcome screen waits underneath, for the back button, but does not show.
  await expect(page.getByText('Get Started With Kivo')).toBeHidden();
});
