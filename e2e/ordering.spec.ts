/*
 * Takes a customer from the first address set-up through the booking wizard to a paid job.
 * bookCleaning is the path shared by the coupon, promo link and wallet tests: it ends with the
 * quotation sheet open and hands back the body of the job request, so each caller can check what
 * was sent and go on from there. The duration test walks the wizard itself because it picks other
 * tasks and changes the length. The booking tests share one seeded account, so what one of them
 * saves is there for the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, expectNothingCut, signInAs } from './helpers';

/**
 * The path is fixed by the name alone, so a name used again writes over the earlier picture, as
 * happens with those taken in bookCleaning.
 */
const shots = (name: string) => ({ path: `test-results/ordering-${name}.png` });

// Through the four steps of the wizard from the type cards to the quotation sheet.
async function bookCleaning(page: Page) {
  // The caller must already have opened the Cleaning category; the long timeout covers the loading
  // of that page.
  await expect(page.getByText('Type - Cleaning')).toBeVisible({ timeout: 20_000 });
  await expectNothingCut(page.getByTestId('CardIconPicker.POST-CONSTRUCTION'), 'the service-type cards');
  await page.getByTestId('CardIconPicker.GENERAL-CLEAN').click();
  await expect(page.getByText('Tasks - General Clean')).toBeVisible();
  await page.getByTestId('AddOn.Bedroom.Counter.Plus').click();
  await page.getByTestId('AddOn.Bathroom.Counter.Plus').click();
  await page.screenshot(shots('tasks'));
  await expectAccessible(page, 'booking tasks');
  await page.getByTestId('BookingFlow.Next').click();
  // No address is typed in the wizard, so this text shows that the one saved for the account was
  // filled in.
  await expect(page.getByText('55 Mill St, Toronto, ON M5A 3C4, Canada')).toBeVisible();
  await page.getByTestId('BookingInformation.Comment').fill('Buzzer 12, parking in the back.');
  await expectFieldsKeepThePageStill(page, 'booking details');
  await page.screenshot(shots('details'));
  await expectAccessible(page, 'booking details');
  await page.getByTestId('BookingFlow.Next').click();
  await expect(page.getByText('Time Preference')).toBeVisible();
  await expect(page.getByText('Repeat Cleaning?')).toBeVisible();
  await page.screenshot(shots('schedule'));
  await expectAccessible(page, 'booking schedule');
  // The wait starts before the Next click that sends the request. It catches the request and not
  // the answer, because callers check what the app asked for.
  const request = page.waitForRequest((r) => r.url().endsWith('/v1/job/request') && r.method() === 'POST');
  await page.getByTestId('BookingFlow.Next').click();
  const body = (await request).postDataJSON() as Record<string, unknown>;
  // Returns only once the Pay button is visible, so callers can use the quotation sheet right
  // away.
  await expect(page.getByTestId('JobQuotation.Pay')).toBeVisible({ timeout: 10_000 });
  return body;
}

// Needs u-fresh without a name and an address, and uses that state up: after this run the account
// has both.
test('a new customer sets up a name and an address and reaches the tabs', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-fresh');
  await page.goto(baseUrl);
  await expect(page.getByText('Personalize Your Experience')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Kivo makes life easier, and smoother.')).toBeVisible();
  const getStarted = page.getByTestId('AddressSetup.GetStarted');

  await page.getByTestId('AddressSetup.FirstName').fill('Fay');
  await expectFieldsKeepThePageStill(page, 'address set-up');
  // The manual form's half-width fields stay in their columns when they take the focus.
  await page.getByTestId('AddressInput.ManualToggle').click();
  await expect(page.getByTestId('AddressInput.postalCode')).toBeVisible();
  await expectFieldsKeepThePageStill(page, 'manual address');
  await page.screenshot(shots('address-manual'));
  // Leaving the screen brings the search back.
  const tabs = page.getByTestId('bottom-app-bar');
  await tabs.getByRole('button', { name: 'Account' }).click();
  await tabs.getByRole('button', { name: 'Address' }).click();
  await page.getByTestId('AddressInput.Search').click();
  await page.getByTestId('GeoSearch.Options.Search').fill('55 Mill');
  await page.getByTestId('GeoSearch.Options/0').click();
  await expect(page.getByTestId('AddressInput.Search')).toHaveValue('55 Mill St, Toronto, ON');
  await page.screenshot(shots('address-setup'));
  await expectAccessible(page, 'address set-up');

  await getStarted.click();
  // An array makes toHaveText check number and order as well, so exactly these four tabs must
  // stand in the bar.
  await expect(page.getByTestId('bottom-app-bar').getByRole('button')).toHaveText(['Home', 'Bookings', 'Order', 'Account'], { timeout: 10_000 });
  expect(consoleErrors).toEqual([]);
});

