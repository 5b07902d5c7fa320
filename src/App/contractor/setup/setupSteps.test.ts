/*
 * Checks the step order and the checklist ticks as plain data and functions, without rendering
 * anything. The order is walked through the same neighbour lookup the wizard uses.
 */
import { EnumX } from './EnumX';
import { RegionConfig } from './RegionConfig';
import { SETUP_STEP } from './SETUP_STEP';
import { isStepDone } from './setupSteps';

// Walks the order forwards from the first step, as "Next" does.
function walk(country: string): string[] {
  const order = RegionConfig[country]?.CONTRACTOR_ONBOARDING;
  if (!order) return [];
  const steps: string[] = [order[0]];
  // The walk ends when the lookup gives undefined after the last step. A step listed twice would
  // make it endless, because the lookup finds the first occurrence each time.
  for (let next = EnumX.of(order).next(order[0]); next; next = EnumX.of(order).next(next)) steps.push(next);
  return steps;
}

describe('the wizard order', () => {
  const ORDER = ['INTRO', 'GUIDELINES', 'ID', 'ADDITIONAL_ONBOARDING', 'PAYOUT', 'SERVICE_ENROLLMENT', 'FINISH'];
  test.each([
    ['CA', ORDER],
    ['US', ORDER],
    // No entry: no steps at all (the wizard shows its plain message instead).
    ['GB', []],
    ['toString', []],
  ])('%s walks %j', (country, steps) => {
    // The 'toString' row reaches a function inherited from Object.prototype; that has no
    // onboarding order, so the walk is empty as for 'GB'.
    expect(walk(country)).toEqual(steps);
  });

  test('differs from the declaration order: the detailed step follows the identity check', () => {
    // PAYOUT is declared at index 3 and ADDITIONAL_ONBOARDING at 5, while the configured order
    // puts the latter first.
    expect(Object.values(SETUP_STEP).indexOf('PAYOUT')).toBeLessThan(Object.values(SETUP_STEP).indexOf('ADDITIONAL_ONBOARDING'));
    expect(EnumX.of(RegionConfig.CA!.CONTRACTOR_ONBOARDING).next('ID')).toBe('ADDITIONAL_ONBOARDING');
  });

  test.each([
    ['next', 'FINISH', undefined],
    ['previous', 'INTRO', undefined],
    ['previous', 'FINISH', 'SERVICE_ENROLLMENT'],
    ['next', 'NOT_A_STEP', undefined],
    ['previous', 'NOT_A_STEP', undefined],
  ] as const)('%s of %s is %s', (lookup, step, expected) => {
    // Widening the list to strings lets the table pass a value that is not a step.
    expect(EnumX.of(RegionConfig.CA!.CONTRACTOR_ONBOARDING as readonly string[])[lookup](step)).toBe(expected);
  });

  test('takes an object in the order of its values', () => {
    expect(EnumX.of(SETUP_STEP).next('INTRO')).toBe('GUIDELINES');
  });
});

describe('what the introduction ticks', () => {
  test.each([
    ['ID', { documentationState: 'verified' }, true],
    ['ID', { documentationState: 'pending' }, false],
    ['ID', undefined, false],
    ['PAYOUT', { activePayoutMethod: 'po-1' }, true],
    ['PAYOUT', { activePayoutMethod: null }, false],
    ['GUIDELINES', { documentationState: 'verified', activePayoutMethod: 'po-1' }, false],
    ['SERVICE_ENROLLMENT', { documentationState: 'verified', activePayoutMethod: 'po-1' }, false],
  ] as const)('%s for %j: %s', (step, user, done) => {
    // The last two rows use a user with everything met, showing that these steps stay open
    // whatever the record holds.
    expect(isStepDone(step, user)).toBe(done);
  });
});
