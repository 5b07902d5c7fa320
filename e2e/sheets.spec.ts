/*
 * Drives the sheets opened from a booking, plus its chat, in a real browser: rescheduling, asking
 * for more time, messaging with a photo, reviewing and tipping. The flows sign in as one customer
 * or one contractor and check the outcome on screen, through the API or in the browser's storage.
 * They share the devserver's state, so their order matters: the review written in the fourth flow
 * is what the last one looks for in the contractor's list, and job j-3001 serves the reschedule,
 * the chat and the support chat. Each flow ends by expecting an empty list of console errors.
 */
import type { Page } from '@playwright/test';

import { e2eNow, useRunClock } from './clock';
import { expect, test } from './fixtures';
import { expectAccessible, expectFieldsKeepThePageStill, gotoSettled, signInAs, tokenFor } from './helpers';

// A 1x1 PNG of our own.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

// The flows change the jobs of their own demo accounts (Sara Sheets and Paul Planner), one after another.
test.describe.configure({ mode: 'serial' });

// Each of these accounts has a finished job whose review the app may open by itself at the start.
async function openJob(page: Page, baseUrl: string, jobId: string, options?: { keepStartSheet: boolean }) {
  // The options go straight to the navigation helper; only the review flow passes keepStartSheet,
  // because there the sheet that opens by itself is the thing under test.
  await gotoSettled(page, `${baseUrl}/Home/OrderDetails/${jobId}`, options);
  await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 20_000 });
}

test('a customer reschedules into the contractor\'s free window and sees the new time at once', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-sheets-customer');
  await openJob(page, baseUrl, 'j-3001');
  const time = page.getByTestId('OrderScheduledTime');
  // Read once the job's own time shows, so the change below is measured from it.
  await expect(time).toContainText('10:00');
  // innerText reads once and does not retry, so the wait above has to come first; otherwise an
  // unfinished label could become the text that the final comparison is made against.
  const before = await time.innerText();

  await page.getByRole('button', { name: 'Reschedule' }).click();
  const sheet = page.getByTestId('PopupJobReschedule');
  // The job's day has a window from 9:00: that is what is proposed, and nothing is changed yet.
  await expect(sheet.getByTestId('PopupJobReschedule.UpdatedTime')).toContainText('9:00', { timeout: 10_000 });
  // Looked up inside the sheet because the button that opened it, on the page behind, has the same
  // name.
  const reschedule = sheet.getByRole('button', { name: 'Reschedule' });

  // The day is counted from the run's clock, not the machine's. If that clock says Jan 11, 2027,
  // the picker's cell ends in 2027-01-16 and the sheet must then show "Jan 16, 2027". The locale
  // is fixed so that the month's name does not depend on where the run takes place.
  const day = e2eNow().plus({ days: 5 });
  await sheet.getByTestId(`DatePicker.${day.toFormat('yyyy-MM-dd')}`).click();
  const label = day.toFormat('LLL d, yyyy', { locale: 'en-US' });
  // Waiting for the new date here ensures the sheet has taken the picked day before anything is
  // submitted.
  await expect(sheet.getByTestId('PopupJobReschedule.UpdatedTime')).toContainText(label);
  await sheet.getByLabel('Reschedule Reason').fill('Our guests arrive that week.');
  await expectFieldsKeepThePageStill(page, 'reschedule sheet');
  await page.screenshot({ path: 'test-results/sheets-reschedule.png' });
  await expectAccessible(page, 'reschedule sheet');
  await reschedule.click();

  await expect(sheet).toBeHidden({ timeout: 10_000 });
  // These checks retry, so the page may take a moment to redraw, but there is no reload in
  // between: the open job page has to pick up the new time by itself.
  await expect(time).not.toHaveText(before);
  await expect(time).toContainText('9:00');
  await expect(time).toContainText(String(day.day));
  expect(consoleErrors).toEqual([]);
});

test('a contractor asks for one more hour with a reason, a short one refused, and the request shows as pending', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-sheets-pro');
  await openJob(page, baseUrl, 'j-3002');
  await page.getByRole('button', { name: 'Extend' }).click();
  const sheet = page.getByTestId('PopupJobExtensionRequest');
  await expect(sheet).toContainText('We will ask Sara Sheets about the extension with the reason provided.');
  const reason = sheet.getByLabel('Extension Reason');
  // "Too dusty" is 9 characters, one short of the minimum of 10, so it tests the limit right at
  // its edge.
  await reason.fill('Too dusty');
  // The duration button is also the submit button: one click picks the hour and sends the reason.
  // After the refusal the sheet stays open, and the same field is filled again below.
  await sheet.getByRole('button', { name: '1 Hour' }).click();
  await expect(sheet).toContainText('at least 10 characters');
  await page.screenshot({ path: 'test-results/sheets-extension-refused.png' });
  await expectAccessible(page, 'extension request refused');

  await reason.fill('The oven needs a deep clean.');
  await expectFieldsKeepThePageStill(page, 'extension request');
  await sheet.getByRole('button', { name: '1 Hour' }).click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  const list = page.getByTestId('ExtensionRequestList');
  await expect(list).toContainText('The oven needs a deep clean.', { timeout: 10_000 });
  await expect(list).toContainText('PENDING');
  await page.screenshot({ path: 'test-results/sheets-extension-pending.png', fullPage: true });
  await expectAccessible(page, 'extension request pending');
  expect(consoleErrors).toEqual([]);
});

