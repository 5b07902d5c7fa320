/*
 * Checks the service hooks against a test dev server, mostly by looking at which query cache
 * entries they create, share or reuse. The catalogue tests cover pictures, lookup by name and
 * reuse of a catalogue already read. The enrolment tests change a contractor's services and wait
 * for the list to follow. The address tests trace the chain from the user's address through the
 * text search to the area check, whose key holds the coordinates found.
 */
import { act, waitFor } from '@testing-library/react-native';
import axios from 'axios';


import { setUpTestDevServer } from '@test/devserver';
import { renderHookWith } from '@test/test-utils';
import { useGeoSearchLookup } from '../locations/useGeoSearchLookup';
import { SVG_DATA_PREFIX } from './servicePicture';
import { useAvailableServices } from './useAvailableServices';
import { useAvailableServicesQuery } from './useAvailableServicesQuery';
import { useOfferedServicesQuery } from './useOfferedServicesQuery';
import { useServiceInformation } from './useServiceInformation';
import { useServicesAvailable } from './useServicesAvailable';
import { useUpdateOfferedServices } from './useUpdateOfferedServices';
import { serviceKeys } from '@/core/data/services/serviceKeys';
import { locationKeys } from '@/core/data/locations/locationKeys';

const server = setUpTestDevServer();
const customer = { user: 'u-customer' };

