/*
 * Checks the star arithmetic, the widths actually drawn from it, tapping, and the compact form.
 * The filled stars are found by test id and measured by their flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { processTheme } from '../theme/processTheme';
import { filledStarShares, StarsRating } from './StarsRating';

/**
 * Must use the same 1.2 factor as the component, or the width comparison fails.
 */
const box = processTheme('light').size.icons.small * 1.2;

function filledWidths() {
  return screen.queryAllByTestId('stars-rating.filled').map((star) => StyleSheet.flatten(star.props.style).width);
}

describe('StarsRating', () => {
  test.each([
    [4.5, [1, 1, 1, 1, 0.5]],
    [3.5, [1, 1, 1, 0.5]],
    [3, [1, 1, 1]],
    [0, []],
    [5, [1, 1, 1, 1, 1]],
    [0.25, [0.25]],
  ])('count %p fills %p of each star', (count, shares) => {
    expect(filledStarShares(count)).toEqual(shares);
    render(<StarsRating count={count} />);
    // For 0.25 a single star is drawn, a quarter of the box wide; for 0 the list is empty.
    expect(filledWidths()).toEqual(shares.map((share) => box * share));
  });

  test('tapping the second star reports 2 whatever the rating shown', () => {
    jest.useFakeTimers();
    const onSet = jest.fn();
    render(<StarsRating count={4} onSet={onSet} />);
    fireEvent.press(screen.getByTestId('stars-rating.set.2'));
    // Runs pending timers before the check, so that a press handler put off by a timer has been
    // called.
    act(() => jest.runOnlyPendingTimers());
    expect(onSet).toHaveBeenCalledWith(2);
    jest.useRealTimers();
  });

  test('without onSet the stars are not tappable', () => {
    render(<StarsRating count={2} />);
    expect(screen.queryByTestId('stars-rating.set.1')).toBeNull();
  });

  test('compact shows one star and the count unrounded', () => {
    render(<StarsRating compact count={4.75} />);
    expect(screen.getByText('4.75')).toBeTruthy();
    expect(screen.queryAllByTestId('stars-rating.filled')).toHaveLength(0);
  });
});
