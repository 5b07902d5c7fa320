/*
 * Checks the text of add-on tiles and the two lists that draw them. The text function is tested on
 * its own at its limits, then the lists are rendered to check heading, empty text and skipped
 * entries.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { addOnTileText } from './addOnQuantityText';
import { OrderAddOnCompact } from './OrderAddOnCompact';
import { OrderAddOnList } from './OrderAddOnList';

describe('add-on tiles', () => {
  // The rows sit on both sides of each limit: 1 shows the bare name, 2 starts the count, 50 is
  // still a count and 51 is the first area.
  test.each([
    [1, 'Bedroom'],
    [2, '2x Bedroom'],
    [3, '3x Bedroom'],
    [50, '50x Bedroom'],
    [51, 'Upto 51 ft² Bedroom'],
    [1200, 'Upto 1200 ft² Bedroom'],
  ])('quantity %d reads "%s"', (quantity, text) => {
    expect(addOnTileText('Bedroom', quantity)).toBe(text);
  });

  test.each([
    ['a service type', 'DEEP-CLEAN', 'Deep Clean Tasks'],
    ['no service type', undefined, 'Job Tasks'],
  ])('the list with %s is titled by it', (_name, optionalCost, title) => {
    render(<OrderAddOnList optionalCost={optionalCost} addOns={[{ name: 'Bedroom', quantity: 2 }]} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('2x Bedroom')).toBeTruthy();
  });

  test('an empty list says so; entries of quantity 0 or without a name draw nothing, not even that badge', () => {
    const { rerender } = render(<OrderAddOnList addOns={[]} />);
    expect(screen.getByText('No details found')).toBeTruthy();
    // The list has two entries, so it is not empty and the "No details found" text goes away, yet
    // neither entry produces a tile.
    rerender(<OrderAddOnList addOns={[{ name: 'Bedroom', quantity: 0 }, { name: '', quantity: 2 }]} />);
    expect(screen.queryByText('No details found')).toBeNull();
    expect(screen.queryAllByTestId('OrderAddon')).toHaveLength(0);
  });

  test('the compact list has no heading and the same tiles', () => {
    render(<OrderAddOnCompact addOns={[{ name: 'Gutters', quantity: 1 }]} />);
    expect(screen.queryByText(/Tasks/)).toBeNull();
    expect(screen.getByText('Gutters')).toBeTruthy();
  });
});
