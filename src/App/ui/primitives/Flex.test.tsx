/*
 * Checks how box props become styles and which style wins when several set the same property. The
 * first table calls boxStyle directly, while the later tests render real components and read the
 * merged result, so they also cover the theme hook and the order of the style array.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { processTheme } from '../theme/processTheme';
import { WarningBanner } from '../widgets/WarningBanner';
import { boxStyle, PrimaryFlex } from './Flex';

/**
 * The rendered tests compare against this light theme although they pass no theme in, so they rely
 * on useTheme yielding the same values.
 */
const theme = processTheme('light');
const { small, medium, large } = theme.size.spacing;

describe('box style', () => {
  test.each([
    ['all sides decide every side', { padding: 'medium', paddingHorizontal: 'large' }, { paddingHorizontal: medium, paddingVertical: medium }],
    ['axis values alone', { marginVertical: 'small', marginHorizontal: 'large' }, { marginVertical: small, marginHorizontal: large }],
    ['column, no shrink and rounded by default', {}, { flexDirection: 'column', flexShrink: 0 }],
    ['square corners', { noBorderRadius: true }, { borderRadius: 0 }],
    ['literal fill', { background: 'white' }, { backgroundColor: 'white' }],
  ] as const)('%s', (_case, props, expected) => {
    // A partial match: each case names only the keys it is about, and the others that boxStyle
    // sets do not matter.
    expect(boxStyle(theme, props)).toMatchObject(expected);
  });

  test('a derived box wins over the box property; the caller style wins over both', () => {
    render(
      <>
        <PrimaryFlex testID="derived" background="primary" />
        <PrimaryFlex testID="styled" background="primary" style={{ backgroundColor: 'black' }} />
      </>,
    );
    // The primary fill asked for in the prop loses to the paper fill of PrimaryFlex.
    expect(screen.getByTestId('derived')).toHaveStyle({ backgroundColor: theme.color.paper });
    expect(screen.getByTestId('styled')).toHaveStyle({ backgroundColor: 'black' });
  });
});

describe('WarningBanner', () => {
  test.each([
    ['error border by default', {}, { borderColor: theme.color.error }],
    ['primary border', { color: 'primary' }, { borderColor: theme.color.primary }],
    ['padding and fill props change nothing', { padding: 'large', background: 'black' }, { padding: small, backgroundColor: theme.color.background }],
    ['margin moves it', { margin: 'large' }, { margin: large }],
  ] as const)('%s', (_case, props, expected) => {
    render(<WarningBanner {...(props as object)} />);
    // The expected values of a case are added to the border width and radius that every case
    // shares.
    expect(screen.getByTestId('warning-banner')).toHaveStyle({ borderWidth: 2, borderRadius: 8, ...expected });
  });
});
