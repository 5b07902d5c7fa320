/*
 * Drives the job details, inbox and job chat screens in a browser against the devserver, signed in
 * as a customer, a contractor or an unrelated account. Each test opens its route directly, works
 * the screen through test ids and accessible names, and ends by comparing the collected console
 * errors with an empty list. Several tests also read the API or listen to network traffic, so what
 * the screen shows is checked against what was really sent or stored. Changes stay on the server
 * between tests, so a job that one test alters is seen in its new state by those after it.
 */
import { expect, test } from './fixtures';
import type { Locator } from '@playwright/test';

import { expectAccessible, expectFieldsKeepThePageStill, signInAs } from './helpers';

// A 1x1 PNG of our own.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

// A photo that has been drawn: the browser has its pixels.
// The browser itself logs every refused request; the app adds nothing of its own.
const apartFromRefusal = (errors: string[], status: number) => errors.filter((error) => error !== `Failed to load resource: the server responded with a status of ${status} (${status === 404 ? 'Not Found' : 'Forbidden'})`);

/**
 * True once at least one img inside the tile has loaded with real pixels. The complete flag alone
 * would not do, because it is also true for an image that failed; a failed one has naturalWidth 0,
 * a drawn one at least 1. evaluateAll does not wait for elements, and a tile without images gives
 * false, so callers repeat this through expect.poll.
 */
const hasDrawnPhoto = (tile: Locator) => tile.locator('img').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));

// The flows change the seeded jobs of the shared devserver, so they run one after another.
test.describe.configure({ mode: 'serial' });

