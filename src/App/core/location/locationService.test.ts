/*
 * Runs the location code against fakes of the native modules and a test server, from the distance
 * formula through the single location check to the background loop. The server needs real I/O
 * while the loop needs a clock that can jump, so timers and Date are faked but setImmediate stays
 * real. Tests move the clock with jest and then poll, through `until`, for an effect they can
 * observe. The loop's own 15-minute setTimeout calls act as its pass counter. The service keeps
 * its current run in module state shared by the tests, so each test must stop the loop and let it
 * end before the next begins.
 */
import { AppState } from 'react-native';

import { __standIn as background } from '@stand-ins/background-actions';
import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as deviceInfo } from '@stand-ins/device-info';
import { __standIn as geolocation } from '@stand-ins/geolocation';
import { __standIn as permissions } from '@stand-ins/permissions';
import { setUpTestDevServer } from '@test/devserver';
import { getLocalValue, setLocalValue } from '@/core/storage/localStorage';

import { calculateDistanceMeters, METERS_PER_DEGREE } from './calculateDistanceMeters';
import { checkAndSubmitChangedLocation } from './checkAndSubmitChangedLocation';
import { isLocationNotification } from './isLocationNotification';
import { checkJobWindow, stopLocationService, triggerLocationService } from './triggerLocationService';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The month argument counts from zero, so 6 is July, and the instant is noon in Toronto. Record
 * ages and job offsets below are measured from here.
 */
const NOW = Date.UTC(2026, 6, 15, 16, 0);
// Toronto, and points 100 m and 600 m north of it.
const HOME = { latitude: 43.65, longitude: -79.38 };
/**
 * Along a meridian the arc equals the difference in latitude, so dividing by the constant the
 * distance formula multiplies by gives the wanted metres back, up to rounding: 600 / 111,189.58 is
 * about 0.0054 degrees.
 */
const north = (meters: number) => ({ latitude: HOME.latitude + meters / METERS_PER_DEGREE, longitude: HOME.longitude });
const LAST = 'LAST_LOCATION_PING';

// A reset ends every session: the contractor signs in again before each test.
const server = setUpTestDevServer({ signedInAs: 'u-contractor' });

afterAll(() => stopLocationService());

beforeEach(async () => {
  // Real I/O for the server; fake clock and timers for the loop.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy has to come after useFakeTimers, which replaces setTimeout. Placed before it, the spy
  // would be overwritten, `waits` would stay at 0 and `passesDone` would time out.
  timeouts = jest.spyOn(global, 'setTimeout');
  setAppState('active');
  // jest runs as iOS: the foreground fix needs location when in use, the background one always too.
  permissions.set({ 'ios.permission.LOCATION_WHEN_IN_USE': 'granted', 'ios.permission.LOCATION_ALWAYS': 'granted' });
  // Tests that store an earlier ping place it relative to this point, so the distance moved is the
  // argument given to `north`.
  geolocation.setPosition(HOME);
});

