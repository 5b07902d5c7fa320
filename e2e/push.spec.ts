import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFullyShown, signInAs } from './helpers';

// Delivered through the customer's subscription, to this page's device only (other tests sign in
// as the same customer at the same time).
async function push(page: Page, baseUrl: string, data: Record<string, string>): Promise<number> {
  const token = await page.evaluate(() => window.localStorage.getItem('messaging:token'));
  const response = await fetch(`${baseUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'u-customer', token, data }),
  });
  const body = (await response.json()) as { data: { delivered: number } };
  return body.data.delivered;
}

test('a push message to a signed-in customer shows the top banner', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(baseUrl);
  await expect(page.getByTestId('bottom-app-bar')).toBeVisible({ timeout: 20_000 });

  const banner = page.getByTestId('Notification.Banner').filter({ hasText: 'Hello' });
  // The device subscribes once the session is loaded; until then a push reaches nobody.
  await expect(async () => {
    expect(await push(page, baseUrl, { title: 'Hello', body: 'Your booking is confirmed', channel: 'booking', event: 'update', jobId: 'j-1001' })).toBeGreaterThan(0);
    await expect(banner).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(banner).toContainText('Your booking is confirmed');
  await expectFullyShown(banner);
  await expectAccessible(page, 'top banner');
  expect(consoleErrors).toEqual([]);
});
