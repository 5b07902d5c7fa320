import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { Place } from '@/core/data/locations/locationTypes';

import { __standIn as geolocation } from '@stand-ins/geolocation';
import { __standIn as permissions } from '@stand-ins/permissions';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';
import { filterOptions, type SelectorOption } from './filterOptions';
import { GeoSearch, type GeoSearchProps } from './GeoSearch';
import { OptionsSelector } from './OptionsSelector';
import { NO_LOCATION_PERMISSION } from './useLocation';

const proxy = setUpRecordingProxy(setUpTestDevServer());
// A test that switches to the fake clock would otherwise leave it on for the next one, whose waits
// run on real time.
afterEach(() => jest.useRealTimers());

const LOCATION_PERMISSIONS = ['android.permission.ACCESS_FINE_LOCATION', 'ios.permission.LOCATION_WHEN_IN_USE'] as const;
/**
 * A function rather than a constant, so each call filters what has been recorded by then; requests
 * to other paths do not count.
 */
const searches = () => proxy.requests.filter((r) => r.path === '/v1/location/search');

// A caller that keeps the picked place, as the booking details and the address editor do.
function Picker(props: Partial<GeoSearchProps> & { start?: string; picked?: (place: Place) => void }) {
  // start only seeds the state. rest is spread last on GeoSearch, so props a test passes, such as
  // debounceMs or asButton, win over the defaults below.
  const { start, picked, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <GeoSearch
      label="Home Address"
      testIDInput="Address"
      value={value}
      onValueChange={(place) => {
        // The test hears the whole place, but only its name becomes the new value, which is why a
        // pick replaces "55 Mill St" with the full address.
        picked?.(place);
        setValue(place.name);
      }}
      {...rest}
    />
  );
}

function renderPicker(props: React.ComponentProps<typeof Picker> = {}) {
  return renderScreen(() => <Picker {...props} />, { user: 'u-customer' });
}

