/*
 * Exercises the review routes of the dev server over HTTP-style requests and then looks into
 * server.store to see what was really kept. The tests cover who may read reviews, how both sides
 * of a completed job review each other, and that a refused review leaves no trace.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

const as = (userId: string, method: 'get' | 'post', path: string, data?: Record<string, unknown>) => requestAs(server, userId, method, path, data);

/**
 * A valid body; the refusal cases below spread it and spoil one field, so a refusal can be traced
 * to that field.
 */
const good = { jobId: 'j-1005', overall: 5, positive: ['on-time'], negative: [], comment: 'Great', attachments: [] };

describe('reviews', () => {
  test('a user reads the reviews about themselves, with the job\'s time; nobody reads another\'s', async () => {
    const own = await as('u-contractor', 'get', '/v1/user/u-contractor/reviews', { userId: 'u-contractor' });
    expect(own.status).toBe(200);
    expect(own.data.data.reviews.map((r: { _id: string }) => r._id)).toEqual(['r-1', 'r-3']);
    expect(own.data.data.reviews[0]).toMatchObject({ user: { name: 'Casey Customer' }, job: { scheduledTime: expect.any(String) } });
    // `about` is a field of the stored review, read from the store in the next test, and must not
    // be served.
    expect(own.data.data.reviews[0]).not.toHaveProperty('about');
    expect((await as('u-customer', 'get', '/v1/user/u-contractor/reviews')).status).toBe(403);
  });

  test('each side of a completed job reviews the other; a second review replaces the first', async () => {
    expect((await as('u-customer', 'post', '/v1/job/j-1005/review', good)).status).toBe(200);
    expect((await as('u-customer', 'post', '/v1/job/j-1005/review', { ...good, overall: 4 })).status).toBe(200);
    expect((await as('u-contractor', 'post', '/v1/job/j-1005/review', { ...good, positive: [] })).status).toBe(200);
    const mine = server.store.reviews.filter((review) => review.job === 'j-1005');
    // The customer posted 5 and then 4, yet has a single entry with 4. The contractor's review,
    // posted last, is expected first.
    expect(mine.map((r) => [r.user._id, r.about, r.overall])).toEqual([
      ['u-contractor', 'u-customer', 5],
      ['u-customer', 'u-contractor', 4],
    ]);
    // The job keeps each rating under the side that wrote it: customerReview holds the customer's
    // 4, contractorReview the contractor's 5.
    expect(server.store.jobs.get('j-1005')).toMatchObject({ customerReview: { rating: 4 }, contractorReview: { rating: 5 } });
  });

  // Columns are the case name, the user, the job, the body and the expected status. A stranger to
  // the job gets 403, the faulty requests 400.
  test.each([
    ['a job that is not completed', 'u-customer', 'j-1001', good, 400],
    ['a rating out of range', 'u-customer', 'j-1005', { ...good, overall: 6 }, 400],
    ['an unknown tag', 'u-customer', 'j-1005', { ...good, positive: ['rude'] }, 400],
    ['a comment too long', 'u-customer', 'j-1005', { ...good, comment: 'x'.repeat(1001) }, 400],
    ['someone else\'s job', 'u-business', 'j-1005', good, 403],
  ])('%s is refused and changes nothing', async (_case, userId, jobId, body, status) => {
    // The state is kept as text because the store may be changed in place; a kept reference would
    // change along and the comparison would always pass.
    const before = JSON.stringify([server.store.reviews, server.store.jobs.get(jobId)]);
    expect((await as(userId, 'post', `/v1/job/${jobId}/review`, body)).status).toBe(status);
    expect(JSON.stringify([server.store.reviews, server.store.jobs.get(jobId)])).toBe(before);
  });
});
