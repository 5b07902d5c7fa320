/*
 * Fixes which checklist path a job leads to and which addresses count as pages of the guide site.
 * Both functions are called directly with plain values, without a web view.
 */
import type { Job } from '@/core/data/jobs/jobTypes';

import { guidePath, isGuidePage } from './jobGuideUrls';

// The first optional base cost goes before the job's own service type, so GENERAL-CLEAN with a
// DEEP-CLEAN base cost leads to the deep cleaning list. A type without a list of its own can still
// get one through its category, as the airbnb clean does. The last row guards the lookup against
// names that every plain object inherits: "constructor" must give undefined, not a function.
test.each<[string, Partial<Job>, string | undefined]>([
  ['a deep clean', { category: 'Cleaning', optionalCost: 'DEEP-CLEAN' }, '/contractor/guides/deep-cleaning-checklist?embed=app'],
  ['the first base cost over the service type', { category: 'Cleaning', optionalCost: 'GENERAL-CLEAN', optionalBaseCosts: [{ name: 'DEEP-CLEAN' }] }, '/contractor/guides/deep-cleaning-checklist?embed=app'],
  ['an airbnb clean, by its category', { category: 'Cleaning', optionalCost: 'AIRBNB-CLEAN' }, '/contractor/guides/general-cleaning-checklist?embed=app'],
  ['a complete car detailing', { category: 'Car Detailing', optionalCost: 'CLEAN_CAR_COMPLETE' }, '/contractor/guides/complete-car-auto-detailing-checklist?embed=app'],
  ['car detailing without a service type', { category: 'Car Detailing' }, undefined],
  ['lawn care', { category: 'Lawn-Care', optionalCost: 'LAWNCARE-LAWNMOWING' }, undefined],
  ['snow removal', { category: 'Snow-Removal', optionalCost: 'SNOW_REMOVAL' }, undefined],
  ['a service type named like an object member', { category: 'Exterior Cleaning', optionalCost: 'constructor' }, undefined],
])('the guide of %s', (_name, job, path) => {
  expect(guidePath(job)).toBe(path);
});

describe('pages that open inside the sheet', () => {
  // A plain comparison of the first characters is not enough: /site-other begins with /site yet
  // lies outside it. The base must work with or without its trailing slash, and a phone link is
  // never inside.
  test.each([
    ['a guide under the base', 'https://guides.test/site/contractor/guides/x', 'https://guides.test/site', true],
    ['the base with a trailing slash', 'https://guides.test/site/contractor/guides/x', 'https://guides.test/site/', true],
    ['another site', 'https://elsewhere.test/site/contractor/guides/x', 'https://guides.test/site', false],
    ['a path that only starts like the base', 'https://guides.test/site-other/x', 'https://guides.test/site', false],
    ['a phone link', 'tel:+10000000000', 'https://guides.test/site', false],
    ['a same-origin base given as a path', 'http://127.0.0.1:5000/__dev/contractor/guides/x', '/__dev', true],
    ['outside the same-origin base', 'http://127.0.0.1:5000/v1/user', '/__dev', false],
  ])('%s: %s', (_name, url, base, inside) => {
    // The third argument is the page the app runs on; a base given only as a path, such as /__dev,
    // needs its origin to be compared with a full address.
    expect(isGuidePage(url, base, 'http://127.0.0.1:5000/Home/OrderDetails/j-1')).toBe(inside);
  });
});