test('customer and contractor exchange messages and a photo; a pushed message shows at once with the badge raised', async ({ page, browser, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-sheets-customer');
  await openJob(page, baseUrl, 'j-3001');
  // Matched by its beginning only, since the button's name grows a count such as "Chat (1 NEW)"
  // when messages are unread.
  await page.getByRole('button', { name: /^Chat/ }).click();
  const chat = page.getByTestId('JobLiveChat');
  await expect(chat).toContainText('Hello, I will be your cleaner.', { timeout: 10_000 });
  await chat.getByLabel('Message').fill('Hi Paul, the key is with the concierge.');
  await expectFieldsKeepThePageStill(page, 'job chat, customer');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByLabel('Message')).toHaveValue('');
  await expect(chat.getByTestId('ChatMessage.Mine').getByText('Hi Paul, the key is with the concierge.')).toBeVisible();

  // A separate context has its own storage, so the contractor can be signed in while the
  // customer's page stays open with its session and chat untouched. The viewport is copied to keep
  // both at the same screen size.
  const other = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const pro = await other.newPage();
  // A page created by hand is put on the run's clock here, before its first navigation.
  await useRunClock(pro);
  await signInAs(pro, baseUrl, 'u-sheets-pro');
  await gotoSettled(pro, `${baseUrl}/Home/Chat?jobId=j-3001`);
  const proChat = pro.getByTestId('JobLiveChat');
  await expect(proChat).toContainText('Hi Paul, the key is with the concierge.', { timeout: 20_000 });
  await expect(proChat).toContainText('Currently chatting with client, to chat with support press on this message.');
  // The wait is set up before the clicks because the event is missed if nobody is listening when
  // it fires. It covers both the photo button and the Gallery choice; if no Gallery entry turns up
  // within 5 seconds that click is dropped and the flow goes on to the chooser.
  const chooser = pro.waitForEvent('filechooser');
  await proChat.getByRole('button', { name: 'Add a photo' }).click();
  await pro.screenshot({ path: 'test-results/sheets-chat-attach.png' });
  await expectAccessible(pro, 'chat with a photo attached');
  // The picker asks where from, as on the phone.
  await pro.getByText('Gallery', { exact: true }).click({ timeout: 5_000 }).catch(() => undefined);
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PIXEL });
  // The picture has to appear in the chat before the message is sent, so that the text and the
  // photo leave together as one message.
  await expect(proChat.getByTestId('ImageList.Image')).toHaveCount(1, { timeout: 15_000 });
  await proChat.getByLabel('Message').fill('Got it, this is the door?');
  await proChat.getByRole('button', { name: 'Send' }).click();
  await expect(proChat.getByTestId('ChatMessage.Mine').filter({ hasText: 'Got it, this is the door?' }).getByTestId('ImageList.Image')).toHaveCount(1, { timeout: 10_000 });
  await pro.screenshot({ path: 'test-results/sheets-chat-contractor.png' });
  await expectAccessible(pro, 'job chat, contractor');
  await other.close();

  // A message pushed to this device shows at once, before any new read of the conversation, and
  // raises the job's count.
  const token = await tokenFor(baseUrl, 'u-sheets-pro');
  // The message is first saved as the contractor through the API, so the push below can carry the
  // id, time and sender of a message that the server really holds.
  const saved = await fetch(`${baseUrl}/v1/communication/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ jobId: 'j-3001', content: 'I am at the door now.' }),
  });
  const message = ((await saved.json()) as { data: Record<string, unknown> }).data;
  // Every value of the push data is a string, so the sender travels as JSON text and the empty
  // attachment list as "[]".
  const data = {
    channel: 'communication',
    event: 'message',
    jobId: 'j-3001',
    _id: String(message._id),
    content: 'I am at the door now.',
    date: String(message.time),
    user: JSON.stringify(message.user),
    attachments: '[]',
  };
  // The device token is read anew on each attempt, as the page may not have registered yet. An
  // attempt that reaches no device throws and is repeated; the first one delivered ends the loop.
  await expect(async () => {
    const device = await page.evaluate(() => window.localStorage.getItem('messaging:token'));
    const response = await fetch(`${baseUrl}/__dev/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 'u-sheets-customer', token: device, data }) });
    expect(((await response.json()) as { data: { delivered: number } }).data.delivered).toBeGreaterThan(0);
  }).toPass({ timeout: 20_000 });
  await expect(chat.getByText('I am at the door now.')).toBeVisible({ timeout: 10_000 });
  // The contractor's photo message was sent earlier but is still absent here. That shows the
  // conversation was not read again, so the new text can only have come from the push.
  await expect(chat.getByText('Got it, this is the door?')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/sheets-chat-push.png' });
  await expectAccessible(page, 'job chat after a push');
  // More than one Back button can match while screens are stacked; the last one is taken.
  await chat.page().getByRole('button', { name: 'Back' }).last().click();
  // Requires a number, so the plain "Chat" name does not pass: "Chat (1 NEW)" matches, "Chat" does
  // not.
  const chatButton = page.getByRole('button', { name: /^Chat \(\d+ NEW\)$/ });
  await expect(chatButton).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/sheets-chat-badge.png' });
  await expectAccessible(page, 'chat unread badge');

  // Back in the chat, the conversation is read again: the contractor's photo is there.
  await chatButton.click();
  await expect(chat.getByTestId('ChatMessage.Theirs').filter({ hasText: 'Got it, this is the door?' }).getByTestId('ImageList.Image')).toHaveCount(1, { timeout: 20_000 });
  expect(consoleErrors).toEqual([]);
});

