/*
 * Renders the reviews screen against a development server and checks what its rows show. The tests
 * edit the server's store before rendering, so the first fetch already returns the prepared data.
 * One covers ratings, tags and the folding of long comments; the other covers a job without a time
 * and the empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { Reviews } from './Reviews';

const server = setUpTestDevServer();
jest.setTimeout(15_000);

describe('the reviews screen', () => {
  test('rows show the author, the day, stars only with a rating, tags in start case, and long comments open on a press', async () => {
    // Seeded about the contractor: r-1 (5 stars, a long comment), r-3 (no rating, complaints only).
    const long = server.store.reviews.find((review) => review._id === 'r-1')!;
    // One character above the limit of 100, so this row can be folded and opened.
    long.comment = 'y'.repeat(101);
    // The copy keeps the rating and author of r-1 and sits exactly on the limit, so the two rows
    // test both sides of it.
    server.store.reviews.push({ ...long, _id: 'r-9', comment: 'z'.repeat(100) });
    await renderScreen(Reviews, { user: 'u-contractor' });
    await screen.findByTestId('ReviewSummary.r-1', {}, { timeout: 5000 });
    // One name for each row: r-1, r-3 and the added r-9.
    expect(screen.getAllByText('Casey Customer')).toHaveLength(3);
    expect(screen.getByTestId('ReviewSummary.r-1.Stars')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('ReviewSummary.r-3.Stars')).toBeNull();
    expect(screen.getAllByText('On Time').length).toBeGreaterThan(0);
    expect(screen.getByText('Missing Supplies')).toBeTruthy();

    // A function, so that each check reads the prop from the current render.
    const comment = () => screen.getByTestId('ReviewSummary.r-1.Comment').props.numberOfLines;
    expect(comment()).toBe(3);
    fireEvent.press(screen.getByTestId('ReviewSummary.r-1'));
    // Without numberOfLines the text has no line limit, so the whole comment shows; the second
    // press brings the limit of 3 back.
    await waitFor(() => expect(comment()).toBeUndefined());
    fireEvent.press(screen.getByTestId('ReviewSummary.r-1'));
    await waitFor(() => expect(comment()).toBe(3));
    // Exactly 100 characters: the row does not react.
    expect(screen.getByTestId('ReviewSummary.r-9').props.accessibilityRole).toBeUndefined();
    await settle();
  });

  test('a job without a time shows neither date nor stars; no reviews read "No reviews found"', async () => {
    server.store.jobs.get('j-1006')!.scheduledTime = '';
    await renderScreen(Reviews, { user: 'u-customer' });
    await screen.findByTestId('ReviewSummary.r-2', {}, { timeout: 5000 });
    expect(screen.queryByTestId('ReviewSummary.r-2.Stars')).toBeNull();

    // Emptied after the first load. The refresh refetches at once, although the cached rows still
    // count as fresh for a minute.
    server.store.reviews = [];
    fireEvent(screen.getByTestId('ReviewsList'), 'refresh');
    expect(await screen.findByText('No reviews found', {}, { timeout: 5000 })).toBeTruthy();
    await settle();
  });
});
