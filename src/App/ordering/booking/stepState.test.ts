import { stepState } from './stepState';

// index, current, furthest
test.each([
  [0, 0, 0, 'open'],
  [1, 0, 0, 'hidden'],
  [0, 0.5, 0, 'completed'],
  [1, 0.5, 0, 'hidden'],
  [1, 1, 1, 'open'],
  [0, 3, 3, 'completed'],
  // "Modify" on step 1 while step 3 was reached: the later steps go.
  [2, 1, 3, 'hidden'],
  [3, 1, 3, 'hidden'],
  // "Next" from there: step 2 comes back closed for the half step.
  [2, 1.5, 3, 'reached'],
  [1, 1.5, 3, 'completed'],
  [3, 1.5, 3, 'hidden'],
])('step %i with current %d and furthest %i is %s', (index, current, furthest, state) => {
  expect(stepState(index, current, furthest)).toBe(state);
});