test.describe('the review the app opens by itself', () => {
  // Applies to this group only; the other flows run without the option.
  test.use({ keepReviewPrompt: true });

  test('a customer rates a completed job 5 stars with a tag, tips $10.00 and declines the store review for good', async ({ page, baseUrl, consoleErrors }) => {
    await signInAs(page, baseUrl, 'u-sheets-customer');
    await openJob(page, baseUrl, 'j-3003', { keepStartSheet: true });
    const rating = page.getByTestId('PopupReviewAndTipJobReview');
    // The app opens the review of a job finished in the last days by itself, and the start's own
    // navigation leaves it open.
    await expect(rating).toContainText('How was Paul Planner?', { timeout: 10_000 });
    await rating.getByTestId('PopupReviewAndTip.Stars.set.5').click();
    // This tag, together with the customer's name, is what the next flow expects in the
    // contractor's reviews.
    await rating.getByRole('checkbox', { name: 'On Time' }).click();
    await page.screenshot({ path: 'test-results/sheets-review.png' });
    await expectAccessible(page, 'review and tip sheet');
    await rating.getByRole('button', { name: 'Submit Review' }).click();

    // The sheets follow one another: submitting the review brings up the tip, and sending the tip
    // brings up the store review prompt.
    const tip = page.getByTestId('PopupReviewAndTipTipping');
    await expect(tip).toContainText('Would you like to tip Paul Planner?', { timeout: 10_000 });
    await tip.getByRole('radio', { name: '$10.00' }).click();
    await tip.getByRole('button', { name: 'Send Tip' }).click();

    const share = page.getByTestId('PopupReviewAndTipAppReview');
    await expect(share).toContainText('Share & Earn!', { timeout: 10_000 });
    await expect(share).toContainText('$15.00');
    await page.screenshot({ path: 'test-results/sheets-app-review.png' });
    await expectAccessible(page, 'store review prompt');
    await share.getByRole('button', { name: "Don't ask again?" }).click();
    await expect(share).toBeHidden({ timeout: 10_000 });

    // The key is found by a part of its name. Comparing the whole list means exactly one such
    // entry must exist, and it must be "true".
    const stored = await page.evaluate(() => Object.entries(window.localStorage).filter(([key]) => key.includes('REVIEW_POST_DISABLED')).map(([, value]) => value));
    expect(stored).toEqual(['true']);
    // The tip is confirmed from the customer's transactions on the server, not just from the sheet
    // closing.
    const answer = await fetch(`${baseUrl}/v1/transaction`, { headers: { Authorization: `Bearer ${await tokenFor(baseUrl, 'u-sheets-customer')}` } });
    const transactions = JSON.stringify(((await answer.json()) as { data: unknown }).data);
    expect(transactions).toMatch(/"txType":"TIP"/);
    // The $10.00 chosen above is recorded as 1000, in cents. The word boundary keeps a longer
    // number such as 10000 from matching.
    expect(transactions).toMatch(/"paymentValue":1000\b/);
    expect(consoleErrors).toEqual([]);
  });
});

test('the contractor reads the new review, and the support chat opens from the job chat', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-sheets-pro');
  await gotoSettled(page, `${baseUrl}/Home/Reviews`);
  const list = page.getByTestId('ReviewsList');
  await expect(list).toContainText('Sara Sheets', { timeout: 20_000 });
  await expect(list).toContainText('On Time');
  await page.screenshot({ path: 'test-results/sheets-reviews.png' });
  await expectAccessible(page, 'reviews');

  // Support is reached from within the chat of a job, so the job's chat is opened first.
  await gotoSettled(page, `${baseUrl}/Home/Chat?jobId=j-3001`);
  await page.getByTestId('JobLiveChat.Support').click();
  const support = page.getByTestId('UserLiveChat');
  await expect(support).toContainText('You are currently chatting with Kivo Support.', { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Call Us' })).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-support-chat.png' });
  await expectAccessible(page, 'support chat');
  expect(consoleErrors).toEqual([]);
});
