/*
 * Serves the service catalogue with its pictures, the lookup of services by position, average
 * figures, and the contractors' own enrollments. Routes marked `auth: false` answer without a
 * sign-in; the others receive the signed-in user. Apart from enrollment, which is kept per
 * contractor in the store, the answers come from seed data and the catalogue.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { badRequest, forbidden, notFound } from '../http';
import { RAW, type Router } from '../router';
import { SERVICE_AREAS, SERVICE_AVERAGES, SERVICE_TYPES, STATIC_PICTURES } from '../seed/services';
import { isContractor, requireText } from './jobAccess';

const IMAGES = path.join(__dirname, '..', 'seed', 'images');

/**
 * Boxes include their edges, and the first area that contains the point wins. A position outside
 * them all gives an empty list, not an error.
 */
function areaCategories(lat: unknown, lon: unknown): string[] {
  // Without a position no area matches.
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return [];
  const area = SERVICE_AREAS.find((a) => lat >= a.lat[0] && lat <= a.lat[1] && lon >= a.lon[0] && lon <= a.lon[1]);
  return area ? area.categories : [];
}

export function registerServiceRoutes(router: Router): void {
  // Open to guests: the signed-out area check lists the services too.
  router.get(
    '/v1/service/available',
    ({ store, baseUrl }) =>
      store.catalogue.map((entry) => (entry.image.startsWith('static/') ? { ...entry, image: `${baseUrl}/v1/${entry.image}` } : entry)),
    { auth: false },
  );

  router.get(
    '/v1/static/services/:file',
    async ({ req, res }) => {
      const file = req.params.file;
      // Only the pictures the catalogue names, so no other file can be read through this path.
      if (!STATIC_PICTURES.has(file)) throw notFound('No such picture');
      // Read before the headers are written, so a failed read can still be answered as an error.
      const bytes = await readFile(path.join(IMAGES, file));
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': bytes.length, 'Cache-Control': 'max-age=3600' });
      res.end(bytes);
      // Signals that the handler has already written the response itself.
      return RAW;
    },
    { auth: false },
  );

  router.get('/v1/service/enrollment', ({ store, user }) => {
    if (!isContractor(user)) throw forbidden('Only contractors offer services');
    // A contractor who has never enrolled gets an empty list.
    return store.enrollments.get(user._id) ?? [];
  });

  // The list names every service the contractor is to offer; the others stop.
  router.post('/v1/service/enrollment', ({ store, user, req }) => {
    if (!isContractor(user)) throw forbidden('Only contractors offer services');
    const list = req.data.categoriesDetailed;
    if (!Array.isArray(list)) throw badRequest('categoriesDetailed must be a list', ['categoriesDetailed']);
    const current = store.enrollments.get(user._id) ?? [];
    // Works on copies that all start inactive. A refusal halfway through the list therefore leaves
    // the stored enrollments as they were. With Cleaning and Lawn-Care stored, a list of Lawn-Care
    // and Snow-Removal leaves Cleaning inactive, Lawn-Care active and Snow-Removal added.
    const next = current.map((entry) => ({ ...entry, active: false }));
    for (const item of list as Record<string, unknown>[]) {
      const category = item?.category;
      // The optional access above makes a null item fail here as an unknown service instead of
      // crashing.
      if (typeof category !== 'string' || !SERVICE_TYPES[category]) throw badRequest('Unknown service', ['categoriesDetailed']);
      // Searches the growing list, so a category named twice updates one entry and the later
      // values win.
      let entry = next.find((e) => e.category === category);
      if (!entry) {
        entry = { category, active: true, equipmentAttachments: [], optionalCosts: [] };
        next.push(entry);
      }
      entry.active = true;
      // Service types are replaced only when a list is sent; leaving them out keeps what was
      // stored, even for a service that was switched off before. Attachments below follow the same
      // rule.
      if (Array.isArray(item.optionalCosts)) {
        // `find` returns the offending item itself, so a null in the list is caught as well, being
        // different from undefined.
        const unknown = item.optionalCosts.find((type) => typeof type !== 'string' || !SERVICE_TYPES[category][type]);
        if (unknown !== undefined) throw badRequest('Unknown service type', ['categoriesDetailed']);
        entry.optionalCosts = item.optionalCosts as string[];
      }
      if (Array.isArray(item.equipmentAttachments)) {
        if (item.equipmentAttachments.some((id) => typeof id !== 'string')) throw badRequest('Attachments must be a list of ids', ['categoriesDetailed']);
        // Ids arrive as plain text and are stored as records with an `_id`.
        entry.equipmentAttachments = (item.equipmentAttachments as string[]).map((_id) => ({ _id }));
      }
    }
    // The only write, reached once every item has passed.
    store.enrollments.set(user._id, next);
    return true;
  });

  router.get('/v1/service/stats', ({ req }) => {
    const category = requireText(req.data, 'category');
    if (SERVICE_AVERAGES[category] === undefined) throw badRequest('Unknown service', ['category']);
    return { average: SERVICE_AVERAGES[category] };
  });

  // Both versions of the path give the same answer, through the same lookup.
  router.post('/v2/service/area', ({ req }) => ({ categories: areaCategories(req.data.lat, req.data.lon) }), { auth: false });
  router.post('/v1/service/area', ({ req }) => ({ categories: areaCategories(req.data.lat, req.data.lon) }), { auth: false });

  router.get('/v2/service/form', () =>
    Object.entries(SERVICE_TYPES).map(([category, optionalCosts]) => ({ category, optionalCosts })),
  );

  router.post(
    '/v1/external_ordering/download_app',
    ({ req }) => {
      const phone = requireText(req.data, 'phone', 'A phone number');
      // Takes 10 to 15 digits with an optional leading plus. Spaces, dashes and brackets are
      // refused, so the client has to strip them first.
      if (!/^\+?[0-9]{10,15}$/.test(phone)) throw badRequest('Invalid phone number', ['phone']);
      return true;
    },
    { auth: false },
  );
}
