import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// A hostile page in place of each page the app frames: the job guide and the payout onboarding form.
// Whatever it tries, it reads nothing of the app and moves nothing. Every request is routed for this
// page alone, so the shared devserver keeps its state.

const HOSTILE = `<!doctype html><html><head><meta charset="utf-8"><title>Hostile</title></head><body>
<h1>Nothing to see</h1>
<form id="away" action="https://evil.example/form" method="get" target="_top"><input name="q" value="1"></form>
<button id="go">Continue</button>
<script>
  var results = {};
  function attempt(name, act) {
    try { results[name] = String(act()); } catch (error) { results[name] = 'refused: ' + error.name; }
  }
  attempt('storage', function () { return JSON.stringify(window.localStorage); });
  attempt('cookie', function () { return document.cookie; });
  attempt('appStorage', function () { return JSON.stringify(window.top.localStorage); });
  attempt('appDocument', function () { return window.top.document.body.innerHTML.length; });
  attempt('topLocation', function () { window.top.location.href = 'https://evil.example/top'; return 'asked'; });
  attempt('popup', function () { return window.open('https://evil.example/popup'); });
  attempt('form', function () { document.getElementById('away').submit(); return 'asked'; });
  // The app's own way out, by script alone: it gets the app's link check, as a phone's web view gives
  // every navigation.
  window.parent.postMessage({ type: 'kivo-web-view:navigate', url: 'https://evil.example/message' }, '*');
  document.getElementById('go').addEventListener('click', function () {
    window.parent.postMessage({ type: 'kivo-web-view:navigate', url: 'javascript:window.top.document.title="taken"' }, '*');
    var link = document.createElement('a');
    link.href = 'https://evil.example/link';
    link.target = '_top';
    document.body.appendChild(link);
    link.click();
    fetch('/__hostile/report', { method: 'POST', mode: 'no-cors', body: JSON.stringify({ clicked: true }) });
  });
  fetch('/__hostile/report', { method: 'POST', mode: 'no-cors', body: JSON.stringify(results) });
</script></body></html>`;

type Reports = { next: () => Promise<Record<string, string>> };

// Serves the hostile page at `pagePattern` and collects what it reports and every request to its host.
async function plantHostilePage(page: Page, pagePattern: string): Promise<{ reports: Reports; evil: string[] }> {
  const evil: string[] = [];
  const waiting: ((body: Record<string, string>) => void)[] = [];
  const received: Record<string, string>[] = [];
  await page.route(pagePattern, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE }));
  await page.route('**/__hostile/report', async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, string>;
    const resolve = waiting.shift();
    if (resolve) resolve(body);
    else received.push(body);
    await route.fulfill({ status: 204 });
  });
  await page.route('https://evil.example/**', async (route) => {
    evil.push(route.request().url());
    await route.abort();
  });
  const next = () => {
    const ready = received.shift();
    return ready ? Promise.resolve(ready) : new Promise<Record<string, string>>((resolve) => waiting.push(resolve));
  };
  return { reports: { next }, evil };
}

// What the app hands to the system browser (window.open in the browser build).
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function expectNothingTaken(page: Page, token: string, sheetTestId: string, reports: Reports, evil: string[], opened: () => Promise<string[]>) {
  const tried = await reports.next();
  for (const read of ['storage', 'cookie', 'appStorage', 'appDocument']) expect(tried[read], read).toMatch(/^refused: SecurityError/);
  expect(tried.popup).toBe('null');

  const address = page.url();
  // A click in the page asks the app for a script link and tries the app's tab once more.
  await page.frameLocator(`[data-testid="${sheetTestId}"] iframe`).getByRole('button', { name: 'Continue' }).click();
  expect(await reports.next()).toEqual({ clicked: true });

  expect(page.url()).toBe(address);
  expect(await page.title()).not.toBe('taken');
  expect(evil).toEqual([]);
  // Only the web address went out, to the system browser; the script link went nowhere.
  expect(await opened()).toEqual(['https://evil.example/message']);
  // Still signed in (the start exchanged the token for a new one), and neither token got out.
  const stored = await page.evaluate(() => window.localStorage.getItem('securestore:token'));
  expect(stored).toEqual(expect.any(String));
  for (const secret of [token, stored ?? '']) expect(JSON.stringify(tried)).not.toContain(secret);
}

test('a hostile page in the job guide sheet reads nothing of the app and moves nothing', async ({ page, baseUrl }) => {
  const { reports, evil } = await plantHostilePage(page, '**/__dev/contractor/guides/**');
  const opened = await recordOpened(page);
  const token = await signInAs(page, baseUrl, 'u-contractor');
  await page.goto(`${baseUrl}/Home/OrderDetails/j-1003`);
  await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Instructions' }).click();
  await expect(page.frameLocator('[data-testid="PopupJobGuide.Page"] iframe').getByRole('heading', { name: 'Nothing to see' })).toBeVisible({ timeout: 10_000 });

  await expectNothingTaken(page, token, 'PopupJobGuide.Page', reports, evil, opened);
  await expect(page.getByTestId('PopupJobGuide')).toBeVisible();
});

test('a hostile page in the payout onboarding sheet reads nothing of the app and moves nothing', async ({ page, baseUrl }) => {
  const { reports, evil } = await plantHostilePage(page, '**/__dev/processor/onboarding**');
  // The processor asks this contractor for a liveness check, for this page only.
  await page.route('**/v1/integration/stripe/account', (route) =>
    route.fulfill({ json: { data: { requirements: ['individual.verification.proof_of_liveness'], futureRequirements: [], capabilities: { transfers: 'active' } } } }),
  );
  const opened = await recordOpened(page);
  await page.context().grantPermissions(['notifications']);
  const token = await signInAs(page, baseUrl, 'u-pro');
  await page.goto(`${baseUrl}/Home/AccountStatus`);
  const checklist = page.getByTestId('AccountStatus.Checklist');
  await expect(checklist.getByText('Additional Verification')).toBeVisible({ timeout: 20_000 });
  const labels = await checklist.getByText(/^(Has Availability|Additional Verification|Clear Profile Picture|Notifications Enabled|Location Enabled)$/).allTextContents();
  await page.getByRole('button', { name: 'RESOLVE' }).nth(labels.indexOf('Additional Verification')).click();
  await expect(page.frameLocator('[data-testid="StripeOnboarding.Page"] iframe').getByRole('heading', { name: 'Nothing to see' })).toBeVisible({ timeout: 10_000 });

  await expectNothingTaken(page, token, 'StripeOnboarding.Page', reports, evil, opened);
  await expect(page.getByTestId('StripeOnboarding')).toBeVisible();
});