// Takes j-1101 from SCHEDULED to CANCELLED, so it needs that job fresh from the seed and leaves it
// cancelled. In serial mode a failure here also makes Playwright skip the tests that follow.
test('a customer opens a job by link, answers a request, reads the help and cancels with the fee shown', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(`${baseUrl}/Home/OrderDetails/j-1101`);
  const details = page.getByTestId('OrderDetails');
  // The long timeout covers the whole page load after goto; the checks that follow on the loaded
  // page get by with the default one.
  await expect(details).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('OrderDetails.State')).toHaveText('SCHEDULED');
  await expect(page.getByTestId('OrderUserTitle')).toHaveText('Lee Lead');
  // A locator is looked up again at each use, so this same constant can later prove that the
  // figures are gone after the cancellation.
  const figures = page.getByTestId('OrderDetails.Figures');
  await expect(figures).toContainText('Total Cost');
  await expect(figures).toContainText('$285.00');
  await expect(figures).toContainText('bi-weekly');
  await expect(page.getByTestId('OrderAddOnList')).toContainText('Deep Clean Tasks');
  await expect(page.getByTestId('OrderAddOnList')).toContainText('Upto 120 ft² Rug');
  await expect(page.getByTestId('ContractorsList')).toContainText('Lead');
  await expect(page.getByTestId('ContractorsList')).toContainText('Max Member');
  await page.screenshot({ path: test.info().outputPath('order-details-customer.png'), fullPage: true });
  await expectAccessible(page, 'job details, customer');

  const pending = page.getByTestId('ExtensionRequest.x-1101');
  await expect(pending).toContainText('+30m');
  await pending.getByRole('button', { name: 'Accept extension' }).click();
  await expect(pending).toContainText('ACCEPTED');
  // A count of zero would also pass if the whole request had vanished, so it comes after the
  // ACCEPTED check, which shows the row is still there.
  await expect(pending.getByRole('button', { name: 'Accept extension' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Help', exact: true }).click();
  const help = page.getByTestId('JobHelp');
  await expect(help).toBeVisible();
  // toHaveText with a string compares the whole text, not a part of it, so a change to any word of
  // the fee notice fails here.
  await expect(page.getByTestId('JobHelp.Fee')).toHaveText(
    'Since this booking is in less than 24 hours, rescheduling/cancelling will incur a 50% fee of the booking cost that will be automatically charged once rescheduled as per our terms.',
  );
  const cancel = help.getByRole('button', { name: 'Cancel', exact: true });
  // Checked on both sides of the acceptance: a button that was enabled from the start would fail
  // here, and one that ignored the terms would fail after the click.
  await expect(cancel).toBeDisabled();
  await page.getByText('Do you accept the rescheduling terms?').click();
  await expect(cancel).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('order-details-help.png') });
  await expectAccessible(page, 'job help');
  await cancel.click();
  const confirmation = page.getByTestId('PopupCancellationConfirmation');
  await expect(confirmation).toContainText('Existing discounts will be lost if you decide to rebook in the future.');
  await confirmation.getByRole('button', { name: 'Confirm Cancellation' }).click();

  await expect(page.getByTestId('OrderDetails.Cancelled')).toContainText('Order is cancelled.');
  await expect(page.getByTestId('OrderDetails.State')).toHaveText('CANCELLED');
  // The cancelled state is awaited first, so the missing figures belong to the cancelled view and
  // not to a page that is still loading.
  await expect(figures).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('a contractor at work', () => {
  // Applies to both tests of this group and takes effect when their browser context is created,
  // before any page asks for a position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.6677, longitude: -79.3948 } });

  test('marks arrival, ticks a task and saves notes with a photo', async ({ page, baseUrl, consoleErrors }) => {
    // The token is kept because the direct API reads below must send it themselves as a Bearer
    // header.
    const token = await signInAs(page, baseUrl, 'u-contractor');
    // Fetches the job anew on each call and returns one entry of its task list, counted from zero,
    // so task(1) is the second task. Reading past the screen proves that a change was stored, not
    // merely drawn.
    const task = async (index: number) =>
      ((await (await page.request.get(`${baseUrl}/v1/job/j-1102`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: { taskList: Record<string, unknown>[] } }).data
        .taskList[index];
    await page.goto(`${baseUrl}/Home/OrderDetails/j-1102`);
    await expect(page.getByTestId('OrderTaskList')).toBeVisible({ timeout: 20_000 });
    // Comes after the task list is visible, since a count of zero would pass at once on an empty
    // page.
    await expect(page.getByTestId('OrderAddOnList')).toHaveCount(0);

    await page.getByRole('button', { name: 'Mark Arrival' }).click();
    // The browser has granted the position, so no permission sheet comes up.
    await expect(page.getByTestId('ArrivalBanner').getByText('Complete', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('ArrivalBanner').getByText('Mark Arrival', { exact: true })).toHaveCount(0);

    const done = page.getByLabel('Done: Window Panes', { exact: true });
    // Establishes the starting point: if the task were already completed, the poll after the click
    // would pass without the click having done anything.
    expect(await task(1)).toMatchObject({ completed: false });
    await done.click();
    // The click does not wait for the server to store the tick, so the job is read again until
    // completed turns true or ten seconds have passed.
    await expect.poll(async () => (await task(1)).completed, { timeout: 10_000 }).toBe(true);

    await page.getByRole('button', { name: 'Add Notes for Window Panes' }).click();
    const notes = page.getByTestId('TaskNotesForm');
    await expect(notes).toContainText('Notes for Window Panes');
    await notes.getByLabel('Notes').fill('South side done, see photo.');
    await notes.getByRole('button', { name: 'Save' }).click();
    // The form must close before it is opened again; otherwise the next check could read the text
    // still standing in the old form instead of the saved one.
    await expect(notes).toBeHidden({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Add Notes for Window Panes' }).click();
    await expect(notes.getByLabel('Notes')).toHaveValue('South side done, see photo.');
    // Started without await before the clicks that open the chooser. Awaiting it here would block
    // the test, and starting it after the clicks could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await notes.getByTestId('ImageList.Upload').click();
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles({ name: 'panes.png', mimeType: 'image/png', buffer: PIXEL });
    // The photo is saved at once with the notes.
    await expect(notes.getByTestId('ImageList.Image')).toHaveCount(1, { timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('order-details-notes.png') });
    await expectAccessible(page, 'task notes');
    await notes.getByRole('button', { name: 'Save' }).click();
    await expect(notes).toBeHidden({ timeout: 10_000 });
    // toMatchObject ignores extra fields but holds arrays to their length, so exactly one
    // attachment must be stored. The notes are checked again because the second save must not lose
    // them.
    expect(await task(1)).toMatchObject({ notes: 'South side done, see photo.', attachments: [{ url: expect.any(String) }] });
    expect(consoleErrors).toEqual([]);
  });

  test('opens the guide in the sheet; a link outside the guides goes to the system browser', async ({ page, baseUrl, consoleErrors }) => {
    await signInAs(page, baseUrl, 'u-contractor');
    await page.goto(`${baseUrl}/Home/OrderDetails/j-1003`);
    await expect(page.getByTestId('OrderDetails')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Instructions' }).click();
    // Looks the frame up by its title at each use, so the same locator still works after a link
    // has loaded another guide into it.
    const guide = page.frameLocator('iframe[title="web view"]');
    await expect(guide.getByRole('heading', { name: 'Deep cleaning checklist' })).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath('order-details-guide.png') });
    await expectAccessible(page, 'guide sheet');

    // What the app hands to the system browser (window.open in the browser build).
    await page.evaluate(() => {
      const opened: string[] = [];
      // Hung on window because the later evaluate call runs as a separate function and cannot see
      // the local constant. Both names point to the same array, so later pushes show up there.
      (window as unknown as { opened: string[] }).opened = opened;
      // Records the address instead of opening a tab. It must be in place before the link is
      // clicked, and a full reload of the page would remove it.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await guide.getByRole('link', { name: 'Contractor support centre' }).click();
    // Polled because the hand-over may come after the click has returned. Comparing the whole
    // array also fails if the link is opened twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://example.com/contractor/support']);
    // The guide still shows its heading, so the outside link did not also navigate the frame.
    await expect(guide.getByRole('heading', { name: 'Deep cleaning checklist' })).toBeVisible();

    await guide.getByRole('link', { name: 'General cleaning checklist' }).click();
    await expect(guide.getByRole('heading', { name: 'General cleaning checklist' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('the inbox lists conversations by unread count, and the header badge adds them up', async ({ page, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-contractor');
  await page.goto(`${baseUrl}/Home/Requests`);
  const badge = page.getByTestId('MessagesCount');
  await expect(badge).toBeVisible({ timeout: 20_000 });
  const summary = (await (
    await page.request.get(`${baseUrl}/v1/communication/summary`, { headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('securestore:token'))}` } })
  ).json()) as { data: { pendingMessages: number }[] };
  // Adds up the unread messages of the conversations: 2, 0 and 1 give 3, and the badge must then
  // read "3 New". The starting value 0 keeps an empty list from throwing.
  const total = summary.data.reduce((sum, entry) => sum + entry.pendingMessages, 0);
  // Without unread messages the badge check would say little about the adding up, so the seed must
  // supply some.
  expect(total).toBeGreaterThan(0);
  await expect(badge).toContainText(`${total} New`);

  await badge.click();
  const list = page.getByTestId('Help.List');
  await expect(list).toBeVisible();
  const rows = list.locator('[data-testid^="Help.Row."]');
  // Takes the number before NEW from each row and counts a row without one as 0, so rows reading
  // "2 NEW" and no mark give [2, 0]. It reads the rows at once without waiting, hence the
  // visibility check on the list before it.
  const counts = await rows.evaluateAll((elements) => elements.map((element) => Number(/(\d+) NEW/.exec(element.textContent ?? '')?.[1] ?? 0)));
  // A single row is in order by definition, so the sorting check needs at least two.
  expect(counts.length).toBeGreaterThan(1);
  // Sorts a copy, because sort works in place: sorting counts itself would compare the array with
  // itself and pass for any order. Equal counts may stand in either order.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  await expect(page.getByTestId('Help.Support')).toContainText('Contact Kivo Support');
  await page.screenshot({ path: test.info().outputPath('inbox.png') });
  await expectAccessible(page, 'inbox');

  await rows.first().click();
  await expect(page.getByTestId('OrderDetails')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a photo sent in a job chat shows for the sender, again after reopening, and for the other party', async ({ page, browser, baseUrl, consoleErrors }) => {
  await signInAs(page, baseUrl, 'u-customer');
  await page.goto(`${baseUrl}/Home/Chat?jobId=j-1001`);
  await expect(page.getByText('Yes, in the driveway.')).toBeVisible({ timeout: 20_000 });
  await expectFieldsKeepThePageStill(page, 'job chat');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ChatInput.Attach').click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'driveway.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByTestId('ChatInput').getByTestId('ImageList.Image')).toHaveCount(1, { timeout: 15_000 });
  // Registered before the click so a fast answer is not missed. The method is part of the filter
  // so that a read of the same path is not taken for the send.
  const sent = page.waitForResponse((response) => response.url().endsWith('/v1/communication/messages') && response.request().method() === 'POST');
  await page.getByTestId('ChatInput.Send').click();
  expect((await sent).status()).toBe(200);

  // Takes the last image in page order among the sender's own messages. Being a function, it gives
  // a fresh locator for each poll, before and after the reload.
  const photo = () => page.getByTestId('ChatMessage.Mine').getByTestId('ImageList.Image').last();
  await expect.poll(() => hasDrawnPhoto(photo()), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: test.info().outputPath('chat-photo.png') });
  // The reload drops what the page held in memory, so the photo has to come back from the stored
  // conversation.
  await page.reload();
  await expect.poll(() => hasDrawnPhoto(photo()), { timeout: 20_000 }).toBe(true);

  // The contractor of the job reads the same message with its photo.
  const other = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signInAs(other, baseUrl, 'u-contractor');
  await other.goto(`${baseUrl}/Home/Chat?jobId=j-1001`);
  await expect(other.getByText('Yes, in the driveway.')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => hasDrawnPhoto(other.getByTestId('ChatMessage.Theirs').getByTestId('ImageList.Image').last()), { timeout: 10_000 }).toBe(true);
  await other.close();
  expect(consoleErrors).toEqual([]);
});

test.describe('a job link the server refuses', () => {
  test('an unknown job says so at once and leads to the start of the app', async ({ page, baseUrl, consoleErrors }) => {
    await signInAs(page, baseUrl, 'u-customer');
    const reads: string[] = [];
    page.on('request', (request) => {
      // Compares the path exactly, so requests for other resources are not counted. The listener
      // is attached before goto, so the first read is counted too.
      if (new URL(request.url()).pathname === '/v1/job/j-nope') reads.push(request.method());
    });
    await page.goto(`${baseUrl}/Home/OrderDetails/j-nope`);
    const refused = page.getByTestId('OrderDetails.Unavailable');
    await expect(refused).toContainText('This job cannot be shown.', { timeout: 20_000 });
    await expect(refused).toContainText('It may have been removed, or the link is wrong.');
    await page.screenshot({ path: test.info().outputPath('order-details-unknown.png') });
    await expectAccessible(page, 'unknown job');
    // Asked once, not again and again while the screen waits.
    expect(reads).toEqual(['GET']);
    await refused.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByText(/^Welcome/)).toBeVisible({ timeout: 10_000 });
    // Drops only the browser's own line about the 404; any other error stays in the list and fails
    // the test.
    expect(apartFromRefusal(consoleErrors, 404)).toEqual([]);
  });

  test("another customer's job and its chat say they belong to another account", async ({ page, baseUrl, consoleErrors }) => {
    await signInAs(page, baseUrl, 'u-booker');
    // The first test has cancelled this job by now, but the refusal is about who asks: u-booker is
    // not its customer.
    await page.goto(`${baseUrl}/Home/OrderDetails/j-1101`);
    await expect(page.getByTestId('OrderDetails.Unavailable')).toContainText('It belongs to another account.', { timeout: 20_000 });
    await page.goto(`${baseUrl}/Home/Chat?jobId=j-1101`);
    const chat = page.getByTestId('JobLiveChat.Unavailable');
    await expect(chat).toContainText('This chat cannot be shown.', { timeout: 20_000 });
    await expect(chat).toContainText('It belongs to another account.');
    await expect(page.getByTestId('ChatInput.Send')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('chat-foreign.png') });
    await expectAccessible(page, 'foreign chat');
    // Both the job and the chat may log a refusal, and the filter removes every matching 403 line,
    // however many there are.
    expect(apartFromRefusal(consoleErrors, 403)).toEqual([]);
  });
});

