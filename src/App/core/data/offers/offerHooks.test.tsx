/*
 * Runs the offer hooks, the job list and the location requests against a test dev server, and
 * checks what each call leaves in the query cache or the server's store. Most offer tests mount
 * the feed, the job list and the respond mutation together, so an answer can be followed from the
 * request to the lists it makes the client read again. The location tests call the request
 * functions without a hook and look at how the promise settles.
 */
import { act, waitFor } from '@testing-library/react-native';


import { __standIn as datadog } from '@stand-ins/datadog';
import { setUpTestDevServer, signIn } from '@test/devserver';
import { renderHookWith } from '@test/test-utils';
import { useJobs } from '../jobs/useJobs';
import { GeoSearchReverse, sendLocationPing } from '../locations/locationRequests';
import { useJobRequestRespond } from './useJobRequestRespond';
import { useJobRequests } from './useJobRequests';
import { jobKeys } from '@/core/data/jobs/jobKeys';
import { offerKeys } from '@/core/data/offers/offerKeys';

const server = setUpTestDevServer({ signedInAs: 'u-contractor' });

function renderFeed() {
  // All three hooks share one client and stay mounted. That matters because invalidateQueries by
  // default reads again only queries with a mounted observer.
  return renderHookWith(() => ({ offers: useJobRequests({}), jobs: useJobs(), respond: useJobRequestRespond() }), { user: 'u-contractor' });
}

const statusOf = (offers: { _id: string; status?: string }[] | undefined, id: string) => offers?.find((offer) => offer._id === id)?.status;
/**
 * Gives the number of times data was written to the unfiltered job list, so equal values before
 * and after a call mean no reread landed in between.
 */
const jobsStale = (client: Awaited<ReturnType<typeof renderFeed>>['client']) =>
  client.getQueryCache().find({ queryKey: jobKeys.list(), exact: true })?.state.dataUpdateCount;

describe('job offers', () => {
  test('the feed lists the open offers under [JobRequest, filter]', async () => {
    const { result, client } = await renderFeed();
    await waitFor(() => expect(result.current.offers.isSuccess).toBe(true));
    expect(result.current.offers.data?.map((offer) => [offer._id, offer.status])).toEqual([
      ['j-1002', 'UNCLAIMED'],
      ['j-1009', 'UNCLAIMED'],
    ]);
    // toBe compares references: the hook hands out the very array cached under the key.
    expect(client.getQueryData(offerKeys.list({}))).toBe(result.current.offers.data);
  });

  test('accepting a short-notice offer reads the job lists again; it becomes one of the jobs', async () => {
    const { result, client } = await renderFeed();
    // useJobs shows an empty placeholder list before the first read, so a dataUpdatedAt above 0 is
    // the sign that real data arrived.
    await waitFor(() => expect(result.current.offers.isSuccess && result.current.jobs.dataUpdatedAt > 0).toBe(true));
    expect(result.current.jobs.data.some((job) => job._id === 'j-1002')).toBe(false);
    const start = server.store.jobs.get('j-1002')!.scheduledTime;
    await act(async () => {
      await result.current.respond.mutateAsync({ jobId: 'j-1002', response: 'ACCEPT', scheduledTime: start });
    });
    // No waitFor is needed: the mutation's onSuccess awaits the invalidation, so mutateAsync
    // resolves after the mounted job list has been read again.
    expect(client.getQueryData<{ _id: string }[]>(jobKeys.list())?.some((job) => job._id === 'j-1002')).toBe(true);
  });

  test('showing interest leaves the job lists alone', async () => {
    const { result, client } = await renderFeed();
    await waitFor(() => expect(result.current.jobs.dataUpdatedAt > 0).toBe(true));
    const before = jobsStale(client);
    await act(async () => {
      await result.current.respond.mutateAsync({ jobId: 'j-1009', response: 'INTEREST' });
    });
    expect(jobsStale(client)).toBe(before);
    // The count alone would miss a list marked stale whose reread has not finished; the flag alone
    // would miss a finished reread, which clears it.
    expect(client.getQueryCache().find({ queryKey: jobKeys.list(), exact: true })?.state.isInvalidated).toBe(false);
  });

  test('a refused answer reads the offers again before the caller hears of it, without the general log', async () => {
    const { result, client } = await renderFeed();
    await waitFor(() => expect(result.current.offers.isSuccess).toBe(true));
    // Someone else took the job meanwhile.
    server.store.jobs.get('j-1002')!.contractor = { _id: 'u-business', name: 'Bea Business' };
    let offersAtFailure: string | undefined;
    await act(async () => {
      await result.current.respond
        .mutateAsync({ jobId: 'j-1002', response: 'ACCEPT', scheduledTime: new Date().toISOString() })
        .catch((error) => {
          // Captured inside the catch, at the moment the caller learns of the failure. Reading it
          // after act could pass even if the reread came later.
          offersAtFailure = statusOf(client.getQueryData(offerKeys.list({})), 'j-1002');
          expect(error).toMatchObject({ status: 400, message: 'This job has already been claimed' });
        });
    });
    expect(offersAtFailure).toBe('CLAIMED');
    expect(datadog.logs().filter((log) => log.message.startsWith('API: '))).toEqual([]);
  });

  test('customers get no offers', async () => {
    const { result } = await renderHookWith(() => useJobRequests({}), { user: 'u-customer' });
    // A query exposes its error only once its retries are over, so the wait is longer than the
    // default second.
    await waitFor(() => expect(result.current.error?.message).toBe('Only contractors receive job offers'), { timeout: 3000 });
  });
});

describe('location pings and lookups', () => {
  const location = { datetime: new Date().toISOString(), latitude: 43.65, longitude: -79.38, deviceId: 'device-1' };

  // The last column is the expected refusal message; undefined means the ping must be accepted.
  test.each([
    ['by the contractor of the job', 'u-contractor', { location, jobId: 'j-1003', collectionType: 'FOREGROUND' as const }, undefined],
    ['without a job', 'u-contractor', { location }, undefined],
    ['for a job the contractor does not work', 'u-contractor', { location, jobId: 'j-1010' }, 'You do not work this job'],
    ['by a customer', 'u-customer', { location, jobId: 'j-1003' }, 'Only contractors send their position'],
  ])('a ping %s', async (_, userId, ping, refusal) => {
    await signIn(userId);
    // Not awaited here, so the same promise can be checked for either rejection or success.
    const sent = sendLocationPing(ping);
    if (refusal) await expect(sent).rejects.toMatchObject({ status: 403, message: refusal });
    else {
      await expect(sent).resolves.toBe(true);
      // The ping itself carries no userId, so this match also shows that the stored record names
      // the signed-in user.
      expect(server.store.locationPings.at(-1)).toMatchObject({ ...ping, userId });
    }
  });

  test('a malformed ping is refused with the field named', async () => {
    // The cast gets text past the number type, so the refusal comes from the request at run time.
    await expect(sendLocationPing({ location: { ...location, latitude: 'north' as never } })).rejects.toMatchObject({
      status: 400,
      data: { validation: { keys: ['location.latitude'] } },
    });
  });

  test('the reverse lookup finds the nearest known address, and nothing far away', async () => {
    // The point asked for is 0.0001 degrees of latitude off the hit, and the hit's lat comes back
    // as text.
    await expect(GeoSearchReverse({ latitude: 43.6535, longitude: -79.384 })).resolves.toMatchObject({ streetName: 'Queen St W', countryCode: 'CA', lat: '43.6534' });
    await expect(GeoSearchReverse({ latitude: 0, longitude: 0 })).rejects.toMatchObject({ status: 404 });
  });
});
