/*
 * Runs the jobs hooks against a devserver through a recording proxy, which counts requests and can
 * replace an answer. Each test renders one or more hooks with a shared client, then compares what
 * the hook returns with what the cache holds under `jobKeys`. The read tests cover freshness,
 * retries, signed-out use and malformed data. The mutation tests cover which entries a write
 * refreshes or leaves alone, and how a refusal reaches the user. Failure banners are collected in
 * an array that is renewed before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { LabelMapping } from '@/core/enums/domain';

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as rudder } from '@stand-ins/rudderstack';
import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderHookWith, renderScreen } from '@test/test-utils';
import { MALFORMED_ANSWER_MESSAGE } from '../answers';
import { setFailureBanner, type FailureBannerOptions } from '../failureBanner';
import type { Job } from './jobTypes';
import { useApplyCoupon } from './useApplyCoupon';
import { useCreateJobRequest } from './useCreateJobRequest';
import { useJob } from './useJob';
import { useJobActionsCheck } from './useJobActionsCheck';
import { useJobExtensionRequest } from './useJobExtensionRequest';
import { useJobs } from './useJobs';
import { useJobTaskListUpdate } from './useJobTaskListUpdate';
import { useJobUpdate } from './useJobUpdate';
import { jobKeys } from '@/core/data/jobs/jobKeys';

const customer = { user: 'u-customer' };
const server = setUpTestDevServer({ signedInAs: 'u-customer' });
// The app's requests through a recorder in front of the devserver.
const proxy = setUpRecordingProxy(server);
let banners: FailureBannerOptions[];

// No banner host is mounted here, so this recorder takes its place. It reads `banners` when called
// and so fills the array of the current test.
beforeEach(() => {
  banners = [];
  setFailureBanner((options) => banners.push(options));
});
// The handler is module state and would outlive the test if it were not cleared.
afterEach(() => setFailureBanner(null));

/**
 * The general failure handler starts its log lines with this prefix, so an empty result means that
 * it stayed silent.
 */
const warnings = () => datadog.logs().filter((log) => log.message.startsWith('API: '));

describe('useJob', () => {
  test('reads the job under [Job, id], fresh for a minute', async () => {
    const { result, client } = await renderHookWith(() => useJob({ jobId: 'j-1001' }), customer);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ _id: 'j-1001', state: 'SCHEDULED', customer: { _id: 'u-customer' } });
    // The same object, not just an equal one: the hook passes the cached record on unchanged.
    expect(client.getQueryData(jobKeys.job('j-1001'))).toBe(result.current.data);
    expect(result.current.isStale).toBe(false);
  });

  test("the caller's options win over the settings", async () => {
    const { result } = await renderHookWith(() => useJob({ jobId: 'j-1001' }, { staleTime: 0 }), customer);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.isStale).toBe(true);
    const disabled = await renderHookWith(() => useJob({ jobId: 'j-1001' }, { enabled: false }), customer);
    expect(disabled.result.current.fetchStatus).toBe('idle');
  });

  test('sends nothing without a job id', async () => {
    const { result } = await renderHookWith(() => useJob({ jobId: '' }), customer);
    // An enabled query would already be fetching right after mounting, so idle shows that the
    // empty id switches it off.
    expect(result.current.fetchStatus).toBe('idle');
  });

  // Each row gives the test title, the signed-in user, the job id, and the status and message
  // expected from the server.
  test.each([
    ['a job of other users is refused, once', 'u-unverified', 'j-1001', 403, 'You do not have access to this job'],
    ['an unknown id gives a clear error, once', 'u-customer', 'j-none', 404, 'Job not found'],
  ])('%s', async (_, userId, jobId, status, message) => {
    const { result } = await renderHookWith(() => useJob({ jobId }), { user: userId });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status, message });
    expect(result.current.data).toBeUndefined();
    // A refusal stays a refusal: asking again would only keep the screen waiting.
    expect(proxy.requests.filter((request) => request.path === `/v1/job/${jobId}`)).toHaveLength(1);
  });

  test('any other failure is tried again', async () => {
    proxy.answer('GET', '/v1/job/j-1001', { status: 503, body: { message: 'Busy' } });
    const { result } = await renderHookWith(() => useJob({ jobId: 'j-1001' }), customer);
    // The hook reports an error only after its last attempt, and the waits between attempts need
    // more than the usual timeout.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 5000 });
    // The first request and three retries make four.
    expect(proxy.requests.filter((request) => request.path === '/v1/job/j-1001')).toHaveLength(4);
  });
});

