/*
 * Renders the descriptions of two real rows from the status table, one required and one not, and
 * checks their wording and the style of the lead word.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Variables } from '@/ui/theme/Variables';

import { AccountStatusRowDescription } from './AccountStatusRowDescription';
import { ACCOUNT_STATUS_ROWS } from './accountStatusRows';

/**
 * The label must exist in the table; otherwise undefined reaches the component, which fails on
 * reading `required`.
 */
const row = (label: string) => ACCOUNT_STATUS_ROWS.find((entry) => entry.label === label)!;
/**
 * A style may be a nested array; flattening gives one object to match against.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Inside the body text, as the checklist shows it.
const show = (label: string) =>
  render(
    <Text>
      <AccountStatusRowDescription row={row(label)} />
    </Text>,
  );

test('a required row leads with "REQUIRED" in bold primary, then its description', () => {
  show('ID Verified');
  expect(styleOf('REQUIRED')).toMatchObject({ color: Variables.light.primary, fontFamily: 'Poppins-SemiBold' });
  // Matches the outer text with its nested part joined in, so the blank after "REQUIRED" is
  // checked too.
  expect(screen.getByText(/^REQUIRED Verify your identity to keep the community safe\.$/)).toBeTruthy();
});

test('a row that is not required has its description alone', () => {
  show('Has Availability');
  expect(screen.queryByText('REQUIRED')).toBeNull();
  expect(screen.getByText('Enable clients to rebook or reschedule with you.')).toBeTruthy();
});
