/*
 * Runs the reschedule sheet for job j-1001 as a customer, a contractor and an administrator, on a
 * shifted clock. Each test calls arrange first, because the sheet loads the job and the
 * contractor's free windows from the server store when it opens. It then compares the proposed
 * time and the disabled days on screen with what ends up in the store and, for the customer's
 * move, in the cached job list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { getJobs } from '@/core/data/jobs/jobRequests';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import type { Job } from '@/core/data/jobs/jobTypes';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { openSheet, renderScreen } from '@test/test-utils';

const server = setUpTestDevServer();
// The sheets open over a blank first screen.
const Blank = () => null;
jest.setTimeout(15_000);

// The clock starts at a fixed time and runs on from there, so the HTTP traffic and waits keep
// working. All times are Toronto's.
const NOW = DateTime.fromISO('2027-02-01T10:10');
/**
 * Reads the text in the zone the tests run in, so the UTC times expected below hold only in
 * Toronto's zone.
 */
const local = (text: string) => DateTime.fromISO(text).toISO() ?? '';
/**
 * Kept before the spy is installed; calling Date.now inside its own replacement would recurse
 * without end.
 */
const realNow = Date.now;

beforeEach(() => {
  // The offset is fixed once per test, so the clock still advances: two seconds into a test it
  // reads 10:10:02.
  const offset = NOW.toMillis() - realNow();
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
});
afterEach(() => jest.restoreAllMocks());

// The job starts on Feb 4 at 10:00; its contractor has `greyed` fully booked days from Feb 3 and
// one free window on Feb 20, 13:15 to 17:00.
function arrange(greyed: number, start = '2027-02-04T10:00') {
  const job = server.store.jobs.get('j-1001')!;
  job.scheduledTime = new Date(local(start)).toISOString();
  // The end moves with the start, so the job keeps its estimated length.
  job.scheduledTimeEnd = new Date(Date.parse(job.scheduledTime) + job.estimatedDurationMs).toISOString();
  // Each of these shifts starts and ends at noon, so its day is listed but has no room in it. With
  // greyed = 3 they fall on Feb 3, 4 and 5.
  const full = Array.from({ length: greyed }, (_, i) => {
    const noon = DateTime.fromISO('2027-02-03T12:00').plus({ days: i }).toISO() ?? '';
    return { _id: `s-full-${i}`, userId: 'u-contractor', start: noon, end: noon };
  });
  server.store.contractor.shifts = [...full, { _id: 's-free', userId: 'u-contractor', start: local('2027-02-20T13:15'), end: local('2027-02-20T17:00') }];
}

/**
 * Looked up on each call, because the sheet swaps its content for a loader while the job is
 * fetched again, and a kept element would go stale.
 */
const sheet = () => within(screen.getByTestId('PopupJobReschedule'));
const dayDisabled = (day: string) => screen.getByTestId(`DatePicker.${day}`).props.accessibilityState?.disabled === true;
const rescheduleDisabled = () => sheet().getByLabelText('Reschedule').props.accessibilityState?.disabled === true;

async function open(userId: string) {
  const rendered = await renderScreen(Blank, { name: 'Home', user: userId });
  // A list in the cache, so the patch of every list can be seen.
  await rendered.client.fetchQuery({ queryKey: jobKeys.all, queryFn: () => getJobs() });
  const { closed } = await openSheet('JOB_RESCHEDULE', { jobId: 'j-1001' });
  // The test id appears only after the job has loaded; until then the sheet renders a loader.
  await screen.findByTestId('PopupJobReschedule', {}, { timeout: 5000 });
  return { ...rendered, closed };
}

