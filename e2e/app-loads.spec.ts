import { expect, test } from './fixtures';

test('the app loads in the browser without console errors', async ({ page, baseUrl, consoleErrors }) => {
  await page.goto(baseUrl);
  await expect(page.getByText('Kivo', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
