/*
 * Pins down how cents become dollar text, first in the bare formatter and then in the rendered
 * component, which also decides between an amount and N/A.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Currency, formatCurrencyAmount, type Amount } from './Currency';

describe('formatCurrencyAmount', () => {
  test.each([
    [-1234, '-$12.34'],
    [-5, '-$0.05'],
    [5, '$0.05'],
    [99, '$0.99'],
    [0, '$0.00'],
    [1500, '$15.00'],
    [900000, '$9000.00'],
    [123456789, '$1234567.89'],
    ['1500', '$15.00'],
    [12.5, '$0.13'],
  ])('%p cents is %s', (cents, text) => {
    // The sign stands before the symbol (-5 gives -$0.05), and a half cent rounds up: 12.5 / 100
    // is 0.125, shown as 0.13.
    expect(formatCurrencyAmount('$', cents)).toBe(text);
  });
});

describe('Currency', () => {
  // An absent amount counts as zero but an explicit null does not, and N/A comes without prefix or
  // suffix.
  test.each<[string, { amount?: Amount; prefix?: string; suffix?: string }, string]>([
    ['absent amount', {}, '$0.00'],
    ['null amount', { amount: null }, 'N/A'],
    ['empty text', { amount: '' }, 'N/A'],
    ['text with words', { amount: '15 dollars' }, 'N/A'],
    ['numeric text', { amount: '1500' }, '$15.00'],
    ['negative text', { amount: '-250' }, '-$2.50'],
    ['prefix and suffix', { amount: 4500, prefix: 'PAY: ', suffix: ' now' }, 'PAY: $45.00 now'],
    ['no prefix on N/A', { amount: null, prefix: 'PAY: ' }, 'N/A'],
    ['not a number', { amount: Number.NaN }, 'N/A'],
  ])('%s', (_case, props, text) => {
    render(<Currency {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
