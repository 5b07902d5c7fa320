/*
 * Opens the app without a stored session and expects the welcome screen, a passed accessibility
 * check and no console errors.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './helpers';

test('the app starts signed out on the welcome screen without console errors', async ({ page, baseUrl, consoleErrors }) => {
  await page.goto(baseUrl);
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'welcome');
  await page.screenshot({ path: 'test-results/welcome.png' });
  expect(consoleErrors).toEqual([]);
});
