/*
 * Renders the root without any provider and looks for its one text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MinimalRoot } from './MinimalRoot';

test('the root renders the app name', () => {
  render(<MinimalRoot />);
  expect(screen.getByText('Kivo')).toBeTruthy();
});
