import type { Page } from '@playwright/test';

// Mints a session token for a seeded user on the devserver.
export async function tokenFor(baseUrl: string, userId: string): Promise<string> {
  const response = await fetch(`${baseUrl}/__dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const body = (await response.json()) as { data: string };
  return body.data;
}

// Starts the page signed in: the web stand-in of the secure store reads this key.
export async function signInAs(page: Page, baseUrl: string, userId: string): Promise<string> {
  const token = await tokenFor(baseUrl, userId);
  await page.addInitScript((value) => window.localStorage.setItem('securestore:token', value), token);
  return token;
}