describe('rescheduling a job', () => {
  test('a customer bound to the contractor is moved to the free window, greyed days cannot be picked, and the new time reaches every copy at once', async () => {
    arrange(3);
    const { client, closed } = await open('u-customer');
    // The job's own day, Feb 4, is fully booked, so the proposal jumps to the window at 13:15, and
    // rounding down to the half hour gives 1:00 PM.
    await waitFor(() => expect(sheet().getByTestId('PopupJobReschedule.UpdatedTime')).toHaveTextContent('Updated Time: Feb 20, 2027, 1:00 PM'));
    expect(['2027-02-03', '2027-02-04', '2027-02-05', '2027-02-06'].map(dayDisabled)).toEqual([true, true, true, false]);
    // The check answered true: the reason and the button show, the button waits for a pick.
    await waitFor(() => expect(sheet().getByLabelText('Reschedule Reason')).toBeTruthy());
    expect(rescheduleDisabled()).toBe(true);

    // The picked day is the one already proposed, yet the pick itself counts as a change and
    // enables the button.
    fireEvent.press(screen.getByTestId('DatePicker.2027-02-20'));
    await waitFor(() => expect(rescheduleDisabled()).toBe(false));
    fireEvent.press(sheet().getByLabelText('Reschedule'));
    expect(await screen.findByText('A reason for the reschedule is required.')).toBeTruthy();
    // The missing reason stops the submission in the form, so the store must still be untouched.
    expect(server.store.jobs.get('j-1001')!.rescheduleReason).toBeUndefined();

    fireEvent.changeText(sheet().getByLabelText('Reschedule Reason'), 'Guests arrive early.');
    await waitFor(() => expect(rescheduleDisabled()).toBe(false));
    fireEvent.press(sheet().getByLabelText('Reschedule'));
    // 1:00 PM in Toronto is 18:00 UTC in February.
    const moved = '2027-02-20T18:00:00.000Z';
    await waitFor(() => expect(server.store.jobs.get('j-1001')).toMatchObject({ scheduledTime: moved, rescheduleReason: 'Guests arrive early.' }));
    await closed;
    // The sheet leaves once its closing animation has run, which a loaded machine can stretch.
    await waitFor(() => expect(screen.queryByTestId('PopupJobReschedule')).toBeNull(), { timeout: 5000 });
    // This list was cached in open, so the new time can show up here only if the cache was patched
    // or fetched again.
    const listed = client.getQueryData<Job[]>(jobKeys.all)?.find((job) => job._id === 'j-1001');
    expect(listed?.scheduledTime).toBe(moved);
    await settle();
  });

  test('on a day with a window the first free time is proposed, and nothing counts as changed until a pick', async () => {
    // The job starts at 16:00 inside the window. The sheet moves it to the day's first free start,
    // 13:15, which again rounds down to 1:00 PM.
    arrange(3, '2027-02-20T16:00');
    await open('u-customer');
    await waitFor(() => expect(sheet().getByTestId('PopupJobReschedule.UpdatedTime')).toHaveTextContent('Updated Time: Feb 20, 2027, 1:00 PM'));
    await waitFor(() => expect(sheet().getByLabelText('Reschedule Reason')).toBeTruthy());
    await settle();
    expect(rescheduleDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('DatePicker.2027-02-20'));
    await waitFor(() => expect(rescheduleDisabled()).toBe(false));
  });

  // The offer needs more than 10 greyed days, so 10 and 11 are the two sides of the limit. Both
  // runs end before the free window on Feb 20.
  test.each([
    [10, false],
    [11, true],
  ])('%i greyed days offer another worker: %p', async (greyed, offered) => {
    arrange(greyed);
    await open('u-customer');
    await waitFor(() => expect(sheet().getByLabelText('Reschedule Reason')).toBeTruthy());
    await waitFor(() => expect(sheet().queryByText("Schedule doesn't match?") !== null).toBe(offered));
    if (!offered) return settle();

    fireEvent.press(sheet().getByText("Schedule doesn't match?"));
    expect(await screen.findByText('Request Another Worker')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // The contractor becomes an empty object, not a missing field, so the sheet has to look at the
    // id to see that nobody is assigned.
    await waitFor(() => expect(server.store.jobs.get('j-1001')!.contractor).toEqual({}));
    // Fetched again without a contractor, nothing is greyed any more and the sheet stays.
    await waitFor(() => expect(dayDisabled('2027-02-04')).toBe(false), { timeout: 5000 });
    expect(screen.getByTestId('PopupJobReschedule')).toBeTruthy();
    await settle();
  });

  test('a contractor is not bound, always gives a reason and confirms the agreed time', async () => {
    arrange(3);
    await open('u-contractor');
    // The jump to a free window is for customers only, so the contractor keeps Feb 4 although that
    // day is fully booked.
    await waitFor(() => expect(sheet().getByTestId('PopupJobReschedule.UpdatedTime')).toHaveTextContent('Updated Time: Feb 4, 2027, 10:00 AM'));
    expect(dayDisabled('2027-02-04')).toBe(false);
    expect(sheet().getByLabelText('Reschedule Reason')).toBeTruthy();
    expect(sheet().queryByText("Schedule doesn't match?")).toBeNull();

    // A picked day keeps the clock time of the proposal, hence 10:00 on Feb 6 in the final
    // expectation.
    fireEvent.press(screen.getByTestId('DatePicker.2027-02-06'));
    fireEvent.changeText(sheet().getByLabelText('Reschedule Reason'), 'Agreed by phone.');
    // The press opens the confirmation once the check of the new time is back.
    await waitFor(() => {
      fireEvent.press(sheet().getByLabelText('Reschedule'));
      expect(screen.getByText('Did you confirm with the client the new timing prior to rescheduling?')).toBeTruthy();
    });
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(server.store.jobs.get('j-1001')!.scheduledTime).toBe(new Date(local('2027-02-06T10:00')).toISOString()), { timeout: 5000 });
    await settle();
  });

  test('an administrator looks but gets no button to send', async () => {
    arrange(3);
    await open('u-admin');
    // The administrator is no customer either, so the proposal stays on the job's own day.
    await waitFor(() => expect(sheet().getByTestId('PopupJobReschedule.UpdatedTime')).toHaveTextContent(/Feb 4, 2027/));
    expect(sheet().queryByLabelText('Reschedule')).toBeNull();
    await settle();
  });
});
