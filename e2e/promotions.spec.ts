import { expect, test } from './fixtures';
import { expectAccessible, gotoSettled, signInAs, tokenFor } from './helpers';

// More coupons than a phone screen holds, so the list scrolls. They are the demo customer's own and
// apply only when their code is typed, so the other flows of the run are not touched.
const EXTRA_COUPONS = 8;

test('promotions: a list longer than the screen scrolls, and the audit finds the region reachable', async ({ page, baseUrl, request, consoleErrors }) => {
  const admin = await tokenFor(baseUrl, 'u-admin');
  const run = Date.now().toString(36).toUpperCase().slice(-6);
  for (let i = 0; i < EXTRA_COUPONS; i += 1) {
    const response = await request.post(`${baseUrl}/v1/admin/users/u-customer/coupons`, {
      headers: { Authorization: `Bearer ${admin}` },
      data: { code: `LIST${run}${i}`, valueDiscount: 500 + i * 100, minOrderRequired: 2000, usesLeft: 2 },
    });
    expect(response.ok()).toBe(true);
  }

  await signInAs(page, baseUrl, 'u-customer');
  await gotoSettled(page, `${baseUrl}/Home/Promotions`);
  await expect(page.getByText('Available Promotions')).toBeVisible();
  const list = page.getByTestId('Promotions.List');
  await expect(list.getByTestId(`Coupon.LIST${run}0`)).toBeVisible();
  expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await page.screenshot({ path: 'test-results/promotions-long-list.png' });

  await expectAccessible(page, 'promotions with a scrolling list');

  expect(consoleErrors).toEqual([]);
});
