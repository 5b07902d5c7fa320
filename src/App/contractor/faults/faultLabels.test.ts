/*
 * Checks both label lookups with listed values and with input the tables lack, such as an
 * inherited name or a value of the wrong type.
 */
import { faultImpactLabel, faultKindLabel } from './faultLabels';

test.each([
  ['JOB_BAIL', 'Job - Bailed'],
  ['JOB_QUALITY_INCOMPLETE', 'Job - Incomplete'],
  ['OTHER', 'Other'],
  ['job_no-show', 'JOB NO SHOW'],
  ['late  arrival_', 'LATE ARRIVAL'],
  ['toString', 'TOSTRING'],
  [undefined, ''],
])('kind %s reads %s', (type, label) => expect(faultKindLabel(type)).toBe(label));

// The string '5' reads "Unknown" because only numbers are looked up.
test.each([
  [5, 'High Impact'],
  [3, 'Medium Impact'],
  [1, 'Low Impact'],
  [0, 'No Impact'],
  [2, 'Unknown'],
  [undefined, 'Unknown'],
  ['5', 'Unknown'],
])('score %s reads %s', (score, label) => expect(faultImpactLabel(score)).toBe(label));
