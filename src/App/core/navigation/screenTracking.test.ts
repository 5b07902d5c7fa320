/*
 * Feeds hand-built navigation states to a tracker and compares the whole list of reports, so an
 * extra report fails as surely as a missing one.
 */
import { createScreenTracker } from './screenTracking';

/**
 * `index` picks the focused tab; `nested` sits under `Order`, so it matters only with index 2.
 */
const tabs = (index: number, nested?: object) => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index,
        routes: [{ name: 'Dashboard' }, { name: 'Bookings', params: { tab: 'list' } }, { name: 'Order', state: nested }],
      },
    },
  ],
});

test('reports the deepest focused route once per change of its name', () => {
  const report = jest.fn();
  const track = createScreenTracker(report);
  track(tabs(0) as never);
  track(tabs(0) as never); // same route again
  track(tabs(1) as never);
  track(tabs(2, { index: 1, routes: [{ name: 'Order' }, { name: 'OrderCategory', params: { category: 'Cleaning' } }] }) as never);
  // Only the parameters differ from the state before, and the tracker compares names, so no fourth
  // report follows.
  track(tabs(2, { index: 1, routes: [{ name: 'Order' }, { name: 'OrderCategory', params: { category: 'Lawn-Care' } }] }) as never);
  expect(report.mock.calls).toEqual([
    ['Dashboard', {}],
    ['Bookings', { tab: 'list' }],
    ['OrderCategory', { category: 'Cleaning' }],
  ]);
});

test('a nested state without an index reports its parent; no state reports nothing', () => {
  const report = jest.fn();
  const track = createScreenTracker(report);
  track(undefined);
  // The walk stops at `Order`, which has no parameters and is therefore reported with `{}`.
  track(tabs(2, { routes: [{ name: 'OrderCategory' }] }) as never);
  expect(report.mock.calls).toEqual([['Order', {}]]);
});
