import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredPlace } from '../seed/locations';
import { isContractor, isContractorOf, requireText } from './jobAccess';

const EARTH_RADIUS_M = 6_371_000;
const REVERSE_RANGE_M = 5_000;

export function distanceMeters(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

function numberIn(value: unknown, min: number, max: number, key: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < min || n > max) throw badRequest(`${key} must be a number from ${min} to ${max}`, [key]);
  return n;
}

const point = (value: unknown, key: string) => {
  const p = (value ?? {}) as Record<string, unknown>;
  return { lat: numberIn(p.lat, -90, 90, `${key}.lat`), lon: numberIn(p.lon, -180, 180, `${key}.lon`) };
};

const compact = (text: string) => text.toLowerCase().replace(/\s+/g, '');

function matches(place: StoredPlace, q: string, type: string | undefined): boolean {
  if (type === 'POSTCODE') return compact(place.postalCode).startsWith(compact(q));
  const name = place.name.toLowerCase();
  if (name.includes(q.toLowerCase().trim())) return true;
  // A street line and a city typed without the comma between them still find the place.
  const words = (text: string) => text.toLowerCase().split(/[\s,]+/).filter(Boolean);
  const known = new Set(words(place.name));
  const asked = words(q);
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
    if (!nearest || nearest.distance > REVERSE_RANGE_M) throw notFound('No address was found near this position');
    return nearest.place;
  });

  router.post('/v1/location/distance', ({ req }) => ({
    distanceMeters: Math.round(distanceMeters(point(req.data.origin, 'origin'), point(req.data.destination, 'destination'))),
  }));

  // Only contractors send pings, and only for jobs they work.
  router.post('/v1/location/ping', ({ store, user, req }) => {
    if (!isContractor(user)) throw forbidden('Only contractors send their position');
    const location = req.data.location as Record<string, unknown> | undefined;
    if (!location || typeof location !== 'object') throw badRequest('location is required', ['location']);
    numberIn(location.latitude, -90, 90, 'location.latitude');
    numberIn(location.longitude, -180, 180, 'location.longitude');
    const datetime = requireText(location, 'datetime', 'location.datetime');
    if (!Number.isFinite(Date.parse(datetime))) throw badRequest('location.datetime must be a date and time', ['location.datetime']);
    requireText(location, 'deviceId', 'location.deviceId');
    const { jobId, collectionType } = req.data;
    if (collectionType !== undefined && collectionType !== 'FOREGROUND' && collectionType !== 'BACKGROUND') throw badRequest('Unknown collection type', ['collectionType']);
    if (jobId !== undefined) {
      const job = typeof jobId === 'string' ? store.jobs.get(jobId) : undefined;
      if (!job) throw notFound('Job not found');
      if (!isContractorOf(job, user._id)) throw forbidden('You do not work this job');
    }
    store.locationPings.push({ ...req.data, userId: user._id, receivedAt: new Date(store.now()).toISOString() });
    return true;
  });
}