describe('useJobs', () => {
  test('signed out it sends nothing and yields the empty list, whatever the options', async () => {
    // The options try to force a request and to supply a placeholder record; neither may get
    // through without a signed-in user.
    const { result, client } = await renderHookWith(() => useJobs(undefined, { enabled: true, placeholderData: [{ _id: 'x' }] }), { session: {} });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.data).toEqual([]);
    // Zero means that no answer was ever stored, so the empty list does not pass for a completed
    // read. The exact match keeps filtered lists, which share the prefix, out of the search.
    expect(client.getQueryCache().find({ queryKey: jobKeys.list(), exact: true })?.state.dataUpdatedAt).toBe(0);
  });

  test("reads the signed-in user's jobs per filter, each filter its own entry", async () => {
    const { result, client } = await renderHookWith(() => ({ all: useJobs(), scheduled: useJobs({ state: 'SCHEDULED' }), none: useJobs({}) }), customer);
    // The data is an empty list even before an answer, so only the update time tells that one has
    // arrived.
    await waitFor(() => expect(result.current.scheduled.dataUpdatedAt).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.all.dataUpdatedAt).toBeGreaterThan(0));
    // The set folds the list into its distinct states; an empty list would fail here too.
    expect(new Set(result.current.scheduled.data.map((job) => job.state))).toEqual(new Set(['SCHEDULED']));
    expect(result.current.all.data.length).toBeGreaterThan(result.current.scheduled.data.length);
    expect(result.current.all.data.every((job) => job.customer?._id === 'u-customer')).toBe(true);
    // `useJobs()` and `useJobs({})` ask for the same jobs but keep separate entries, since only an
    // undefined filter gives the bare key. Sorting takes the order of creation out of the
    // comparison.
    expect(client.getQueryCache().findAll({ queryKey: jobKeys.all }).map((q) => q.queryHash).sort()).toEqual(
      ['["Jobs"]', '["Jobs",{"state":"SCHEDULED"}]', '["Jobs",{}]'].sort(),
    );
  });

  test('keeps the empty list while it has never succeeded, and malformed records reach the screen harmlessly', async () => {
    // A list the app cannot read at all.
    proxy.answer('GET', '/v1/job', { status: 200, body: { data: 'not a list' } });
    // Without retries the error shows after the first answer.
    const broken = await renderHookWith(() => useJobs(undefined, { retry: false }), customer);
    await waitFor(() => expect(broken.result.current.error?.message).toBe(MALFORMED_ANSWER_MESSAGE));
    expect(broken.result.current.data).toEqual([]);
    // The replaced answer must go before the next render, which needs the devserver's real list.
    proxy.clear();

    // Records with fields of the wrong kind, served by the devserver.
    server.store.jobs.set('j-bad', {
      ...server.store.jobs.get('j-1001')!,
      _id: 'j-bad',
      scheduledTime: 'tomorrow-ish',
      optionalCost: 42 as never,
      locations: 'nowhere' as never,
    });
    // Each field is read with a guard: 42 becomes text and finds no label, and a `locations` that
    // is not a list prints nothing.
    function Bookings() {
      const { data } = useJobs();
      return (
        <>
          {data.map((job: Job) => (
            <Text key={job._id} testID={job._id}>
              {formatDateTime(job.scheduledTime, 'Date')} {LabelMapping[String(job.optionalCost)] ?? ''} {Array.isArray(job.locations) ? job.locations[0]?.type : ''}
            </Text>
          ))}
        </>
      );
    }
    await renderScreen(Bookings, customer);
    await waitFor(() => expect(screen.getByTestId('j-bad')).toBeOnTheScreen());
    // The pattern leaves out the date, which comes first in the text, and checks the cost label
    // and the first location's type.
    expect(screen.getByTestId('j-1001')).toHaveTextContent(/General Clean Home Address/);
  });
});

