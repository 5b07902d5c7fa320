import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs, tokenFor } from './helpers';

// A file one user uploads must never run as a page of the app's origin for another user.

const MARK = 'stored-script';
const SVG = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" onload="fetch('/__dev/health?from=${MARK}-onload')">` +
    `<script>document.title = '${MARK}'; fetch('/__dev/health?from=${MARK}-script'); try { parent.document.title = '${MARK}'; } catch (e) {}</script>` +
    '<rect width="40" height="40" fill="red"/></svg>',
);

// Uploads and links a file as `userId`, the way the app does, and gives the attachment's address.
async function uploadAs(baseUrl: string, userId: string, mimeType: string, bytes: Buffer): Promise<string> {
  const headers = { Authorization: `Bearer ${await tokenFor(baseUrl, userId)}`, 'Content-Type': 'application/json' };
  const slots = await fetch(`${baseUrl}/v1/attachment/upload`, { method: 'POST', headers, body: JSON.stringify({ attachments: [mimeType] }) });
  const [slot] = ((await slots.json()) as { data: { url: string; name: string }[] }).data;
  const put = await fetch(slot.url, { method: 'PUT', headers: { 'Content-Type': 'application/octet-stream' }, body: new Uint8Array(bytes) });
  expect(put.status).toBe(200);
  const link = await fetch(`${baseUrl}/v1/attachment/link`, { method: 'POST', headers, body: JSON.stringify({ attachments: [{ name: slot.name }] }) });
  const [record] = ((await link.json()) as { data: { url: string }[] }).data;
  return record.url;
}

// Every request of the browser context whose address carries the mark.
function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request: Request) => {
    if (request.url().includes(`from=${MARK}`)) seen.push(request.url());
  });
  return seen;
}

test('an SVG with a script, uploaded by one user and opened by another, runs nothing', async ({ page, baseUrl }) => {
  const svgUrl = await uploadAs(baseUrl, 'u-customer', 'image/svg+xml', SVG);
  // The same markup claimed to be a PNG must not be sniffed into an SVG either.
  const mislabelledUrl = await uploadAs(baseUrl, 'u-customer', 'image/png', SVG);
  const made = scriptRequests(page);

  await signInAs(page, baseUrl, 'u-contractor');
  await page.goto(`${baseUrl}/Home`);
  await expect(page.locator('#root')).not.toBeEmpty({ timeout: 20_000 });

  // Opened inside the app's page (as a web view or a frame would): offered as a download, never run.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.id = 'stored-file';
    document.body.appendChild(frame);
    const image = document.createElement('img');
    image.src = src;
    document.body.appendChild(image);
  }, svgUrl);

  // Opened directly in a tab of its own, as the SVG and as the same markup claimed to be a PNG.
  const tab = await page.context().newPage();
  await tab.goto(svgUrl).catch(() => undefined);
  await tab.goto(mislabelledUrl);

  // Each navigation above waited for its load event, so any script of the file has run by now; one
  // more round trip from the app's page lets requests it started show up.
  await page.evaluate(() => fetch('/__dev/health').then((answer) => answer.status));
  expect(made).toEqual([]);
  expect(await page.title()).not.toBe(MARK);
  expect(await tab.title()).not.toBe(MARK);

  // Why: the SVG is a download, and no stored file is sniffed into markup or may run a script.
  expect(await tab.evaluate(() => document.contentType)).toBe('image/png');
  for (const url of [svgUrl, mislabelledUrl]) {
    const headers = (await page.request.get(url)).headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toMatch(/^sandbox/);
  }
  expect((await page.request.get(svgUrl)).headers()['content-disposition']).toMatch(/^attachment/);
});

test("the app's page allows only its own scripts", async ({ page, baseUrl, consoleErrors }) => {
  const response = await page.goto(`${baseUrl}/`);
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/script-src[^;]*(unsafe-inline|unsafe-eval|\*)/);
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  // The app starts under it, and an injected inline script is refused.
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.appendChild(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  expect(consoleErrors.filter((text) => !text.includes('Content Security Policy'))).toEqual([]);
});
