/*
 * Serves place search, reverse lookup, distance and contractor position pings from the dev store.
 * Input passes through small checks that throw a 400 naming the bad key, and the position handlers
 * share numberIn for coordinate ranges. Lookups read store.places without reordering it. A ping is
 * validated completely before store.locationPings is touched, so a refused one neither adds an
 * entry nor pushes out an old one.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredPlace } from '../seed/locations';
import { intField, textField, timeField } from '../validate';
import { isContractor, isContractorOf, requireText } from './jobAccess';

const EARTH_RADIUS_M = 6_371_000;
/**
 * The farthest a place may lie from the asked position and still count as its address; exactly
 * 5,000 metres is accepted.
 */
const REVERSE_RANGE_M = 5_000;
// A day of pings at one every 15 minutes, five times over.
export const MAX_PINGS_PER_CONTRACTOR = 480;
const MAX_PING_TEXT = 200;
// A ping names a job only while it is still to come or under way: not after it was cancelled or done.
const ENDED_STATES = new Set(['CANCELLED', 'COMPLETED']);

/**
 * receivedAt comes from the store's clock, location.datetime from the sender. jobId and the
 * scheduledTime, estimatedDurationMs and category that go with it are set only when the ping names
 * a job; collectionType does not depend on one.
 */
export type StoredPing = {
  userId: string;
  receivedAt: string;
  location: { datetime: string; latitude: number; longitude: number; deviceId: string };
  jobId?: string;
  scheduledTime?: string;
  estimatedDurationMs?: number;
  collectionType?: string;
  category?: string;
};

/**
 * Great-circle distance by the haversine formula on a sphere, with inputs in degrees. One degree
 * of latitude comes to about 111,195 metres.
 */
export function distanceMeters(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * Takes a number or its text form, so "43.65" passes as 43.65; both bounds are included. Blank
 * text is left unconverted and refused, because Number('') would be 0, a valid coordinate.
 */
function numberIn(value: unknown, min: number, max: number, key: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min || n > max) throw badRequest(`${key} must be a number from ${min} to ${max}`, [key]);
  return n;
}

/**
 * A null or absent value becomes an empty object, so it is refused as a bad "origin.lat" and does
 * not crash on the property read.
 */
const point = (value: unknown, key: string) => {
  const p = (value ?? {}) as Record<string, unknown>;
  return { lat: numberIn(p.lat, -90, 90, `${key}.lat`), lon: numberIn(p.lon, -180, 180, `${key}.lon`) };
};

/**
 * Lets postal codes match whatever their spacing or case: "M5V 2T6" and "m5v2t6" become the same
 * text.
 */
const compact = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * A postal code matches by its beginning, so "M5V" finds "M5V 2T6". ADDRESS and an absent type are
 * handled alike, through the name.
 */
function matches(place: StoredPlace, q: string, type: string | undefined): boolean {
  if (type === 'POSTCODE') return compact(place.postalCode).startsWith(compact(q));
  const name = place.name.toLowerCase();
  if (name.includes(q.toLowerCase().trim())) return true;
  // A street line and a city typed without the comma between them still find the place.
  const words = (text: string) => text.toLowerCase().split(/[\s,]+/).filter(Boolean);
  const known = new Set(words(place.name));
  const asked = words(q);
  // Word order is free, but each word must match a whole word of the name. "12 main st toronto"
  // finds "12 Main St, Toronto", which the substring test above misses because of the comma. A
  // single word has only that substring test.
  return asked.length > 1 && asked.every((word) => known.has(word));
}

