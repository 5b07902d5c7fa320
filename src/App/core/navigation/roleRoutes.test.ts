/*
 * Pins the table from scope to route set: three contractor scopes share one set, and an unknown or
 * absent scope gets the customer's.
 */
import { routeSetForScope } from './roleRoutes';

test.each([
  ['customer', 'customer'],
  ['contractor', 'contractor'],
  ['business-contractor', 'contractor'],
  ['unverified-contractor', 'contractor'],
  ['admin', 'admin'],
  ['suspended', 'suspended'],
  ['something-new', 'customer'],
  ['', 'customer'],
  [undefined, 'customer'],
  [null, 'customer'],
])('scope %p gets the %s route set', (scope, set) => {
  expect(routeSetForScope(scope)).toBe(set);
});