describe('job mutations', () => {
  test('a refused cancel shows its banner, keeps the cached job and reaches the caller; no general failure log', async () => {
    const { result, client } = await renderHookWith(() => ({ job: useJob({ jobId: 'j-1005' }), update: useJobUpdate() }), customer);
    await waitFor(() => expect(result.current.job.isSuccess).toBe(true));
    // Kept so that the object in the cache after the refusal can be compared with the one before
    // it.
    const cached = client.getQueryData(jobKeys.job('j-1005'));
    await act(async () => {
      await expect(result.current.update.mutateAsync({ jobId: 'j-1005', action: 'CANCEL', cancelReason: 'x' })).rejects.toMatchObject({ status: 400 });
    });
    // The title comes from the mutation and the body from the server's message;
    // `showFailureBanner` adds the other two fields.
    expect(banners).toEqual([{ title: 'Failed to update job', body: 'This job can no longer be changed', type: 'default', autoHide: true }]);
    expect(client.getQueryData(jobKeys.job('j-1005'))).toBe(cached);
    // A failure shown on the banner is not also logged by the general handler.
    expect(warnings()).toEqual([]);
  });

  test('a cancel reads the job again but leaves the lists alone', async () => {
    const { result, client } = await renderHookWith(() => ({ job: useJob({ jobId: 'j-1001' }), list: useJobs(), update: useJobUpdate() }), customer);
    // The list must hold a real answer before the cancel, or the check that it was left alone
    // would prove nothing.
    await waitFor(() => expect(result.current.job.isSuccess && result.current.list.dataUpdatedAt > 0).toBe(true));
    await act(async () => {
      await result.current.update.mutateAsync({ jobId: 'j-1001', action: 'CANCEL', cancelReason: 'Plans changed' });
    });
    await waitFor(() => expect(result.current.job.data?.state).toBe('CANCELLED'));
    expect(client.getQueryCache().find({ queryKey: jobKeys.list(), exact: true })?.state.isInvalidated).toBe(false);
    // The two entries now disagree: the single job reads CANCELLED while the list keeps its
    // earlier copy until it is next read.
    expect(result.current.list.data.find((job) => job._id === 'j-1001')?.state).toBe('SCHEDULED');
  });

  test('a task change completes only after the job has been read again', async () => {
    const { result, client } = await renderHookWith(() => ({ job: useJob({ jobId: 'j-1003' }), tasks: useJobTaskListUpdate() }), { user: 'u-contractor' });
    await waitFor(() => expect(result.current.job.isSuccess).toBe(true));
    await act(async () => {
      await result.current.tasks.mutateAsync({ jobId: 'j-1003', taskId: 't-2', completed: true });
    });
    // There is no waiting here on purpose: the new value must already be cached when `mutateAsync`
    // resolves, so the mutation has to wait for the second read.
    expect(client.getQueryData<Job>(jobKeys.job('j-1003'))?.taskList?.[1].completed).toBe(true);
  });

  test('a refused add-on request shows "Failed to submit request"', async () => {
    const { result } = await renderHookWith(() => useJobExtensionRequest(), customer);
    await act(async () => {
      await expect(
        result.current.mutateAsync({ jobId: 'j-1003', extensionType: 'ADDON', extensionAddOns: [{ name: 'Rug', quantity: 1 }] }),
      ).rejects.toMatchObject({ status: 403 });
    });
    expect(banners.map((b) => [b.title, b.body])).toEqual([['Failed to submit request', "Only the job's contractors can ask for add-ons"]]);
  });

  test('a booking request caches the quotation, logs it, and a coupon gives a new cached quotation', async () => {
    // Counted from now, so the booking lies five days ahead whenever the test runs.
    const scheduledTime = new Date(Date.now() + 5 * 86_400_000).toISOString();
    const { result, client } = await renderHookWith(() => ({ create: useCreateJobRequest(), coupon: useApplyCoupon() }), customer);
    let quotationId = '';
    await act(async () => {
      const quotation = await result.current.create.mutateAsync({
        category: 'Cleaning',
        optionalCost: 'GENERAL-CLEAN',
        locations: [{ type: 'Home Address', lat: 43.65, long: -79.38, address: '100 Queen St W' }],
        scheduledTime,
        attachments: [],
        addOns: [{ name: 'Bedroom', quantity: 2 }],
        couponCode: 'WELCOME10',
      });
      quotationId = quotation._id;
      // Cached and logged before the caller goes on.
      expect(client.getQueryData(jobKeys.quotation(quotationId))).toBe(quotation);
      // Only the event name is compared here; its properties are checked below.
      expect(rudder.calls().find((call) => call.method === 'track')?.args.slice(0, 1)).toEqual(['Booking Request Quoted']);
    });
    // Two hours of general cleaning (10,000) and two bedrooms (3,000), 10 % off.
    const properties = rudder.calls().find((call) => call.method === 'track')?.args[1] as Record<string, unknown>;
    // The total is 13,000 cents, and 10 % of it is 1,300 cents, reported as -13 in whole currency
    // units. The add-on text joins the name and the quantity.
    expect(properties).toMatchObject({ category: 'Cleaning', coupon: 'Promo WELCOME10', coupon_value: -13, discount: -13, addons: 'Bedroom (2)', attachment_count: 0, date: Date.parse(scheduledTime) });

    await act(async () => {
      // No coupon code is sent, only the quotation to price again. The answer has its own id and
      // therefore its own cache entry.
      const without = await result.current.coupon.mutateAsync({ transactionId: quotationId });
      expect(without._id).not.toBe(quotationId);
      expect(client.getQueryData(jobKeys.quotation(without._id))).toBe(without);
    });
  });

  test('the reschedule check is cached per job and time', async () => {
    // Ten days on at 10:00, a start a move may take.
    const start = new Date(Date.now() + 10 * 86_400_000);
    // Sets the hour in the device's local time; the ISO text made from it is in UTC.
    start.setHours(10, 0, 0, 0);
    const scheduledTime = start.toISOString();
    const { result, client } = await renderHookWith(() => useJobActionsCheck({ jobId: 'j-1001', scheduledTime }), customer);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(true);
    // Keys are compared by value, so a new object with the same job and time finds the entry.
    expect(client.getQueryData(jobKeys.check({ jobId: 'j-1001', scheduledTime }))).toBe(true);
  });
});
