import { test as base, expect, type Page } from '@playwright/test';

export type AppPage = { page: Page; errors: string[] };

// Every test gets the app's address and a list of the console errors and page errors it caused.
export const test = base.extend<{ baseUrl: string; consoleErrors: string[] }>({
  baseUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
    await use(url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
