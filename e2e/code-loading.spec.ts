/*
 * Watches which script files the page requests and ties them to what is on screen: signed out,
 * signed in, and with a sheet opened. The last test reads the scripts' text instead, checking
 * which of them begin with the compile hint. Listeners have to be attached before `goto`, because
 * requests made earlier are not reported to them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// The web build's scripts the page asks for, by the name of the module each chunk is made for
// (`signedInModules` holds every screen and sheet of a signed-in person).
function scriptsAskedFor(page: Page): string[] {
  // Returned at once and filled as requests happen, so the caller reads it after waiting for the
  // screen.
  const names: string[] = [];
  page.on('request', (request) => {
    // Strips the folder and the hash: `/_expo/static/js/web/AuthRoutes-3fa9.js` gives
    // `AuthRoutes`. A name with hyphens of its own loses only the last part.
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
  expect(scripts).toContain('AuthRoutes');
  expect(scripts).not.toContain('signedInModules');
});

test('a signed-in screen and a sheet opened on it come in one script, asked for once', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  const scripts = scriptsAskedFor(page);
  await page.goto(`${baseUrl}/Home/OrderDetails/j-1002`);
  await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByTestId('JobHelp')).toBeVisible();
  // Counted after the sheet is visible, so a second request made for opening it would show up
  // here.
  expect(scripts.filter((name) => name === 'signedInModules')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the scripts of the page compile as they stream in; chunks asked for later compile on use', async ({ page, baseUrl }) => {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const later: Promise<string>[] = [];
  page.on('response', (response) => {
    if (/\/AuthRoutes-[0-9a-f]+\.js$/.test(response.url())) later.push(response.text());
  });
  await page.goto(baseUrl);
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
  const html = await (await page.request.get(baseUrl)).text();
  // Taken from the HTML as served, not from the live page, so scripts the app adds while running
  // are left out.
  const startScripts = Array.from(html.matchAll(/<script src="([^"]+)"/g), (match) => new URL(match[1], baseUrl).href);
  expect(startScripts.length).toBeGreaterThan(0);
  for (const src of startScripts) expect((await (await page.request.get(src)).text()).startsWith(HINT)).toBe(true);
  // Guards the next line: there must be one such script, and only one, for `later[0]` to stand for
  // it.
  expect(later).toHaveLength(1);
  expect((await later[0]).startsWith(HINT)).toBe(false);
});