afterEach(async () => {
  // The stop runs while the fake timers are still installed, so the timer the loop clears is the
  // one it set. The drain then lets a check under way finish before the timers are counted.
  await stopLocationService();
  await drain();
  // The waits are short-lived; a leftover would be a loop that never ended.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The jest preset leaves the app's state a mock; set it outright.
function setAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

const pings = () => server.store.locationPings;
/**
 * If nothing is stored, JSON.parse turns the null into null, so a test fails on its comparison or
 * property read and not on the parse.
 */
const storedPing = async () => JSON.parse((await getLocalValue(LAST)) as string);
const logged = (message: string) => datadog.logs().filter((entry) => entry.message === message);

// Lets real I/O and promise chains run until `ready` holds.
async function until(ready: () => boolean, what: string) {
  // The limit counts turns of the event loop, because the faked Date stands still while polling
  // and a deadline based on it would not pass.
  for (let i = 0; i < 20_000; i += 1) {
    if (ready()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
// Each pass ends in a wait of 15 minutes; counting those waits tells where the loop is.
let timeouts: jest.SpyInstance;
/**
 * This counts calls, not pending timers, so a wait stays counted after it fires or is cancelled.
 * The delay must equal LOCATION_INTERVAL_MS, and a pass that skips its wait because a wake was
 * already requested adds nothing.
 */
const waits = () => timeouts.mock.calls.filter((call) => call[1] === 15 * MINUTE).length;
/**
 * Looks at the task itself rather than `isRunning`, which can already be false while a stopped
 * loop is still finishing its last location check.
 */
const ended = () => background.activeTaskCount() === 0;
const fixesTaken = () => geolocation.requests().length;

/**
 * The count is the total since the test began, not the number of further passes, so a second run
 * in the same test continues from the first run's waits.
 */
async function passesDone(count: number) {
  await until(() => waits() >= count, `${count} passes`);
}

async function drain() {
  await until(ended, 'the loop to end');
}

// Runs one more pass of the loop and waits until it waits again (or ends).
async function nextPass() {
  // The count is read before the clock moves, since the new wait may already be set when the
  // advance returns. A pass that stops the loop sets no wait, hence the second condition on
  // `ended`.
  const before = waits();
  await jest.advanceTimersByTimeAsync(15 * MINUTE);
  await until(() => waits() > before || ended(), 'the next pass');
}

describe('calculateDistanceMeters', () => {
  test.each([
    ['one degree of latitude on one meridian', { lat: 10, lon: 20 }, { lat: 11, lon: 20 }, 111_189.57696],
    ['one degree of longitude on the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 111_189.57696],
    ['a quarter of the equator', { lat: 0, lon: -45 }, { lat: 0, lon: 45 }, 90 * 111_189.57696],
    ['Toronto to Montreal', { lat: 43.6532, lon: -79.3832 }, { lat: 45.5019, lon: -73.5674 }, 504_000],
  ])('%s', (_case, a, b, meters) => {
    // toBeCloseTo accepts a difference below half of 10 to the minus digits. Four digits therefore
    // means 0.00005 m, while -4 means 5,000 m, wide enough for the rounded 504 km between the
    // cities.
    expect(calculateDistanceMeters(a, b)).toBeCloseTo(meters, meters > 200_000 ? -4 : 4);
  });

  test('the same point gives 0 or NaN, and neither is farther than a threshold', () => {
    for (const point of [{ lat: 43.65, lon: -79.38 }, { lat: 10, lon: 20 }]) {
      const distance = calculateDistanceMeters(point, point);
      // Rounding leaves at most a hair's breadth, or a cosine above 1.
      expect(Number.isNaN(distance) || distance < 1).toBe(true);
      // Comparisons with NaN are false, so a NaN distance counts as not having moved. A condition
      // written the other way round, as not within 500 m, would treat it as a move.
      expect(distance > 500).toBe(false);
    }
  });
});

test('a location push is recognised by its type alone', () => {
  expect(isLocationNotification({ type: 'location', title: 'x' })).toBe(true);
  expect(isLocationNotification({ title: 'location' })).toBe(false);
  // A push can arrive without data, and the answer then has to be false, not an exception.
  expect(isLocationNotification(undefined)).toBe(false);
});

describe('checkAndSubmitChangedLocation', () => {
  // The age counts back from NOW, not from the current fake time, so a test that moves the clock
  // makes the record older. The record uses `lat` and `lon`, unlike the fix, which uses `latitude`
  // and `longitude`.
  const lastPing = (point: { latitude: number; longitude: number }, ageMs: number) =>
    setLocalValue(LAST, JSON.stringify({ lat: point.latitude, lon: point.longitude, datetime: new Date(NOW - ageMs).toISOString() }));

  // Distance and age are separate reasons to send: 600 m is enough after 2 hours, and 25 hours is
  // enough at 100 m. Only the row that fails both conditions stays silent, and it must also leave
  // the stored text untouched.
  test.each([
    ['nothing stored', null, true],
    ['100 m away and 2 hours old', { at: north(100), age: 2 * HOUR }, false],
    ['600 m away', { at: north(600), age: 2 * HOUR }, true],
    ['100 m away but 25 hours old', { at: north(100), age: 25 * HOUR }, true],
  ])('with a threshold of 500 m and the last ping %s, sends: %s', async (_case, last, sends) => {
    if (last) await lastPing(last.at, last.age);
    const before = await getLocalValue(LAST);
    await checkAndSubmitChangedLocation({}, 500);

    expect(pings()).toHaveLength(sends ? 1 : 0);
    if (sends) {
      expect(await storedPing()).toEqual({ lat: HOME.latitude, lon: HOME.longitude, datetime: new Date(NOW).toISOString() });
    } else {
      expect(await getLocalValue(LAST)).toBe(before);
      expect(logged('Location is similar as before, not updating service')).toHaveLength(1);
    }
  });

  test('a calendar day is counted in local time across a daylight-saving change', async () => {
    // Toronto: 2026-11-01 has 25 hours; a fix 24.5 hours after the last one is not yet a day later.
    jest.setSystemTime(new Date('2026-11-01T23:30:00-05:00'));
    // In UTC the two moments are 04:00 and 04:30 on the next day, so a fixed 24-hour rule would
    // send. The local day ends at 05:00 UTC because of the extra hour. The result depends on the
    // tests running in a time zone that has this change.
    await setLocalValue(LAST, JSON.stringify({ lat: HOME.latitude, lon: HOME.longitude, datetime: new Date('2026-11-01T00:00:00-04:00').toISOString() }));
    await checkAndSubmitChangedLocation({}, 500);
    expect(pings()).toHaveLength(0);
  });

  test('"Mark Arrival" sends an unchanged position and makes it the last ping', async () => {
    deviceInfo.set({ uniqueId: 'device-7' });
    await lastPing(HOME, MINUTE);
    // Moving the clock gives the new fix a different time from the stored ping, so the last
    // assertion can tell that the record was replaced. No threshold is passed below, which is why
    // an unchanged position is still sent.
    jest.advanceTimersByTime(MINUTE);
    await checkAndSubmitChangedLocation({ jobId: 'j-1003', collectionType: 'FOREGROUND' });

    expect(pings()).toEqual([
      expect.objectContaining({
        jobId: 'j-1003',
        collectionType: 'FOREGROUND',
        location: { datetime: new Date(NOW + MINUTE).toISOString(), latitude: HOME.latitude, longitude: HOME.longitude, deviceId: 'device-7' },
      }),
    ]);
    // The exact key list shows that parameters which were not given, such as the category, leave
    // no key behind in the ping.
    expect(Object.keys(pings()[0]).sort()).toEqual(['collectionType', 'jobId', 'location', 'receivedAt', 'userId']);
    expect((await storedPing()).datetime).toBe(new Date(NOW + MINUTE).toISOString());
  });

  // Each row spoils a different part of the record: its syntax, its coordinates or its time. A bad
  // record costs one check, and its removal is what lets the following check send.
  test.each([
    ['text that is not JSON', 'not json'],
    ['a record without coordinates', JSON.stringify({ datetime: new Date(NOW).toISOString() })],
    ['a record without a usable time', JSON.stringify({ lat: 1, lon: 2, datetime: 'yesterday' })],
  ])('a stored last ping that is %s is logged and removed, and nothing is sent', async (_case, text) => {
    await setLocalValue(LAST, text);
    await checkAndSubmitChangedLocation({}, 500);

    expect(pings()).toHaveLength(0);
    expect(await getLocalValue(LAST)).toBeNull();
    expect(logged('Malformed or invalid "LAST_LOCATION_PING" value')).toEqual([
      expect.objectContaining({ level: 'error', context: expect.objectContaining({ lastLocation: text }) }),
    ]);
    // The next check finds nothing stored and sends.
    await checkAndSubmitChangedLocation({}, 500);
    expect(pings()).toHaveLength(1);
  });

  test('a refused ping reaches the caller and leaves the last ping as it was', async () => {
    // The stored point is 5 km away, so a record wrongly overwritten with the current position
    // would differ from the earlier text. Keeping the old one means later checks still compare
    // with the last ping the server accepted.
    await lastPing(north(5000), HOUR);
    const before = await getLocalValue(LAST);
    await expect(checkAndSubmitChangedLocation({ jobId: 'no-such-job', collectionType: 'FOREGROUND' })).rejects.toMatchObject({
      status: 404,
    });
    expect(await getLocalValue(LAST)).toBe(before);
  });

  test('takes one coarse fix, up to a minute old, with the device id', async () => {
    deviceInfo.set({ uniqueId: 'device-42' });
    await checkAndSubmitChangedLocation({});
    expect(geolocation.requests()).toEqual([{ interval: 5000, enableHighAccuracy: false, maximumAge: 60000 }]);
    expect(pings()[0].location).toMatchObject({ deviceId: 'device-42' });
  });

  test.each([
    ['in the foreground, without location when in use', 'active', { 'ios.permission.LOCATION_WHEN_IN_USE': 'denied' }],
    ['in the background, without location always', 'background', { 'ios.permission.LOCATION_ALWAYS': 'denied' }],
  ] as const)('%s, the fix fails with the permission error', async (_case, appState, answers) => {
    setAppState(appState);
    // This changes one permission and keeps the other granted from the setup, so each row shows
    // which permission its app state depends on.
    permissions.set(answers);
    await expect(checkAndSubmitChangedLocation({ collectionType: 'FOREGROUND' })).rejects.toThrow('No permission to gps functionality.');
    // The permission test has to fail before the geolocation library is called at all.
    expect(geolocation.requests()).toHaveLength(0);
    expect(logged('Permission check complete')[0].context).toMatchObject({ hasGPSPermission: false, inBackground: appState !== 'active' });
  });

  test('in the background location when in use is enough for the foreground check only', async () => {
    permissions.set({ 'ios.permission.LOCATION_ALWAYS': 'denied' });
    await checkAndSubmitChangedLocation({});
    expect(pings()).toHaveLength(1);
  });

  test('a failed fix is logged and reaches the caller', async () => {
    geolocation.setError(geolocation.ERROR_CODES.TIMEOUT, 'Location request timed out');
    await expect(checkAndSubmitChangedLocation({})).rejects.toMatchObject({ message: 'Location request timed out' });
    expect(logged('Failed to get location.')).toHaveLength(1);
    expect(pings()).toHaveLength(0);
  });
});

describe('checkJobWindow', () => {
  // The job starts at NOW and lasts an hour, so its window runs from minute -30, included, to
  // minute 90, excluded. At minute 20 the bar shows 20 / 60, or 33.3 percent; at minute 89 the raw
  // 148.3 is capped at 100.
  const job = { scheduledTime: new Date(NOW).toISOString(), estimatedDurationMs: HOUR };
  test.each([
    ['31 minutes before the start', -31 * MINUTE, false, 0, true],
    ['30 minutes before the start', -30 * MINUTE, true, 0, true],
    ['20 minutes in', 20 * MINUTE, true, 100 / 3, false],
    ['at the end', HOUR, true, 100, false],
    ['29 minutes after the end', HOUR + 29 * MINUTE, true, 100, true],
    ['30 minutes after the end', HOUR + 30 * MINUTE, false, 100, true],
  ])('%s', (_case, offset, inside, value, indeterminate) => {
    const check = checkJobWindow(job, NOW + offset);
    expect(check?.inside).toBe(inside);
    expect(check?.progress.value).toBeCloseTo(value, 5);
    expect(check?.progress.indeterminate).toBe(indeterminate);
  });

  // Null differs from being outside the window: the loop then neither stops itself nor touches the
  // progress bar. A zero duration belongs here because the progress calculation divides by it.
  test.each([
    ['no parameters', {}],
    ['no duration', { scheduledTime: job.scheduledTime }],
    ['a zero duration', { ...job, estimatedDurationMs: 0 }],
    ['no start', { estimatedDurationMs: HOUR }],
    ['a start that is not a time', { ...job, scheduledTime: 'soon' }],
  ])('%s: no window', (_case, params) => {
    expect(checkJobWindow(params, NOW)).toBeNull();
  });
});

describe('the background loop', () => {
  const jobParams = (startOffset: number, durationMs = HOUR) => ({
    jobId: 'j-1003',
    category: 'Cleaning',
    collectionType: 'BACKGROUND' as const,
    estimatedDurationMs: durationMs,
    scheduledTime: new Date(NOW + startOffset).toISOString(),
  });

  test('for a job that started 20 minutes ago: determinate bar, one check per 15 minutes, stop 30 minutes after the end', async () => {
    await triggerLocationService(jobParams(-20 * MINUTE));
    await passesDone(1);

    expect(background.options()).toMatchObject({
      taskName: 'Active Order',
      taskTitle: 'Active Order (on-going)',
      taskDesc: 'You currently have an on-going Cleaning order.',
      taskIcon: { name: 'ic_stat_black_and_white_logo', type: 'drawable' },
      linkingURI: 'kivo://Home/OrderDetails/j-1003',
      color: '#fff',
    });
    expect(background.starts()[0].progressBar).toEqual({ max: 100, value: 1, indeterminate: true });
    expect(background.updates()[0].progressBar).toMatchObject({ max: 100, indeterminate: false });
    expect(background.updates()[0].progressBar?.value).toBeCloseTo(33.33, 1);
    expect(fixesTaken()).toBe(1);
    expect(pings()).toEqual([expect.objectContaining({ jobId: 'j-1003', collectionType: 'BACKGROUND', category: 'Cleaning', estimatedDurationMs: HOUR })]);

    // Passes at +15 and +30, then +45 and +60, after the estimated end but inside the window.
    for (let pass = 2; pass <= 5; pass += 1) await nextPass();
    expect(background.isRunning()).toBe(true);
    // The passes fall at minutes 20, 35, 50, 65 and 80 of a 60-minute job. The first three lie
    // within it, and the last two come after its end but before minute 90.
    expect(background.updates().map((update) => update.progressBar?.indeterminate)).toEqual([false, false, false, true, true]);
    expect(background.updates()[4].progressBar?.value).toBe(100);

    // +75 is the first pass 30 minutes or more after the estimated end: it stops the task and
    // still checks once.
    const updates = background.updates().length;
    // This pass falls at minute 95. It ends the run first and then still makes its location check,
    // which gives the sixth fix. The notification must not be updated after the stop, since that
    // would post it again.
    await nextPass();
    expect(background.isRunning()).toBe(false);
    expect(logged('Stopping background service')).toHaveLength(1);
    expect(fixesTaken()).toBe(6);
    expect(background.updates()).toHaveLength(updates);
    await drain();

    await jest.advanceTimersByTimeAsync(HOUR);
    expect(fixesTaken()).toBe(6);
  });

  test('for a job more than 30 minutes away, the first pass stops the task and still checks once', async () => {
    await triggerLocationService(jobParams(31 * MINUTE));
    // Waits for the end of the loop and not for a pass, because a pass that stops the run leaves
    // before its 15-minute wait and `passesDone` would not see it.
    await drain();
    expect(background.isRunning()).toBe(false);
    expect(fixesTaken()).toBe(1);
    expect(waits()).toBe(0);
    expect(background.updates()).toEqual([]);
  });

  test('started by a push: links to the app, names "service", runs until stopped from outside', async () => {
    await triggerLocationService();
    await passesDone(1);
    expect(background.options()).toMatchObject({ linkingURI: 'kivo://', taskDesc: 'You currently have an on-going service order.' });
    expect(pings()).toEqual([expect.not.objectContaining({ jobId: expect.anything() })]);
    // The keys are compared unsorted, so their order counts too, and no job parameter may appear
    // among them.
    expect(Object.keys(pings()[0])).toEqual(['location', 'userId', 'receivedAt']);

    // The 39 further passes cover 9 hours and 45 minutes. Without a job there is no window to
    // close, so the loop does not end by itself.
    for (let pass = 2; pass <= 40; pass += 1) await nextPass();
    expect(background.isRunning()).toBe(true);
    expect(fixesTaken()).toBe(40);

    await stopLocationService();
    await drain();
    expect(background.isRunning()).toBe(false);
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(fixesTaken()).toBe(40);
  });

  test('a failed check is logged and the loop goes on', async () => {
    permissions.set({ 'ios.permission.LOCATION_WHEN_IN_USE': 'denied' });
    await triggerLocationService();
    await passesDone(1);
    // The failure is caught inside the pass, so the loop still reaches its wait. An error caught
    // outside the while loop would end the run and stop the service.
    expect(logged('Failed to check location in background')).toHaveLength(1);

    permissions.set({ 'ios.permission.LOCATION_WHEN_IN_USE': 'granted' });
    await nextPass();
    expect(pings()).toHaveLength(1);
  });

  test('runs once at a time', async () => {
    const params = jobParams(-20 * MINUTE);
    // The second call gets a copy, so it is recognised by comparing fields and not by object
    // identity. Starts are queued, so it finds the first one's loop already running.
    await Promise.all([triggerLocationService(params), triggerLocationService({ ...params })]);
    await passesDone(1);
    // A push while the job is tracked changes nothing.
    await triggerLocationService();
    expect(background.starts()).toHaveLength(1);
    expect(background.activeTaskCount()).toBe(1);
    expect(fixesTaken()).toBe(1);
    // The message is logged before the service decides whether to start anything, so the two
    // ignored calls are counted as well.
    expect(logged('Initiating background service for job updates')).toHaveLength(3);
  });

  test('a job start while a push loop runs hands the job to the same loop at once', async () => {
    await triggerLocationService();
    await passesDone(1);
    await triggerLocationService(jobParams(-20 * MINUTE));
    // The clock is not advanced here: the second pass comes from the new start waking the loop out
    // of its wait. Waiting for the first pass beforehand ensures there is a wait to interrupt.
    await passesDone(2);
    expect(fixesTaken()).toBe(2);

    expect(background.starts()).toHaveLength(1);
    expect(background.activeTaskCount()).toBe(1);
    expect(background.options()).toMatchObject({ linkingURI: 'kivo://Home/OrderDetails/j-1003', taskDesc: 'You currently have an on-going Cleaning order.' });
    // Moving 600 m makes the job's pass due.
    expect(pings()).toHaveLength(1);
    geolocation.setPosition(north(600));
    await nextPass();
    expect(pings()[1]).toMatchObject({ jobId: 'j-1003', collectionType: 'BACKGROUND' });
  });

  test('a start after the job window closed runs a new task that the old one cannot stop', async () => {
    await triggerLocationService(jobParams(31 * MINUTE));
    await triggerLocationService();
    await passesDone(1);
    // A start that finds a stopped run waits for that run's promise before launching its own task.
    // The runner's stop for the old task therefore comes first and cannot hit the new one.
    expect(background.starts()).toHaveLength(2);
    expect(background.isRunning()).toBe(true);
    expect(background.activeTaskCount()).toBe(1);

    await nextPass();
    expect(background.isRunning()).toBe(true);
  });

  test('stopping at logout ends the loop at once, and a later start runs again', async () => {
    await triggerLocationService(jobParams(-20 * MINUTE));
    await passesDone(1);
    await stopLocationService();
    await drain();
    expect(background.isRunning()).toBe(false);
    // Waking the loop clears its timer. Otherwise up to 15 minutes of waiting would remain pending
    // after logout.
    expect(jest.getTimerCount()).toBe(0);

    await triggerLocationService(jobParams(-20 * MINUTE));
    // The cancelled wait of the first run still counts, so a total of two means one pass of the
    // new run.
    await passesDone(2);
    expect(background.isRunning()).toBe(true);
    expect(background.starts()).toHaveLength(2);
  });
});
