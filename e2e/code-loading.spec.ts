/*
 * Checks what the web build downloads and when. In the first two tests scriptsAskedFor notes the
 * chunk names among the page's requests, and these are compared with the screens reached. The
 * third reads the start page's HTML directly and then watches fonts and the welcome clip in the
 * browser. Listeners hear only later requests, so they are attached before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// The web build's scripts the page asks for, by the name of the module each chunk is made for
// (`signedInModules` holds every screen and sheet of a signed-in person).
function scriptsAskedFor(page: Page): string[] {
  // The array is handed back while still empty and grows as requests go out, so callers read it
  // after waiting for a screen.
  const names: string[] = [];
  page.on('request', (request) => {
    // The group runs to the last hyphen before the hex hash: "index-3fa9.js" gives "index", and
    // "__expo-metro-runtime-3fa9.js" keeps its own hyphens.
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

test('a signed-out start asks for the sign-in screens and none of the signed-in code', async ({ page, baseUrl }) => {
  const scripts = scriptsAskedFor(page);
  await page.goto(baseUrl);
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
  // A number typed and formatted: what loads after the first screen has come in too.
  const phone = page.getByTestId('InitialLogin.Phone');
  await phone.click();
  await phone.pressSequentially('4165550101');
  await expect(phone).toHaveValue('(416) 555-0101');
  // This check gives the next one its weight: if no chunk name were recognised, the list would be
  // empty and the absence would pass by itself.
  expect(scripts).toContain('signInScreenSet');
  expect(scripts).not.toContain('signedInModules');
});

test('a signed-in screen and a sheet opened on it come in one script, asked for once', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  const scripts = scriptsAskedFor(page);
  await page.goto(`${baseUrl}/Home/OrderDetails/j-1002`);
  await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByTestId('JobHelp')).toBeVisible();
  expect(scripts.filter((name) => name === 'signedInModules')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the page starts with the entry alone, its head asks for the welcome poster, and each font comes once', async ({ page, baseUrl }) => {
  // Fetched without running it, so the tags found are those the server sent and not ones added by
  // scripts later.
  const html = await (await page.request.get(baseUrl)).text();
  const startScripts = Array.from(html.matchAll(/<script src="[^"]*\/_expo\/static\/js\/web\/([^"/]+)-[0-9a-f]+\.js" defer>/g), (match) => match[1]);
  expect(startScripts).toEqual(['__expo-metro-runtime', 'index']);
  const poster = /<link rel="preload" as="image" fetchpriority="high" href="([^"]+)">/.exec(html)?.[1];
  expect(poster).toMatch(/cleaning_simple_poster\.[0-9a-f]+\.jpg$/);
  expect((await page.request.get(new URL(poster!, baseUrl).href)).headers()['content-type']).toBe('image/jpeg');

  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontRequests.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl);
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
  // Sorting takes out the order of arrival. The whole array is compared, so a font fetched twice
  // or a third font fails.
  expect(fontRequests.sort()).toEqual([expect.stringMatching(/Poppins_400Regular\.[0-9a-f]+\.ttf$/), expect.stringMatching(/Poppins_600SemiBold\.[0-9a-f]+\.ttf$/)]);
  expect(await page.evaluate(() => document.fonts.check('16px Poppins-SemiBold') && document.fonts.check('16px Poppins-Regular'))).toBe(true);
  // The welcome screen's clip lies over its poster, which shows until the clip plays; the clip plays.
  const video = page.getByTestId('InitialLogin.Video');
  await expect(video.locator('img')).toHaveAttribute('src', poster!);
  // A readyState of 2 or more means the current frame has its data, so a clip that is unpaused but
  // still without a picture does not count.
  await expect.poll(() => video.locator('video').evaluate((clip: HTMLVideoElement) => !clip.paused && clip.readyState >= 2)).toBe(true);
});
