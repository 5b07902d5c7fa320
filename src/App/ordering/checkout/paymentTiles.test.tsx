/*
 * Renders single payment tiles to check their picture and title, then opens two ordering sheets by
 * key to see that each key leads to real content. The tile tests need no navigation or user,
 * whereas the sheet tests go through renderScreen and a signed-in customer.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { setUpTestDevServer } from '@test/devserver';
import { renderScreen } from '@test/test-utils';

import { PayMethodBlock } from './PayMethodBlock';

setUpTestDevServer();

describe('a payment tile', () => {
  test.each([
    ['apple-pay', 'apple-pay-mark'],
    ['google-pay', 'google-pay-mark'],
    ['visa **** 4242', 'payment-brand-icon-active'],
  ])('%s shows its picture and its title with capitals', (title, picture) => {
    render(<PayMethodBlock index={0} title={title} isActive onActivate={() => undefined} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The text itself stays 'apple-pay' in lower case; the capitals come from the style alone, so
    // the query has to use the raw title.
    expect(screen.getByText(title).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textTransform: 'capitalize' })]));
  });

  test('a long title wraps inside the tile instead of being cut to one line', () => {
    render(<PayMethodBlock index={0} title="mastercard **** 5100" isActive={false} onActivate={() => undefined} />);
    expect(screen.getByText('mastercard **** 5100').props.numberOfLines).toBeUndefined();
  });

  test('an inactive card tile has the plain card icon and no title when it has none', () => {
    render(<PayMethodBlock index={1} title="" isActive={false} onActivate={() => undefined} />);
    expect(screen.getByTestId('payment-brand-icon')).toBeTruthy();
    // The pattern matches text of at least one character, so an empty title still passes.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

test.each([
  ['PAYMENT_METHODS', 'Add Payment Method'],
  ['JOB_LOADING', 'Please wait as a quote loads...'],
] as const)('the ordering sheet %s renders when opened', async (key, text) => {
  // The screen renders nothing of its own, so the text awaited below has to come from the sheet.
  await renderScreen(() => null, { user: 'u-customer' });
  await act(async () => {
    void openBottomSheet(key);
  });
  expect(await screen.findByText(text)).toBeTruthy();
});
