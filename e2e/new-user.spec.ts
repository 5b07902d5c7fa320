/*
 * Exercises the signed-out screens (phone entry, password login, one-time code, password reset)
 * and the details a browser adds to them: focus, address, reload and pointer behaviour. Tests
 * about the password screen reach it through `toLogin`; the others open their own address. The
 * reset flow fetches its code from the devserver, which hands out what it sent by SMS. The last
 * test signs in instead, to raise a banner over an open sheet.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, signInAs } from './helpers';

// What a person meets on a first walk through the sign-in screens in a browser.
const CUSTOMER = { digits: '4165550101', shown: '(416) 555-0101' };
/**
 * The refused code and the reset run on this number, apart from the one the login tests use. It
 * has no `shown` form because no test compares one.
 */
const CODE_USER = { digits: '4165550103' };

/**
 * Needs a page without a token, as it starts from the welcome screen. The digits go in key by key,
 * so the field formats them as it would for a person. It returns once the password screen is
 * showing.
 */
async function toLogin(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  const phone = page.getByTestId('InitialLogin.Phone');
  await expect(phone).toBeVisible({ timeout: 20_000 });
  await phone.click();
  await phone.pressSequentially(CUSTOMER.digits);
  await page.getByTestId('InitialLogin.Next').click();
  await page.getByText('Prefer logging in via password? Press here').click();
  await expect(page.getByText('Welcome back!')).toBeVisible();
}

/**
 * Reads the focus once, without retrying, so call it after the change that might move the focus
 * has shown.
 */
const isFocused = (page: Page, testId: string) => page.getByTestId(testId).evaluate((node) => node === document.activeElement);

// Each pair is a link and the field that proves its screen opened. `as const` keeps the pairs as
// tuples of literals, and the link's id in the title keeps the test names distinct, which
// Playwright requires.
for (const [link, arrives] of [
  ['Login.ForgotPassword', 'ForgetPassword.Phone'],
  ['Login.CodeInstead', 'VerifyAccount.Code'],
] as const) {
  test(`the first press on ${link} under a field that shows its message on leaving works`, async ({ page, baseUrl }) => {
    await toLogin(page, baseUrl);
    // Focus the empty password field, then press the link once: leaving the field shows its
    // message, and the link must not move away from under the pointer.
    await page.getByTestId('Login.Password').click();
    // The pointer goes down and up at one point chosen beforehand. Going down takes the focus from
    // the field and brings up its message; if that pushed the link away, the release would miss it
    // and the next screen would not open.
    await page.getByTestId(link).click();
    await expect(page.getByTestId(arrives).filter({ visible: true })).toBeVisible();
  });
}

test('fields show their own focus look, no browser focus ring', async ({ page, baseUrl }) => {
  await toLogin(page, baseUrl);
  await page.getByTestId('Login.Password').click();
  // The click above has focused the field, so this is the style in its focused state.
  const outline = await page.getByTestId('Login.Password').evaluate((node) => getComputedStyle(node).outlineStyle);
  expect(outline).toBe('none');
  await page.screenshot({ path: 'test-results/new-user-login-focus.png' });
  await expectAccessible(page, 'login');
});

test('the URL of a sign-in screen carries the phone number readably, and a reload keeps it', async ({ page, baseUrl }) => {
  await toLogin(page, baseUrl);
  // `%2B1%20` decodes to "+1 ", so the parameter reads "+1 4165550101". It is polled because the
  // address may change after the screen has appeared.
  await expect.poll(() => page.url()).toContain('/Auth/Login?phoneNumber=%2B1%20' + CUSTOMER.digits);
  // Brackets and spaces may be percent-encoded in an address, so it is decoded before looking for
  // an object that was turned into text.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  // A reload drops what the app held in memory, yet the field must come back with the number in
  // its formatted form.
  await page.reload();
  await expect(page.getByTestId('Login.Phone')).toHaveValue(CUSTOMER.shown, { timeout: 20_000 });
});

