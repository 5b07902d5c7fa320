import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, gotoSettled, signInAs } from './helpers';

// A 1x1 PNG of our own.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const uploads = (baseUrl: string, rules: object) =>
  fetch(`${baseUrl}/__dev/uploads/behaviour`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rules) });

// The upload behaviour is the shared devserver's: these tests take turns.
test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ baseUrl }) => {
  await uploads(baseUrl, { delayMs: 0, refuse: [] });
});

// The account opened with nothing above it: the app may open the review of Casey's finished job by itself.
async function openAccount(page: Page, baseUrl: string): Promise<Locator> {
  await signInAs(page, baseUrl, 'u-customer');
  await gotoSettled(page, `${baseUrl}/Home/Account`);
  // The account's own picture, not the contractor's in a review prompt.
  return page.getByTestId('ProfileHeader').getByTestId('ProfilePicture.Circle');
}

// The circle's markup once its picture has finished: loaded, or dropped after failing to load (a
// picture saved earlier is known by an address the browser cannot load). Null while one is pending.
const drawn = (circle: Locator) =>
  circle.evaluate((node) => ([...node.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0) ? node.innerHTML : null));

test('a photo picked through the file chooser uploads and becomes the profile picture', async ({ page, baseUrl, consoleErrors }) => {
  const circle = await openAccount(page, baseUrl);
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
  const saved = page.getByTestId('ProfileHeader').getByTestId('ProfilePicture.Image');
  await expect(saved).toBeVisible({ timeout: 20_000 });
  // The picture itself, not only its box: the account keeps the file's address.
  await expect.poll(() => saved.locator('img').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)), { timeout: 20_000 }).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a refused upload puts the previous picture back and shows the failure banner', async ({ page, baseUrl }) => {
  const circle = await openAccount(page, baseUrl);
  await expect(circle).toBeVisible({ timeout: 20_000 });
  // Whatever the loaded account shows (the drawing, or a picture saved earlier) is what must come back.
  await expect(page.getByTestId('ProfileHeader.Name')).toHaveText('Casey Customer', { timeout: 20_000 });
  let before: string | null = null;
  await expect.poll(async () => (before = await drawn(circle)), { timeout: 10_000 }).not.toBeNull();

  // Refused on this page only: other flows upload to the same devserver meanwhile.
  await page.route('**/__dev/storage/**', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ message: 'Upload refused' }) }) : route.fallback(),
  );
  await circle.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });

  const banner = page.getByTestId('Notification.Banner').filter({ hasText: 'Failed To Update' });
  await expect(banner).toBeInViewport({ ratio: 1, timeout: 10_000 });
  await expectAccessible(page, 'failure banner');
  await page.screenshot({ path: 'test-results/profile-picture-refused.png' });
  await expect(page.getByTestId('AnimatedCircularProgress')).toHaveCount(0);
  // The circle is laid out anew once the ring goes, and its picture mounts after it: compared once drawn.
  await expect.poll(() => drawn(circle)).toBe(before);
});