export function registerLocationRoutes(router: Router): void {
  // Open to guests, who check their postal code before signing up.
  router.get(
    '/v1/location/search',
    ({ store, req }) => {
      const q = requireText(req.data, 'q', 'A search text');
      const type = req.data.type as string | undefined;
      if (type !== undefined && type !== 'ADDRESS' && type !== 'POSTCODE') throw badRequest('type must be ADDRESS or POSTCODE', ['type']);
      const country = typeof req.data.countryCode === 'string' && req.data.countryCode !== '' ? req.data.countryCode.toUpperCase() : undefined;
      // filter returns a new array, so sorting leaves the store's order alone. Names that begin
      // with the search text get key 0 and come first; ties keep their stored order.
      return store.places
        .filter((place) => (!country || place.countryCode === country) && matches(place, q, type))
        .sort((a, b) => Number(!a.name.toLowerCase().startsWith(q.toLowerCase())) - Number(!b.name.toLowerCase().startsWith(q.toLowerCase())));
    },
    { auth: false },
  );

  router.get('/v1/location/reverse_lookup', ({ store, req }) => {
    const here = { lat: numberIn(req.data.latitude, -90, 90, 'latitude'), lon: numberIn(req.data.longitude, -180, 180, 'longitude') };
    const nearest = store.places
      .map((place) => ({ place, distance: distanceMeters(here, { lat: Number(place.lat), lon: Number(place.long) }) }))
      .sort((a, b) => a.distance - b.distance)[0];
    // nearest is undefined when the store holds no places, hence the first test.
    if (!nearest || nearest.distance > REVERSE_RANGE_M) throw notFound('No address was found near this position');
    return nearest.place;
  });

  router.post('/v1/location/distance', ({ req }) => ({
    distanceMeters: Math.round(distanceMeters(point(req.data.origin, 'origin'), point(req.data.destination, 'destination'))),
  }));

  // Only contractors send pings, and only for jobs they work that have not ended. Only the fields of
  // a ping are kept, and only the newest pings of each contractor.
  router.post('/v1/location/ping', ({ store, user, req }) => {
    if (!isContractor(user)) throw forbidden('Only contractors send their position');
    const location = req.data.location as Record<string, unknown> | undefined;
    // An array is also of type "object", so it needs its own test.
    if (!location || typeof location !== 'object' || Array.isArray(location)) throw badRequest('location is required', ['location']);
    const latitude = numberIn(location.latitude, -90, 90, 'location.latitude');
    const longitude = numberIn(location.longitude, -180, 180, 'location.longitude');
    const datetime = timeField(location, 'datetime', { label: 'location.datetime' })!.text;
    const deviceId = textField(location, 'deviceId', { label: 'location.deviceId', max: MAX_PING_TEXT });
    const { jobId, collectionType } = req.data;
    if (collectionType !== undefined && collectionType !== 'FOREGROUND' && collectionType !== 'BACKGROUND') throw badRequest('Unknown collection type', ['collectionType']);
    // Built field by field, so extra input is not stored. The owner is the signed-in user,
    // whatever the body says.
    const ping: StoredPing = { location: { datetime, latitude, longitude, deviceId }, userId: user._id, receivedAt: new Date(store.now()).toISOString() };
    if (collectionType !== undefined) ping.collectionType = collectionType;
    if (jobId !== undefined) {
      // A jobId that is not text ends in the same 404 as an unknown one.
      const job = typeof jobId === 'string' ? store.jobs.get(jobId) : undefined;
      if (!job) throw notFound('Job not found');
      if (!isContractorOf(job, user._id)) throw forbidden('You do not work this job');
      if (ENDED_STATES.has(job.state)) throw badRequest('This job has ended', ['jobId']);
      ping.jobId = job._id;
      const scheduledTime = timeField(req.data, 'scheduledTime', { optional: true });
      if (scheduledTime) ping.scheduledTime = scheduledTime.text;
      const estimatedDurationMs = intField(req.data, 'estimatedDurationMs', { min: 0, max: 7 * 86_400_000 }, { optional: true });
      if (estimatedDurationMs !== undefined) ping.estimatedDurationMs = estimatedDurationMs;
      // An empty category is accepted but not stored.
      const category = textField(req.data, 'category', { optional: true, allowEmpty: true, max: MAX_PING_TEXT });
      if (category) ping.category = category;
    }
    const mine = store.locationPings.filter((entry) => entry.userId === user._id);
    if (mine.length >= MAX_PINGS_PER_CONTRACTOR) {
      // Pings are appended, so the front of the list is the oldest. With 480 held, slice(0, 1)
      // drops one and the push below brings the count back to 480. The set compares entries by
      // identity, which leaves other contractors' pings in place.
      const oldest = new Set(mine.slice(0, mine.length - MAX_PINGS_PER_CONTRACTOR + 1));
      store.locationPings = store.locationPings.filter((entry) => !oldest.has(entry));
    }
    store.locationPings.push(ping);
    return true;
  });
}
