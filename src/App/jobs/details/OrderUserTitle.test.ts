/*
 * Checks the two text rules of the job header, the name of the other party and the time line, by
 * calling the plain functions without rendering.
 */
import { scheduledTimeLine } from './OrderScheduledTime';
import { otherPartyName } from './OrderUserTitle';

// The second row has a contractor with a name but no id, and must still read Unassigned.
test.each([
  ['a customer, assigned', { contractor: { _id: 'c', name: 'Cole' }, customer: { name: 'Casey' } }, true, 'Cole'],
  ['a customer, not yet assigned', { contractor: { name: 'Old name' }, customer: { name: 'Casey' } }, true, 'Unassigned'],
  ['a contractor or administrator', { contractor: { _id: 'c', name: 'Cole' }, customer: { name: 'Casey' } }, false, 'Casey'],
])('the other party of %s', (_name, job, viewerIsCustomer, name) => {
  expect(otherPartyName(job, viewerIsCustomer)).toBe(name);
});

// Only the first row meets both conditions for the placeholder; each of the other two lacks one.
test.each([
  ['short notice, unassigned', {}, true, 'TDB'],
  ['short notice, assigned', { _id: 'c' }, true, 'at 9:30 AM'],
  ['later, unassigned', {}, false, 'at 9:30 AM'],
])('the time line when %s', (_name, contractor, shortNotice, line) => {
  expect(scheduledTimeLine({ scheduledTime: '2026-05-10T09:30:00-04:00', contractor }, shortNotice)).toBe(line);
});
