import { expect, test } from './fixtures';
import { expectAccessible, signInAs } from './helpers';

// A 1x1 PNG of our own.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const uploads = (baseUrl: string, rules: object) =>
  fetch(`${baseUrl}/__dev/uploads/behaviour`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rules) });

// The upload behaviour is the shared devserver's: these tests take turns.
test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ baseUrl }) => {
  await uploads(baseUrl, { delayMs: 0, refuse: [] });
});

test('a photo picked through the file chooser uploads and becomes the profile picture', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(`${baseUrl}/Home/Account`);
  const circle = page.getByTestId('ProfilePicture.Circle');
  await expect(circle).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ProfilePicture.Image')).toHaveCount(0);
  await expectAccessible(page, 'account');

  // A slow storage answer, so the upload's progress can be seen.
  await uploads(baseUrl, { delayMs: 1500 });
  await circle.click();
  await expect(page.getByText('Gallery', { exact: true })).toBeVisible();
  await expectAccessible(page, 'picture source sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });

  // The ring shows while the photo uploads and goes once the picture is saved.
  await expect(page.getByTestId('AnimatedCircularProgress')).toBeVisible();
  const picture = page.getByTestId('ProfilePicture.Image');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('AnimatedCircularProgress')).toHaveCount(0, { timeout: 10_000 });

  // Saved on the account: a fresh start shows it too.
  await page.reload();
  await expect(page.getByTestId('ProfilePicture.Image')).toBeVisible({ timeout: 20_000 });
  expect(consoleErrors).toEqual([]);
});

test('a refused upload puts the previous picture back and shows the failure banner', async ({ page, baseUrl }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(`${baseUrl}/Home/Account`);
  const circle = page.getByTestId('ProfilePicture.Circle');
  await expect(circle).toBeVisible({ timeout: 20_000 });
  // Whatever the loaded account shows (the drawing, or a picture saved earlier) is what must come back.
  await expect(page.getByTestId('ProfileHeader.Name')).toHaveText('Casey Customer', { timeout: 20_000 });
  const shown = () => circle.innerHTML();
  const before = await shown();

  await uploads(baseUrl, { refuse: [1] });
  await circle.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });

  const banner = page.getByTestId('Notification.Banner').filter({ hasText: 'Failed To Update' });
  await expect(banner).toBeInViewport({ ratio: 1, timeout: 10_000 });
  await expectAccessible(page, 'failure banner');
  await page.screenshot({ path: 'test-results/profile-picture-refused.png' });
  await expect(page.getByTestId('AnimatedCircularProgress')).toHaveCount(0);
  expect(await shown()).toBe(before);
});