describe('service catalogue', () => {
  test('the plain and the picture hooks share one entry; markup gets the data prefix, static pictures stay and are served', async () => {
    const { result, client } = await renderHookWith(() => ({ plain: useAvailableServicesQuery(), shown: useServicesAvailable() }), customer);
    await waitFor(() => expect(result.current.shown.data).toHaveLength(5));
    // The key works as a prefix here, so a separate entry for either hook would raise the count to
    // 2.
    expect(client.getQueryCache().findAll({ queryKey: serviceKeys.available() })).toHaveLength(1);
    const plain = Object.fromEntries(result.current.plain.data!.map((s) => [s.name, s.image]));
    const shown = Object.fromEntries(result.current.shown.data!.map((s) => [s.name, s.image]));
    expect(plain.Cleaning).toMatch(/^<svg /);
    // The prefix is added in what the picture hook returns; the plain hook still sees the bare
    // markup from the same entry.
    expect(shown.Cleaning).toBe(SVG_DATA_PREFIX + plain.Cleaning);
    expect(shown['Lawn-Care']).toBe(plain['Lawn-Care']);
    expect(shown['Lawn-Care']).toContain('static/');
    // The catalogue hook passes the location fields on as sent; only the one-entry hook fills them in.
    const fields = (data: typeof result.current.plain.data) => data!.find((s) => s.name === 'Snow-Removal')?.locationFields;
    expect(fields(result.current.shown.data)).toEqual(fields(result.current.plain.data));

    // Asked for as bytes, because decoding the picture as text would damage it.
    const picture = await axios.get(shown['Lawn-Care']!, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file carries the letters PNG in bytes 1 to 3, after one non-text byte; the end index 4
    // is exclusive.
    expect(Buffer.from(picture.data).subarray(1, 4).toString()).toBe('PNG');
  });

  test('the plain catalogue is an empty list until it arrives', async () => {
    const { result } = await renderHookWith(() => useAvailableServicesQuery(), { session: {} });
    // Checked without a waitFor, since the point is the value callers get before the answer
    // arrives.
    expect(result.current.data).toEqual([]);
  });

  // Names match whatever their letter case: 'CAR DETAILING' finds 'Car Detailing'. The test title
  // prints the first two columns; the third is the expected location fields.
  test.each([
    ['cleaning', 'Cleaning', [{ name: 'Home Address' }]],
    ['CAR DETAILING', 'Car Detailing', [{ name: 'Job Location' }]],
    ['snow-removal', 'Snow-Removal', [{ name: 'Home Address' }]],
    ['exterior cleaning', 'Exterior Cleaning', [{ name: 'Home Address' }]],
  ])('useServiceInformation(%p) finds %p with its location fields', async (name, found, fields) => {
    const { result, client } = await renderHookWith(() => useServiceInformation(name), customer);
    await waitFor(() => expect(result.current.data?.name).toBe(found));
    expect(result.current.data?.locationFields).toEqual(fields);
    // A fresh entry is not read again by default when another component mounts with the same name.
    expect(client.getQueryCache().find({ queryKey: serviceKeys.available(name), exact: true })?.isStale()).toBe(false);
  });

  test('a service opened after the catalogue was read comes from it, without a second request', async () => {
    const catalogue = await renderHookWith(() => useAvailableServicesQuery(), { session: {} });
    await waitFor(() => expect(catalogue.result.current.data).toHaveLength(5));
    // The spy starts after the catalogue has arrived, so that first request is not counted. Calls
    // still go through to the real fetch.
    const asked = jest.spyOn(globalThis, 'fetch');
    try {
      // Passing the first render's client is what makes reuse possible; a new client would start
      // with an empty cache.
      const opened = await renderHookWith(() => useServiceInformation('Cleaning'), { session: {}, client: catalogue.client });
      await waitFor(() => expect(opened.result.current.data?.name).toBe('Cleaning'));
      expect(asked.mock.calls.filter(([url]) => String(url).includes('/v1/service/available'))).toEqual([]);
    } finally {
      // Restored even when an assertion fails, so the spy does not stay on the global fetch for
      // later tests.
      asked.mockRestore();
    }
  });

  test('useServiceInformation yields nothing for an unknown name and sends nothing without one', async () => {
    const unknown = await renderHookWith(() => useServiceInformation('Plumbing'), customer);
    // Waits for the read to end, so the missing data below means no match rather than no answer
    // yet.
    await waitFor(() => expect(unknown.result.current.isFetching).toBe(false));
    expect(unknown.result.current.data).toBeUndefined();
    const none = await renderHookWith(() => useServiceInformation(undefined), customer);
    // Checked straight after rendering: without a name no request may even start.
    expect(none.result.current.isFetching).toBe(false);
  });
});

describe('offered services', () => {
  test("a contractor's enrolment change is read back after the list is marked stale", async () => {
    const { result } = await renderHookWith(() => ({ offered: useOfferedServicesQuery(), update: useUpdateOfferedServices() }), { user: 'u-contractor' });
    await waitFor(() => expect(result.current.offered.isSuccess).toBe(true));
    expect(result.current.offered.data?.filter((s) => s.active).map((s) => s.category)).toEqual(['Cleaning']);
    await act(async () => {
      // The sent list replaces the enrolment instead of adding to it: Cleaning was active before,
      // and afterwards Lawn-Care is the one active category.
      await result.current.update.mutateAsync({ categoriesDetailed: [{ category: 'Lawn-Care', optionalCosts: ['LAWNCARE-PLANTING'] }] });
    });
    // Waits for the reread, as the mutation may resolve before the new list is in.
    await waitFor(() => expect(result.current.offered.data?.filter((s) => s.active).map((s) => s.category)).toEqual(['Lawn-Care']));
    expect(result.current.offered.data?.find((s) => s.category === 'Lawn-Care')?.optionalCosts).toEqual(['LAWNCARE-PLANTING']);
  });

  test('a customer has no enrolled services', async () => {
    const { result } = await renderHookWith(() => useOfferedServicesQuery(), customer);
    await waitFor(() => expect(result.current.error?.status).toBe(403), { timeout: 3000 });
  });
});

describe('services at the user address', () => {
  test('looks the address up, then checks the area at the first hit', async () => {
    const { result, client } = await renderHookWith(() => useAvailableServices(), customer);
    await waitFor(() => expect(result.current.categories).toHaveLength(5));
    // The key holds numbers although a search hit carries its coordinates as text. Keys are
    // compared by their serialized form, so the text '43.6534' would not match 43.6534.
    expect(client.getQueryCache().find({ queryKey: serviceKeys.area({ lat: 43.6534, lon: -79.3841 }), exact: true })).toBeDefined();
  });

  test('without an address there is no search, and the area check runs with null coordinates', async () => {
    // Must happen before rendering, so that the user is first read without a street line.
    delete server.store.users.get('u-customer')!.addressLine1;
    const { result, client } = await renderHookWith(() => useAvailableServices(), customer);
    // The area check does not wait for coordinates: it is sent with nulls, and its empty answer is
    // cached under that key.
    await waitFor(() => expect(client.getQueryData(serviceKeys.area({ lat: null, lon: null }))).toEqual({ categories: [] }));
    expect(result.current.categories).toEqual([]);
    // The mounted search hook creates an entry even while disabled, but never fetches, so its
    // update time stays 0. A missing entry would give undefined and fail.
    expect(client.getQueryCache().find({ queryKey: locationKeys.lookup('') })?.state.dataUpdatedAt).toBe(0);
  });

  test('address searches for the same text share one entry whatever their type or country', async () => {
    const { result, client } = await renderHookWith(
      () => ({
        address: useGeoSearchLookup({ q: 'Queen', type: 'ADDRESS' }),
        country: useGeoSearchLookup({ q: 'Queen', countryCode: 'US' }),
      }),
      customer,
    );
    await waitFor(() => expect(result.current.address.isSuccess).toBe(true));
    expect(client.getQueryCache().findAll({ queryKey: locationKeys.lookupAll })).toHaveLength(1);
    // Both callers get the same array, so the search with country 'US' shows whatever the shared
    // entry holds.
    expect(result.current.country.data).toBe(result.current.address.data);
  });
});