test.describe('booking as a customer with an address', () => {
  // Both change the one seeded booker's quotations and credit.
  test.describe.configure({ mode: 'serial' });
  // Each test gets a new page with empty storage, so the sign-in is repeated although the account
  // stays the same on the server.
  test.beforeEach(async ({ page, baseUrl }) => {
    await signInAs(page, baseUrl, 'u-booker');
  });

  test('books Cleaning through the four steps, applies a coupon, pays with the test card and lands on the job', async ({ page, baseUrl, consoleErrors }) => {
    await page.goto(baseUrl);
    await page.getByTestId('bottom-app-bar').getByRole('button', { name: 'Order' }).click();
    await expect(page.getByText('Available Services Near You')).toBeVisible({ timeout: 20_000 });
    await page.screenshot(shots('order-tab'));
    await expectAccessible(page, 'order tab');
    await page.getByTestId('CategoryList.Cleaning').click();

    const body = await bookCleaning(page);
    expect(body).toMatchObject({ category: 'Cleaning', optionalCost: 'GENERAL-CLEAN', comment: 'Buzzer 12, parking in the back.', attachments: [] });
    // Needs its own check, because toMatchObject lets extra fields pass and would not notice a
    // coupon code that was sent too early.
    expect(body).not.toHaveProperty('couponCode');
    // Requires a UTC time with milliseconds and a closing Z, the form toISOString gives; a local
    // time with an offset would fail.
    expect(String(body.scheduledTime)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await expect(page.getByText('Kivo Credit')).toBeVisible();
    await page.screenshot(shots('quotation'));
    await expectAccessible(page, 'quotation sheet');

    await page.getByTestId('JobQuotation.AddCoupon').click();
    await expectFieldsKeepThePageStill(page, 'quotation with the coupon field');
    await page.getByTestId('JobQuotation.CouponCode').fill('BOOKNOW15');
    await page.getByTestId('JobQuotation.Apply').click();
    await expect(page.getByText('Promotion applied to the order')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Promo BOOKNOW15')).toBeVisible();

    // No saved card yet: add the test card through the "Add New" tile.
    await page.getByTestId('PayMethod.Add').click();
    const sheet = page.getByRole('dialog', { name: 'Test payment sheet' });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    // The asterisks are escaped because they would otherwise be repeat signs in the pattern; the i
    // flag accepts any spelling of the brand in capitals or small letters.
    const card = page.getByTestId('PayMethod.Method').filter({ hasText: /visa \*\*\*\* 4242/i });
    // The new card is the only saved one, so it becomes the chosen method.
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expectNothingCut(card, 'the payment tiles');
    await page.screenshot(shots('coupon-and-card'));
    await expectAccessible(page, 'quotation with coupon and card');

    // Matches any single path segment between payment and pay, since the test does not know the id
    // in advance.
    const paid = page.waitForRequest((r) => /\/v1\/payment\/[^/]+\/pay$/.test(r.url()));
    await page.getByTestId('JobQuotation.Pay').click();
    expect((await paid).postDataJSON()).toMatchObject({ paymentMethodId: expect.stringMatching(/^pm_test_/) });
    // The new job's id is not known either, so only the start of its address is checked.
    await expect(page).toHaveURL(/\/Home\/OrderDetails\/j-/, { timeout: 10_000 });
    await expect(page.getByTestId('JobQuotation.Pay')).toHaveCount(0);
    await page.screenshot(shots('booked-job'));
    await expectAccessible(page, 'booked job');
    expect(consoleErrors).toEqual([]);
  });

  test('a duration chosen under the estimate holds, warns, and is the one the quote asks for', async ({ page, baseUrl, consoleErrors }) => {
    await page.goto(`${baseUrl}/Home/OrderCategory/Cleaning`);
    await expect(page.getByText('Type - Cleaning')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('CardIconPicker.GENERAL-CLEAN').click();
    // Two bedrooms, a bathroom and the kitchen: a 3-hour estimate.
    await page.getByTestId('AddOn.Bedroom.Counter.Plus').click();
    await page.getByTestId('AddOn.Bedroom.Counter.Plus').click();
    await page.getByTestId('AddOn.Bathroom.Counter.Plus').click();
    await page.getByTestId('AddOn.Kitchen (Surface)').getByText('Add', { exact: true }).click();
    await page.getByTestId('BookingFlow.Next').click();
    await expect(page.getByText('55 Mill St, Toronto, ON M5A 3C4, Canada')).toBeVisible();
    await page.getByTestId('BookingFlow.Next').click();
    // Confirms the estimate before anything is changed; the warning checks below only make sense
    // against these 3 hours.
    await expect(page.getByTestId('BookingSchedule.Duration')).toHaveText('3 hours');
    await page.getByTestId('BookingSchedule.ChangeDuration').click();
    // The anchor at the start keeps option(2) from matching a label such as "12 hours"; the open
    // end allows more text after the hours.
    const option = (hours: number) => page.getByRole('button', { name: new RegExp(`^${hours} hours`) });
    const warning = page.getByTestId('BookingSchedule.UnderRecommendation');

    await option(2).click();
    // Shows that the choice holds and is not set back to the estimate.
    await expect(option(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(warning).toContainText('Due to this, this order will not be covered by our satisfaction guarantee.');
    await option(4).click();
    await expect(option(4)).toHaveAttribute('aria-pressed', 'true');
    // 4 hours lie above the 3-hour estimate, so the warning goes; back at 2 hours it must return.
    // Ending on 2 also sets the value that the request is checked for.
    await expect(warning).toHaveCount(0);
    await option(2).click();
    await expect(warning).toBeVisible();
    await page.screenshot(shots('duration-under-estimate'));
    await expectAccessible(page, 'booking schedule with a chosen duration');

    const request = page.waitForRequest((r) => r.url().endsWith('/v1/job/request') && r.method() === 'POST');
    await page.getByTestId('BookingFlow.Next').click();
    // Two hours are 2 × 3,600,000 = 7,200,000 milliseconds. The estimate would have given
    // 10,800,000, so this tells the chosen duration from the recommended one.
    expect((await request).postDataJSON()).toMatchObject({ optionalCost: 'GENERAL-CLEAN', estimatedDurationMs: 2 * 3_600_000 });
    await expect(page.getByTestId('JobQuotation.Pay')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Cleaning (2 hours)')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a link with a coupon code shows the promo notice and sends the code', async ({ page, baseUrl, consoleErrors }) => {
    // The category is in small letters here, while the request must still carry "Cleaning", so the
    // link has to work whatever the case of its first letter.
    await page.goto(`${baseUrl}/Home/OrderCategory/cleaning?couponCode=BOOKNOW15`);
    await expect(page.getByTestId('Notice.promo')).toContainText('You are booking with the BOOKNOW15 coupon.', { timeout: 20_000 });
    await page.screenshot(shots('promo-link'));
    await expectAccessible(page, 'booking type with a promo');
    const body = await bookCleaning(page);
    expect(body).toMatchObject({ category: 'Cleaning', couponCode: 'BOOKNOW15' });
    // The coupon field is never touched in this test, so the promotion can only come from the code
    // in the link.
    await expect(page.getByText('Promotion applied to the order')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('pays with the browser wallet standing in for platform pay', async ({ page, baseUrl, consoleErrors }) => {
    // An init script runs before the page's own scripts on every load, so the flag is already set
    // when the app starts. It has to be added before goto.
    await page.addInitScript(() => window.localStorage.setItem('standin:platform-pay', 'supported'));
    await page.goto(`${baseUrl}/Home/OrderCategory/Cleaning`);
    await bookCleaning(page);
    const wallet = page.getByTestId('PayMethod.Method').filter({ hasText: /apple-pay/i });
    await expect(wallet).toBeVisible();
    await wallet.click();
    // Registered before both clicks, because the payment request may follow as soon as the wallet
    // dialog is confirmed.
    const paid = page.waitForRequest((r) => /\/v1\/payment\/[^/]+\/pay$/.test(r.url()));
    await page.getByTestId('JobQuotation.Pay').click();
    await page.getByRole('dialog', { name: 'Test platform pay' }).getByRole('button', { name: 'Pay' }).click();
    // The longer prefix matters: an id starting with pm_test_ alone would also fit the test card,
    // so this shows that the wallet paid.
    expect((await paid).postDataJSON()).toMatchObject({ paymentMethodId: expect.stringMatching(/^pm_test_platform_/) });
    await expect(page).toHaveURL(/\/Home\/OrderDetails\/j-/, { timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });
});