test('a sign-in screen opened by link offers a way back to the welcome screen', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/Auth/Login`);
  await expect(page.getByText('Welcome back!')).toBeVisible({ timeout: 20_000 });
  // The page was opened on this screen directly, so no earlier screen of the app lies behind it to
  // return to.
  await page.getByTestId('screen-back').click();
  await expect(page.getByText('Get Work Done')).toBeVisible();
});

test('a long press on the version label switches debug mode, and back', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const label = page.getByTestId('InitialLogin.Version');
  await expect(label).toBeVisible({ timeout: 20_000 });
  const before = (await label.textContent()) ?? '';
  // The label carries a "d" after the version number while debug mode is on.
  const debugOn = (text: string) => /^\S+d\b/.test(text);
  // Holds the mouse still for 900 ms. The label is measured anew at each call because its text,
  // and so its width, changes with the mode. `boundingBox` gives null for a hidden element, hence
  // the visibility check at the start of the test.
  const longPress = async () => {
    const box = (await label.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  };
  // Starting from "off" is what lets the later checks prove a switch. The pattern matches a first
  // word ending in "d": "1.2d" counts as on, "1.2" does not.
  expect(debugOn(before)).toBe(false);
  await longPress();
  await expect.poll(async () => debugOn((await label.textContent()) ?? '')).toBe(true);
  // The mode is also stored, as "1" under `debug`, not just shown on the label.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('debug'))).toBe('1');
  // A short press does nothing; a second long press switches back.
  await label.click();
  expect(debugOn((await label.textContent()) ?? '')).toBe(true);
  await longPress();
  // Compares the whole text, so anything else the switch left on the label would fail too.
  await expect(label).toHaveText(before);
});

test('after a refused code the cells keep the focus; the reset step shows no raw digits', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const phone = page.getByTestId('InitialLogin.Phone');
  await expect(phone).toBeVisible({ timeout: 20_000 });
  await phone.click();
  await phone.pressSequentially(CODE_USER.digits);
  await page.getByTestId('InitialLogin.Next').click();
  await expect(page.getByText('One-Time Code Login')).toBeVisible();
  await page.getByTestId('VerifyAccount.Code').pressSequentially('000000');
  // The message may appear in more than one place, and a strict locator would fail on several
  // matches, hence `first()`.
  await expect(page.getByText('Invalid or expired code').first()).toBeVisible();
  expect(await isFocused(page, 'VerifyAccount.Code')).toBe(true);
  // Typing goes on in the cells without another click.
  await page.keyboard.type('1');
  // Exactly "1" means two things: the six zeros were cleared after the refusal, and the key
  // reached the field without a click.
  await expect(page.getByTestId('VerifyAccount.Code')).toHaveValue('1');

  // The password reset: once the code is accepted its field is read-only, and only the cells show it.
  await page.goto(`${baseUrl}/Auth/ForgetPassword`);
  await page.getByTestId('ForgetPassword.Phone').fill(CODE_USER.digits);
  await expectFieldsKeepThePageStill(page, 'password reset');
  await page.getByText('Continue').click();
  await expect(page.getByTestId('ForgetPassword.Code')).toBeVisible();
  // Asked for once the code step is showing. The "+" of the number is encoded as `%2B` to travel
  // in the path.
  const answer = await page.request.get(`${baseUrl}/__dev/sms/${encodeURIComponent(`+1${CODE_USER.digits}`)}`);
  const { data: code } = (await answer.json()) as { data: string };
  // No button is pressed afterwards: the last digit alone must lead to the reset step.
  await page.getByTestId('ForgetPassword.Code').pressSequentially(code);
  await expect(page.getByText('Reset Password').first()).toBeVisible();
  const field = page.getByTestId('ForgetPassword.Code');
  // This is the computed form of a fully transparent colour: the input still holds the digits, but
  // its own text is not painted beneath the cells.
  expect(await field.evaluate((node) => getComputedStyle(node).color)).toBe('rgba(0, 0, 0, 0)');
  expect(await field.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
  await page.screenshot({ path: 'test-results/new-user-reset-step.png' });
  await expectAccessible(page, 'password reset step');
});

test('the top banner is drawn above a sheet and its backdrop', async ({ page, baseUrl }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(baseUrl);
  // The start is not awaited separately, so this press carries the longer limit itself.
  await page.getByRole('button', { name: 'Account' }).last().click({ timeout: 20_000 });
  await page.getByTestId('MenuList.Profile').click();
  await page.getByTestId('Settings.Delete').click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('PopupCodeConfirmation.Code')).toBeVisible();
  // Zeros stand for a wrong code here too; its refusal is what raises the banner.
  await page.getByTestId('PopupCodeConfirmation.Code').pressSequentially('000000');
  await page.getByTestId('PopupCodeConfirmation.Confirm').click();
  const banner = page.getByTestId('Notification.Banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Failed Action');
  // Once it has slid into place at the top edge.
  await expect.poll(() => banner.evaluate((node) => node.getBoundingClientRect().top)).toBeGreaterThanOrEqual(0);
  // The point at the banner's middle belongs to the banner, not to the backdrop over it.
  const onTop = await banner.evaluate((node) => {
    // `elementFromPoint` takes the same viewport coordinates as the box and returns the topmost
    // element there, or null outside the window, which is why the banner must have slid in first.
    // `contains` accepts the banner itself as well as its children.
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
  expect(onTop).toBe(true);
  await page.screenshot({ path: 'test-results/new-user-banner-over-sheet.png' });
  await expectAccessible(page, 'banner over a sheet');
});
