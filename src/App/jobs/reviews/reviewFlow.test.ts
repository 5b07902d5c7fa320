/*
 * Checks the rules of the review flow without rendering anything: which step follows which, what a
 * rating sends, how tags are labelled and how a badge press changes the selection. Tables of cases
 * feed the functions directly, so a new rule mostly means a new row.
 */
import { toggledSelection } from './BadgePicker';
import { nextReviewStep, reviewSubmission, startCase, type ReviewStepValue } from './reviewFlow';

describe('the review flow', () => {
  // step, rating (stars), customer, decline flag -> next step (null closes the sheet)
  test.each<[ReviewStepValue, number | null, boolean, boolean, ReviewStepValue | null]>([
    ['job-review', 1, true, false, null],
    ['job-review', 3, true, false, null],
    ['job-review', 3, false, false, null],
    ['job-review', 4, true, false, 'tip'],
    ['job-review', 5, true, true, 'tip'],
    ['job-review', 4, false, false, 'app-review'],
    ['job-review', 5, false, true, null],
    ['tip', null, true, false, 'app-review'],
    ['tip', null, true, true, null],
    ['app-review', null, true, false, null],
    ['app-review', null, false, false, null],
  ])('%s with %p stars, customer %p, declined %p -> %p', (step, stars, isCustomer, declined, next) => {
    // Turns stars into the flag as the rating step does: 4 gives true and 3 gives false. The later
    // steps have null stars and so pass false, yet a customer leaving the tip still gets the
    // public review, so the rating counts only in the first step.
    expect(nextReviewStep(step, { goodRating: stars !== null && stars >= 4, isCustomer, declined })).toBe(next);
  });

  test.each([
    [5, ['on-time'], ['late'], ['on-time'], []],
    [4, ['on-time'], ['late'], ['on-time'], ['late']],
    [3, ['on-time'], ['late'], [], ['late']],
    [1, [], ['slow'], [], ['slow']],
  ])('%i stars send praise %p and complaints %p as %p / %p', (overall, positive, negative, sentPositive, sentNegative) => {
    // 5 stars drop the complaints, 3 or fewer drop the praise, and 4 keeps both. The comment is
    // sent at every rating here.
    const sent = reviewSubmission('j-1', { overall, positive, negative, comment: 'typed then closed', attachments: [] });
    expect(sent).toEqual({ jobId: 'j-1', overall, positive: sentPositive, negative: sentNegative, comment: 'typed then closed', attachments: [] });
  });

  test.each([
    ['on-time', 'On Time'],
    ['missing-supplies', 'Missing Supplies'],
    ['efficient', 'Efficient'],
  ])('the tag %s reads %s', (value, label) => expect(startCase(value)).toBe(label));

  test('a badge press removes a chosen value, appends with multi, replaces without', () => {
    // The first two cases are the tip amounts, where one value at most is chosen; the last two are
    // the tags, where order of choice is kept.
    expect(toggledSelection([500], 500, false)).toEqual([]);
    expect(toggledSelection([500], 1000, false)).toEqual([1000]);
    expect(toggledSelection(['late'], 'slow', true)).toEqual(['late', 'slow']);
    expect(toggledSelection(['late', 'slow'], 'late', true)).toEqual(['slow']);
  });
});
