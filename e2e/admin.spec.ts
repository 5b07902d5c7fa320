/*
 * Plays the administrator's side in three tests: the console with an approval and a simulated
 * customer session, the debug menu with a refused chat reply, and the same reply from a user whose
 * message is accepted. Besides the page itself, the tests look behind it: push registrations are
 * caught on their way out, the token is read from localStorage, and the devserver is asked whose
 * token it is or which messages a job holds. Each test signs in before its first page load, and
 * the long first one needs its steps in the order given.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, signInAs, tokenFor } from './helpers';

/**
 * Pictures are taken only when ADMIN_SHOTS names a folder; otherwise this gives undefined, and
 * awaiting that does nothing.
 */
const shot = (page: Page, name: string) => (process.env.ADMIN_SHOTS ? page.screenshot({ path: `${process.env.ADMIN_SHOTS}/${name}.png` }) : undefined);

test('the administrator browses figures, jobs and users, approves a contractor and acts as a customer', async ({ page, baseUrl, consoleErrors }) => {
  // Whose device each push registration makes this browser: asked of the devserver as it goes out.
  await page.context().grantPermissions(['notifications']);
  const registeredFor: string[] = [];
  // The route has to be in place before the first load, or a registration sent at the start would
  // be missed. The authorization of each request is resolved to a user id, or to 'nobody' when the
  // answer holds no user, and the request then goes on unchanged.
  await page.route('**/v1/subscription/add', async (route) => {
    const me = await fetch(`${baseUrl}/v1/user`, { headers: { Authorization: route.request().headers().authorization ?? '' } });
    registeredFor.push(((await me.json()) as { data?: { _id?: string } }).data?._id ?? 'nobody');
    await route.continue();
  });
  await signInAs(page, baseUrl, 'u-admin');
  await page.goto(baseUrl);
  const bar = page.getByTestId('bottom-app-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('button')).toHaveText(['Stats', 'Finances', 'Jobs', 'Users', 'Account']);
  // Waiting for some text keeps monthFigure from being read while still empty; the comparison
  // after the switch to 365 days would then pass on whichever number came first.
  await expect(page.getByTestId('stat-jobsNew')).not.toHaveText('');
  await shot(page, 'stats');
  await expectAccessible(page, 'admin stats');
  const monthFigure = await page.getByTestId('stat-jobsNew').textContent();
  await page.getByText('Last 365d').click();
  await expect(page.getByTestId('stat-jobsNew')).not.toHaveText(monthFigure ?? '');
  await shot(page, 'stats-year');

  await bar.getByRole('button', { name: 'Finances' }).click();
  // A negative total is accepted too: "-$12.50" and "$0.00" match, while "$12.5" does not.
  await expect(page.getByTestId('finance-revenueTotal')).toHaveText(/^-?\$\d+\.\d\d$/);
  await shot(page, 'finances');
  await expectAccessible(page, 'admin finances');

  await bar.getByRole('button', { name: 'Jobs' }).click();
  await expect(page.getByText('Latest Jobs')).toBeVisible();
  const rows = page.locator('[data-testid^="admin-job-"]');
  // Exactly 20 rows before the scroll is the baseline; a higher count afterwards shows that
  // scrolling brought in more.
  await expect(rows).toHaveCount(20);
  await shot(page, 'jobs');
  await expectAccessible(page, 'admin jobs');
  // The wheel acts on whatever lies under the pointer, so the pointer is put on the list first.
  // The block below repeats the scroll together with the count, since one turn may come before
  // further rows are ready.
  await page.getByTestId('admin-jobs-list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await rows.count()).toBeGreaterThan(20);
  }).toPass({ timeout: 15_000 });

  await bar.getByRole('button', { name: 'Users' }).click();
  await page.getByTestId('admin-user-search').fill('Pat');
  await expectFieldsKeepThePageStill(page, 'admin users');
  // The prefix counts result rows only: it ends in "u-", so the search field, "admin-user-search",
  // is not among them.
  await expect(page.locator('[data-testid^="admin-user-u-"]')).toHaveCount(1);
  await shot(page, 'users');
  await expectAccessible(page, 'admin users');
  await page.getByTestId('admin-user-u-pending').click();
  await expect(page.getByText('Background Check: (Not Completed)')).toBeVisible();
  await shot(page, 'user-pending');
  await expectAccessible(page, 'admin user detail');
  await expect(page.getByText('ID Verification: (pending)')).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Background Check: (Passed)')).toBeVisible();
  // The verification shows its new state at once.
  await expect(page.getByText('ID Verification: (verified)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('admin-user-search').fill('Casey');
  await page.getByTestId('admin-user-u-customer').click();
  // The name may stand in several places, hidden ones included, so the filter takes the first that
  // is on show.
  await expect(page.getByText('Casey Customer').filter({ visible: true }).first()).toBeVisible();
  await page.getByText('Simulate as User').click();
  // Four customer entries in place of the console's five are the sign that the session has
  // switched. The token is read only after this wait, as before it the administrator's could still
  // be stored.
  await expect(bar.getByRole('button')).toHaveText(['Home', 'Bookings', 'Order', 'Account'], { timeout: 15_000 });
  await shot(page, 'as-customer');
  await expectAccessible(page, 'customer home as the administrator');
  // Nothing of the console is left, and the session's token is the customer's.
  await expect(page.getByText('Latest Jobs')).toHaveCount(0);
  const token = await page.evaluate(() => window.localStorage.getItem('securestore:token'));
  const me = await fetch(`${baseUrl}/v1/user`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await me.json()) as { data: { _id: string } }).data._id).toBe('u-customer');
  // The simulated session registers this browser for nobody's pushes, and its logout removes no
  // registration: the administrator's own is the only one made, and it stays.
  await expect.poll(() => registeredFor.length).toBeGreaterThan(0);
  // Requests are collected from here on, so the list answers for the logout of the simulated
  // session and nothing earlier.
  const removals: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v1/subscription/remove') removals.push(request.url());
  });
  await bar.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('Profile.Logout').click();
  await expect(page.getByText('Get Work Done')).toBeVisible();
  // Compared as sets because the administrator may register more than once; a single entry for
  // another user, 'nobody' included, breaks the equality.
  expect(new Set(registeredFor)).toEqual(new Set(['u-admin']));
  expect(removals).toEqual([]);
  const device = await page.evaluate(() => window.localStorage.getItem('messaging:token'));
  // To this browser's device only: other tests of the run have customer pages open.
  const push = async (userId: string) =>
    ((await (await fetch(`${baseUrl}/__dev/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, token: device, data: { title: 'Check' } }) })).json()) as { data: { delivered: number } }).data.delivered;
  // Without a device token the pushes below would not be aimed at this browser, and a zero for the
  // customer would prove nothing.
  expect(device).toBeTruthy();
  // The same device is tried under both users. Nothing delivered for the customer and something
  // for the administrator means that the registration outlived the logout and kept its owner.
  expect(await push('u-customer')).toBe(0);
  expect(await push('u-admin')).toBeGreaterThan(0);
  expect(consoleErrors).toEqual([]);
});

test('the debug menu opened by link leads back to the start; a reply from its sample chat notification as the administrator says why it is refused', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-admin');
  await page.goto(`${baseUrl}/Debug`);
  await expect(page.getByText('Debug Menu')).toBeVisible({ timeout: 20_000 });
  // Opened by link, the menu has no earlier app screen behind it, so Back cannot simply return to
  // one.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('bottom-app-bar').getByRole('button')).toHaveText(['Stats', 'Finances', 'Jobs', 'Users', 'Account'], { timeout: 20_000 });

  await page.goto(`${baseUrl}/Debug/Notifications`);
  await page.getByRole('button', { name: 'Open Chat Notification' }).click({ timeout: 20_000 });
  const displayed = () =>
    page.evaluate(() => (window as unknown as { __notifee: { displayed(): { id: string }[] } }).__notifee.displayed().map(({ id }) => id));
  // Waiting for exactly one entry makes sure that the id taken next exists and belongs to the
  // sample.
  await expect.poll(displayed).toHaveLength(1);
  const [id] = await displayed();
  // The action and the typed text are passed straight to the page's notification object, so no
  // notification outside the page has to be clicked.
  await page.evaluate(async (shown) => {
    const standIn = (window as unknown as { __notifee: { press(id: string, options: object): Promise<void> } }).__notifee;
    await standIn.press(shown, { actionId: 'chat-message-reply', input: 'Maybe' });
  }, id);
  const banner = page.getByTestId('Notification.Banner');
  await expect(banner.getByText('Failed Action')).toBeVisible();
  await expect(banner.getByText('An administrator can read the chat of a job, not write in it')).toBeVisible();
  await shot(page, 'debug-reply-refused');
  // The reply that failed leaves its notification.
  expect(await displayed()).toEqual([id]);
  // The refused reply may leave a 403 in the console; a line without that number still fails the
  // test.
  expect(consoleErrors.filter((line) => !line.includes('403'))).toEqual([]);
});

// The sample carries the debug job (a seeded job of Finn Sample's, whom no other browser test uses).
test('the debug chat notification answers "Maybe" into its job\'s chat', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-admin-c6');
  await page.goto(`${baseUrl}/Debug`);
  await expect(page.getByText('Debug Menu')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'debug');
  await expectAccessible(page, 'debug menu');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('button', { name: 'Open Chat Notification' }).click();
  // The notification is displayed asynchronously after the press.
  const displayed = () =>
    page.evaluate(() => {
      const standIn = (window as unknown as { __notifee: { displayed(): { id: string; title?: string; data?: Record<string, string> }[] } }).__notifee;
      return standIn.displayed().map(({ id, title, data }) => ({ id, title, data }));
    });
  // Only the id is left open. The jobId matters most, as it ties the reply to the chat that is
  // read back below.
  await expect.poll(displayed).toEqual([{ id: expect.any(String), title: 'Hello', data: { jobId: 'j-admin-05' } }]);
  const shown = await displayed();
  await page.evaluate(async (id) => {
    const standIn = (window as unknown as { __notifee: { press(id: string, options: object): Promise<void> } }).__notifee;
    await standIn.press(id, { actionId: 'chat-message-reply', input: 'Maybe' });
  }, shown[0].id);
  const token = await tokenFor(baseUrl, 'u-admin-c6');
  // The whole read is repeated, since one request could come before the message is stored; an
  // empty list fails the match and is tried again. The reply must be the first entry, and its
  // other fields are ignored.
  await expect(async () => {
    const answer = await fetch(`${baseUrl}/v1/communication/messages?jobId=j-admin-05`, { headers: { Authorization: `Bearer ${token}` } });
    const { data } = (await answer.json()) as { data: { messages: { content: string; user?: { _id: string } }[] } };
    expect(data.messages[0]).toMatchObject({ content: 'Maybe', user: { _id: 'u-admin-c6' } });
  }).toPass({ timeout: 10_000 });
  expect(consoleErrors).toEqual([]);
});