const openSearch = () => fireEvent.press(screen.getByTestId('Address.Box'));
/**
 * The anchored digits keep the search field's own ID out of the count, and queryAll gives an empty
 * array instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId(/^GeoSearch\.Options\/\d+$/);

async function type(text: string) {
  // Waits for the sheet to appear first. changeText replaces the field's whole content, so callers
  // pass the full text and not just the added letters.
  fireEvent.changeText(await screen.findByTestId('GeoSearch.Options.Search'), text);
}

describe('searching', () => {
  test('typing faster than the pause sends one search, for the whole text, and lists the hits', async () => {
    // advanceTimers lets the fake clock also move along with real time, so waiting for the
    // server's reply does not stall.
    jest.useFakeTimers({ advanceTimers: true });
    await renderPicker();
    openSearch();
    await type('100 Queen');
    // 200 ms falls short of the pause, and the next text starts it over: 299 ms after that nothing
    // has been sent, and one more millisecond completes 300.
    act(() => jest.advanceTimersByTime(200));
    await type('100 Queen St');
    act(() => jest.advanceTimersByTime(299));
    expect(searches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // "100 Queen" alone would also find Queens Quay.
    expect(searches()).toHaveLength(1);
    expect(within(rows()[0]).getByText('100 Queen St W')).toBeTruthy();
    expect(within(rows()[0]).getByText('Toronto, ON')).toBeTruthy();
  });

  test('a search without a match shows the empty text', async () => {
    // No pause before searching, so the real clock will do here.
    await renderPicker({ debounceMs: 0 });
    openSearch();
    await type('Nowhere Lane');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(await screen.findByText('No addresses found')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  test('a picker that has a value looks it up at once, so the first opening lists it; a pick reaches the caller', async () => {
    const picked = jest.fn();
    await renderPicker({ start: '55 Mill St', debounceMs: 0, picked });
    // Counted before the sheet is opened, which shows that the value alone sets off the lookup.
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(screen.getByTestId('Address').props.value).toBe('55 Mill St');
    openSearch();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    await waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
    // The caller gets the coordinates as decimal text, not as numbers.
    expect(picked.mock.calls[0][0]).toMatchObject({ name: '55 Mill St, Toronto, ON M5A 3C4, Canada', lat: '43.6503', long: '-79.3596' });
    expect(screen.queryByTestId('GeoSearch.Options.Search')).toBeNull();
    expect(screen.getByTestId('Address').props.value).toBe('55 Mill St, Toronto, ON M5A 3C4, Canada');
  });

  test('swiping the sheet away changes nothing', async () => {
    const picked = jest.fn();
    await renderPicker({ start: '55 Mill St', debounceMs: 0, picked });
    openSearch();
    // No row is pressed, so closing through the backdrop must leave both the callback and the
    // shown value alone.
    fireEvent.press(await screen.findByTestId('PopupBottom.Backdrop'));
    await waitFor(() => expect(screen.queryByTestId('GeoSearch.Options.Search')).toBeNull());
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('Address').props.value).toBe('55 Mill St');
  });
});

describe('current position', () => {
  test('a granted position becomes the address nearest to it, and the sheet closes', async () => {
    // Builds one entry per permission name, each "granted", so the test holds whichever platform's
    // name the app asks about.
    permissions.set(Object.fromEntries(LOCATION_PERMISSIONS.map((name) => [name, 'granted'])));
    geolocation.setPosition({ latitude: 43.6441, longitude: -79.3684 });
    const picked = jest.fn();
    await renderPicker({ picked });
    openSearch();
    fireEvent.press(await screen.findByTestId('GeoSearch.CurrentLocation'));
    await waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
    expect(picked.mock.calls[0][0]).toMatchObject({ streetName: 'Queens Quay E', city: 'Toronto' });
    // Comparing the whole list also proves that the position was requested just once, with the
    // values of FIX_OPTIONS.
    expect(geolocation.requests()).toEqual([{ enableHighAccuracy: true, maximumAge: 300_000, timeout: 10_000 }]);
    await waitFor(() => expect(screen.queryByTestId('GeoSearch.Options.Search')).toBeNull());
  });

  // Each row holds the permission answer, the position and the expected message. Both null and
  // undefined leave the position unset, but the first row fails on the permission while the last
  // one fails on the missing fix.
  test.each([
    ['a refused permission', 'blocked', null, NO_LOCATION_PERMISSION],
    ['a position far from every known address', 'granted', { latitude: 10, longitude: 10 }, 'No address was found near this position'],
    ['no fix', 'granted', undefined, 'No position available'],
  ] as const)('%s shows "GPS Error" with the reason and keeps the sheet open', async (_case, answer, fix, message) => {
    // The banner's hide timer stays on the fake clock.
    jest.useFakeTimers({ advanceTimers: true });
    permissions.answerRequests(Object.fromEntries(LOCATION_PERMISSIONS.map((name) => [name, answer])));
    if (answer === 'granted') permissions.set(Object.fromEntries(LOCATION_PERMISSIONS.map((name) => [name, 'granted'])));
    if (fix) geolocation.setPosition(fix);
    const picked = jest.fn();
    await renderPicker({ picked });
    openSearch();
    fireEvent.press(await screen.findByTestId('GeoSearch.CurrentLocation'));
    // With the permission already granted no popup stands in the way; otherwise its button has to
    // be pressed before the refusal comes back.
    if (answer === 'blocked') fireEvent.press(await screen.findByTestId('PopupPermissionRequest.Button'));
    expect(await screen.findByText('GPS Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('GeoSearch.Options.Search')).toBeTruthy();
    // A failure has to clear the busy state as well, or the row would go on showing a lookup that
    // has ended.
    await waitFor(() => expect(screen.getByTestId('GeoSearch.CurrentLocation').props.accessibilityState?.busy).toBe(false));
  });
});

describe('appearances', () => {
  test('the block shows its label, error and the hint to choose; it opens the search', async () => {
    await renderPicker({ asButton: true, error: 'An address is required' });
    // The block's accessible name starts with the label and may carry more text, so only its
    // beginning is matched.
    const block = screen.getByRole('button', { name: /^Home Address/ });
    expect(within(block).getByText('Tap here to choose a location')).toBeTruthy();
    expect(within(block).getByText('An address is required')).toBeTruthy();
    fireEvent.press(block);
    expect(await screen.findByTestId('GeoSearch.Options.Search')).toBeTruthy();
  });

  test('navigate mode opens the maps chooser for a value, and nothing without one', async () => {
    // Passing onPressNavigate is what switches the mode; the mock itself is not checked.
    const { unmount } = await renderPicker({ asButton: true, onPressNavigate: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: /^Home Address/ }));
    // Lets updates set off by the press run first; without it the two absence checks could pass
    // merely by being early.
    await act(async () => undefined);
    expect(screen.queryByTestId('GeoSearch.Options.Search')).toBeNull();
    expect(screen.queryByText('Open in Maps')).toBeNull();
    // Removes the first block, so the queries below find only the second one.
    unmount();

    await renderPicker({ asButton: true, onPressNavigate: jest.fn(), start: '55 Mill St' });
    fireEvent.press(screen.getByRole('button', { name: /^Home Address/ }));
    expect(await screen.findByText('Open in Maps')).toBeTruthy();
    expect(screen.getByText('Choose your preferred maps provider...')).toBeTruthy();
    expect(screen.queryByTestId('GeoSearch.Options.Search')).toBeNull();
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Open in Maps')).toBeNull());
  });
});

describe('a local list', () => {
  // Manitoba matches "ont" only through its value, since MONTREAL contains it. Alberta's
  // right-hand "Edmonton" contains "ont" too, yet Alberta stays out because that text is not
  // searched.
  const options: SelectorOption<unknown>[] = [
    { label: 'Ontario', value: 'ON' },
    { label: 'Quebec', value: 'QC' },
    { label: 'Alberta', value: 'AB', right: 'Edmonton' },
    { label: 'Manitoba', value: { code: 'MONTREAL' } },
  ];

  test.each([
    ['ont', ['Ontario', 'Manitoba']],
    ['ONT', ['Ontario', 'Manitoba']],
    ['qc', ['Quebec']],
    ['edmonton', []],
    ['', ['Ontario', 'Quebec', 'Alberta', 'Manitoba']],
  ])('filtering by %j keeps %j', (text, labels) => {
    expect(filterOptions(options, text).map((option) => option.label)).toEqual(labels);
  });

  test('typing filters at once and a row closes the list with its value', async () => {
    const onClose = jest.fn();
    render(
      <OptionsSelector open title="Province" options={options} onClose={onClose} testID="Province">
        <></>
      </OptionsSelector>,
    );
    expect(screen.getByText('Province')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('Province.Search'), 'ont');
    expect(screen.queryByText('Quebec')).toBeNull();
    // Rows are numbered by their place in the filtered list: Ontario is 0 and Manitoba 1, whereas
    // 1 in the full list would be Quebec.
    fireEvent.press(screen.getByTestId('Province/1'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ code: 'MONTREAL' }));
    // open stays set because the mocked onClose changes nothing, so the list is still there to
    // type into.
    fireEvent.changeText(screen.getByTestId('Province.Search'), 'zzz');
    expect(screen.getByText('No results found...')).toBeTruthy();
  });
});
