/*
 * Walks one customer through the account tab in a single test: the session is planted before the
 * first load, the e-mail is changed through the form and confirmed by asking the server, and the
 * logout is judged by what remains in localStorage. Each step starts from the screen the one
 * before it left open.
 */
import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill } from './helpers';

// A signed-in customer edits the e-mail in the account settings, then logs out.
test('the account tab: menu, settings e-mail change, logout', async ({ page, baseUrl, request }) => {
  const mint = async () => ((await (await request.post(`${baseUrl}/__dev/token`, { data: { userId: 'u-customer' } })).json()) as { data: string }).data;
  const token = await mint();
  // The web build keeps the secure store in localStorage under this prefix.
  await page.addInitScript((value) => window.localStorage.setItem('securestore:token', value), token);
  await page.goto(baseUrl);

  await page.getByRole('button', { name: 'Account' }).last().click();
  for (const entry of ['Profile', 'Notification Preferences', 'Transactions', 'Invite Friends', 'Help']) {
    await expect(page.getByTestId(`MenuList.${entry}`)).toBeVisible();
  }
  await expectAccessible(page, 'account menu');

  await page.getByTestId('MenuList.Profile').click();
  await expect(page.getByText('Update Profile')).toBeVisible();
  await expectAccessible(page, 'profile settings');
  // The timestamp makes this address differ from one saved by an earlier run, so the poll below
  // cannot pass on an old value.
  const email = `casey.${Date.now()}@example.com`;
  await page.getByTestId('Settings.Email').fill(email);
  await expectFieldsKeepThePageStill(page, 'profile settings');
  await page.getByTestId('Settings.Update').click();

  const check = await mint();
  await expect
    .poll(async () => ((await (await request.get(`${baseUrl}/v1/user`, { headers: { Authorization: `Bearer ${check}` } })).json()) as { data: { email?: string } }).data.email)
    .toBe(email);

  await page.getByTestId('screen-back').last().click();
  await page.getByTestId('Profile.Logout').click();
  await expect(page.getByText('Get Work Done')).toBeVisible();
  // The init script plants the token on every navigation, so this is read without a reload, which
  // would put it back.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('securestore:token'))).toBeNull();
});
