import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// A finger (the mouse) pressed at (x, y), moved by (dx, dy) in small steps, then lifted.
async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  const steps = 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
  await page.mouse.up();
}

// The gesture library (named by one of its handlers, a name that survives minifying) is not in the
// scripts the page starts with; it comes in a chunk of its own after the first screen.
test('the start scripts carry no gesture code', async ({ request, baseUrl }) => {
  const html = await (await request.get(`${baseUrl}/`)).text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const code = await (await request.get(`${baseUrl}${src}`)).text();
    expect(code.includes('NativeViewGestureHandler'), `${src} holds gesture code`).toBe(false);
  }
});

// Once the gesture chunk has arrived the sheet follows the finger as before.
test('a sheet dragged down a little comes back, and dragged further it closes', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(`${baseUrl}/Home/OrderDetails/j-1001`);
  await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Help', exact: true }).click();
  const help = page.getByTestId('JobHelp');
  await expect(help).toBeVisible();
  const panel = page.getByTestId('PopupBottom.Panel');
  const rest = (await panel.boundingBox())!;

  // Short of a tenth of the sheet's height: the panel returns to where it was.
  await drag(page, rest.x + rest.width / 2, rest.y + 12, 0, 40);
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(rest.y);
  await expect(help).toBeVisible();

  await drag(page, rest.x + rest.width / 2, rest.y + 12, 0, 250);
  await expect(help).toBeHidden({ timeout: 5_000 });
  expect(consoleErrors).toEqual([]);
});
