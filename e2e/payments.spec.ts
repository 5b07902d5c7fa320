/*
 * Checks a customer's payment methods and transaction history in the browser. Two tests use the
 * test payment sheet, one saving a card and one backing out, and the third scrolls the
 * transactions until another page is requested and then opens a receipt.
 */
import { expect, test } from './fixtures';
import { expectAccessible, signInAs } from './helpers';

// These tests change the one seeded customer's cards, so they run one after another.
test.describe.configure({ mode: 'serial' });

// Every test starts as the seeded customer, signed in before the app loads.
test.beforeEach(async ({ page, baseUrl }) => {
  await signInAs(page, baseUrl, 'u-customer');
});

test('a customer adds a card through the test-mode sheet and sees it', async ({ page, baseUrl, consoleErrors }) => {
  await page.goto(`${baseUrl}/Home/PaymentMethods`);
  await expect(page.getByText('Payment Methods', { exact: true })).toBeVisible();
  await expect(page.getByText('Kivo Credit')).toBeVisible();
  await expect(page.getByText('visa **** 1881')).toBeVisible();
  await expectAccessible(page, 'payment methods');

  await page.getByText('Add Payment Method').click();
  const sheet = page.getByRole('dialog', { name: 'Test payment sheet' });
  await expect(sheet.getByText('Test card 4242 4242 4242 4242')).toBeVisible();
  await expectAccessible(page, 'test payment sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();

  await expect(page.getByText('Payment Method Added')).toBeVisible();
  // Several rows may show the same card ending, and a visibility check fails when its locator
  // matches more than one element, hence first().
  await expect(page.getByText('visa **** 4242').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cancelled sheet adds nothing', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/Home/PaymentMethods`);
  // count() reads the page at once without waiting, so the seeded card must be visible first or
  // the starting number could be taken from a list still loading.
  await expect(page.getByText('visa **** 1881')).toBeVisible();
  const rows = await page.getByTestId('PayMethod.Row').count();
  await page.getByText('Add Payment Method').click();
  await page.getByRole('dialog', { name: 'Test payment sheet' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Test payment sheet' })).toBeHidden();
  await expect(page.getByText('Payment Method Added')).toBeHidden();
  await expect(page.getByTestId('PayMethod.Row')).toHaveCount(rows);
});

test('a customer scrolls the transactions to load the next page and opens a receipt', async ({ page, baseUrl, consoleErrors }) => {
  await page.goto(`${baseUrl}/Home/Transactions`);
  await expect(page.getByText('Recent Transactions')).toBeVisible();
  const rows = page.getByTestId('Transactions.Row');
  await expect(rows.first()).toBeVisible();
  await expectAccessible(page, 'transactions');

  // The first page's request has no pagination parameter and so cannot satisfy this watch, which
  // begins before any scrolling.
  const nextPage = page.waitForRequest((request) => request.url().includes('/v1/transaction?') && request.url().includes('pagination='));
  const list = page.getByTestId('Transactions.List');
  // Keep scrolling to the end until the list asks for the page after the first.
  for (let i = 0; i < 10; i += 1) {
    // The scrolling element may be the list or a div inside it. If the content is taller than the
    // box, say 1200 against 600, the list itself is scrolled, otherwise its first inner div. The
    // event is also sent by hand, so listeners run even if the position did not change.
    await list.evaluate((element) => {
      const scroller = element.scrollHeight > element.clientHeight ? element : (element.querySelector('div') ?? element);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Each round gives the request 300 ms before scrolling again, for ten rounds at most. The
    // await after the loop still accepts a late request and fails the test if none comes.
    const asked = await Promise.race([nextPage.then(() => true), page.waitForTimeout(300).then(() => false)]);
    if (asked) break;
  }
  const request = await nextPage;
  // The next page is asked for by a transaction id used as a cursor, not by a page number.
  expect(new URL(request.url()).searchParams.get('pagination')).toMatch(/^tx-/);

  await rows.first().click();
  await expect(page.getByText('Transaction Detail')).toBeVisible();
  await expect(page.getByText('Receipt', { exact: true })).toBeVisible();
  await expect(page.getByText('Processed By', { exact: false })).toBeVisible();
  await expectAccessible(page, 'transaction detail');
  expect(consoleErrors).toEqual([]);
});
