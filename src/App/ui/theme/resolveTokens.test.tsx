/*
 * Checks how colour, gap, text and icon names turn into concrete values, first through the
 * resolver functions and last through a rendered Text. The two themes are built once and shared by
 * the cases, which read them without changing them. Expected colours are written out as literals,
 * while sizes are compared with the theme's own tables, so the size cases do not depend on
 * particular scaled numbers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../primitives/Text';
import { processTheme, themeNameForScheme } from './processTheme';
import { resolveColor, resolveGap, resolveIconSize, resolveTextSize } from './resolveTokens';
import { ThemeProvider } from './ThemeProvider';
import { Variables } from './Variables';

const light = processTheme('light');
const dark = processTheme('dark');

describe('token resolution', () => {
  test.each([
    ['accent', '#122A3B', '#dedede'],
    ['background', '#FFFFFF', '#171717'],
    ['muted', '#B6C1C0', '#696969'],
    ['primary', '#ff4500', '#ff4500'],
    ['error', '#FF4500', '#FF4500'],
    // Texts that are no theme name are literal colours, the same in both themes.
    ['white', 'white', 'white'],
    ['#FFE7D2', '#FFE7D2', '#FFE7D2'],
  ])('colour %s is %s in light and %s in dark', (value, inLight, inDark) => {
    expect(resolveColor(light, value)).toBe(inLight);
    expect(resolveColor(dark, value)).toBe(inDark);
  });

  // The fallback is itself a theme name, so it is looked up in the dark table; with no fallback
  // the result stays undefined.
  test('an absent colour takes the property default', () => {
    expect(resolveColor(dark, undefined, 'accent')).toBe('#dedede');
    expect(resolveColor(dark, undefined)).toBeUndefined();
  });

  // Variables.color is a table apart from the ones the themes carry: its accent is #5a5a5a, the
  // dark theme's #dedede.
  test('the fixed colour table keeps its values whatever the theme', () => {
    expect(Variables.color.accent).toBe('#5a5a5a');
    expect(dark.color.accent).not.toBe(Variables.color.accent);
  });

  test('a numeric gap is a design size, scaled; a spacing name is the table value', () => {
    expect(resolveGap(light, 15)).toBe(resolveGap(light, 'large'));
    expect(resolveGap(light, 3)).not.toBe(resolveGap(light, 'small'));
    expect(resolveGap(light, 'small')).toBe(light.size.spacing.small);
  });

  test('absent sizes fall back to body text and small icons', () => {
    expect(resolveTextSize(light, undefined)).toBe(light.size.body);
    expect(resolveTextSize(light, 'title')).toBe(light.size.title);
    expect(resolveIconSize(light, undefined)).toBe(light.size.icons.small);
    expect(resolveIconSize(light, 'super_large')).toBe(light.size.icons.super_large);
  });

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['unspecified', 'light'],
  ])('device scheme %s picks the %s table', (scheme, name) => {
    expect(themeNameForScheme(scheme)).toBe(name);
  });

  // Text gets no colour here, so #dedede has to come from the provided dark table.
  test('the provided theme colours the default text', () => {
    render(
      <ThemeProvider theme={dark}>
        <Text>Dark</Text>
      </ThemeProvider>,
    );
    expect(screen.getByText('Dark')).toHaveStyle({ color: '#dedede', fontFamily: 'Poppins-Regular' });
  });
});
