import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// Every API request of the page, as method, path with query, and body: two that are the same in all
// three are the same request sent twice.
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!/^\/(v1|v2)\//.test(url.pathname)) return;
    seen.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`.trimEnd());
  });
  return seen;
}

function repeated(requests: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of requests) counts[request] = (counts[request] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
}

// The session's start check runs again once its token exchange has turned the session on, and that
// second exchange reads the user again: the two that go out twice.
const TWICE_AT_START = { 'POST /v1/auth/refresh_token': 2, 'GET /v1/user': 2 };

test('a signed-out start sends no request; a signed-in start and a walk over the tabs send each one once', async ({ page, baseUrl, consoleErrors }) => {
  const requests = apiRequests(page);
  const signInChunk = page.waitForResponse((response) => /\/signInScreenSet-[0-9a-f]+\.js$/.test(response.url()));
  await page.goto(baseUrl);
  await expect(page.getByText('Get Started With Kivo')).toBeVisible({ timeout: 20_000 });
  await signInChunk;
  const phone = page.getByTestId('InitialLogin.Phone');
  await phone.pressSequentially('4165550101');
  await expect(phone).toHaveValue('(416) 555-0101');
  expect(requests).toEqual([]);

  await signInAs(page, baseUrl, 'u-booker');
  await page.goto(baseUrl);
  const bar = page.getByTestId('bottom-app-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  // The dashboard's categories come from the area check at the user's address, the last request of a
  // start; a request sent twice later on still counts in the last check.
  await expect(page.getByLabel('Book Now, Cleaning')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => requests.filter((request) => request.startsWith('GET /v1/user')).length).toBe(2);
  expect(requests).toContain('GET /v1/job');
  expect(repeated(requests)).toEqual(TWICE_AT_START);

  const atStart = requests.length;
  await bar.getByRole('button', { name: 'Bookings' }).click();
  await expect(page.getByTestId('BookingsList')).toBeVisible();
  await bar.getByRole('button', { name: 'Order' }).click();
  await page.getByTestId('CategoryList.Cleaning').click();
  await expect(page).toHaveURL(/\/Home\/OrderCategory\//);
  await expect(page.getByText('Type - Cleaning')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Available Services Near You')).toBeVisible();
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByText('Logout', { exact: true })).toBeVisible();
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByLabel('Book Now, Cleaning')).toBeVisible();
  expect(requests.slice(atStart)).toContain('GET /v1/service/available');
  expect(repeated(requests)).toEqual(TWICE_AT_START);
  expect(consoleErrors).toEqual([]);
});
