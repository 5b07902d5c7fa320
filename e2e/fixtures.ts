import { test as base, expect, type Page } from '@playwright/test';

import { useRunClock } from './clock';

export type AppPage = { page: Page; errors: string[] };

// Every test gets the app's address and a list of the console errors and page errors it caused.
// The app opens the review of a job finished in the last days by itself at each signed-in start;
// unless a test asks to keep it (`test.use({ keepReviewPrompt: true })`), it is closed whenever it
// shows, so the flow acts on the screen beneath.
export const test = base.extend<{ baseUrl: string; consoleErrors: string[]; keepReviewPrompt: boolean }>({
  baseUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
    await use(url);
  },
  keepReviewPrompt: [false, { option: true }],
  page: async ({ page, keepReviewPrompt }, use) => {
    await useRunClock(page);
    if (!keepReviewPrompt) {
      const prompt = page.getByTestId('PopupBottom').filter({ has: page.getByTestId('PopupReviewAndTipJobReview') });
      await page.addLocatorHandler(prompt, async () => {
        await prompt.getByTestId('PopupBottom.Close').click();
      });
    }
    await use(page);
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
