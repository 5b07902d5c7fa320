import { moderateScale } from 'react-native-size-matters';

// Every design size goes through the same screen scaling, once, when the tables are built.
export function scaleSize(designSize: number): number {
  return moderateScale(designSize);
}

const light = {
  primary: '#ff4500',
  secondary: '#00b38f',
  accent: '#122A3B',
  paper: '#F3F3F3',
  error: '#FF4500',
  background: '#FFFFFF',
  muted: '#B6C1C0',
  outline: '#DEDEDE',
  text: '#2d2d2d',
  transparent: 'transparent',
};

export type ColorName = keyof typeof light;
export type ColorTable = Record<ColorName, string>;

/**
 * Typed by the names in `light`, so a colour added there without a dark value fails to compile.
 */
const dark: ColorTable = {
  primary: '#ff4500',
  secondary: '#00b38f',
  accent: '#dedede',
  paper: '#212121',
  error: '#FF4500',
  background: '#171717',
  muted: '#696969',
  outline: '#565656',
  text: '#dedede',
  transparent: 'transparent',
};

const shared = {
  title: scaleSize(18),
  h1: scaleSize(15),
  h2: scaleSize(14),
  body: scaleSize(13),
  hint: scaleSize(9),
  spacing: {
    extra_small: scaleSize(3),
    small: scaleSize(5),
    medium: scaleSize(10),
    large: scaleSize(15),
    extra_large: scaleSize(25),
  },
  icons: {
    extra_small: scaleSize(12),
    small: scaleSize(15),
    medium: scaleSize(20),
    large: scaleSize(35),
    extra_large: scaleSize(50),
    super_large: scaleSize(200),
  },
};

export type SharedSizes = typeof shared;
/**
 * Listed by hand because `shared` also holds the `spacing` and `icons` groups, which are not text
 * sizes.
 */
export type TextSizeName = 'title' | 'h1' | 'h2' | 'body' | 'hint';
export type SpacingName = keyof SharedSizes['spacing'];
export type IconSizeName = keyof SharedSizes['icons'];

export const Variables = {
  light: light as ColorTable,
  dark,
  shared,
  // Fixed tables, read directly so their values stay the same in dark mode.
  color: {
    primary: '#ff4500',
    accent: '#5a5a5a',
    muted: '#B6C1C0',
    error: '#FF4500',
    // Chosen cards, the selected day and notices, with their text and icons in the light accent.
    highlight: '#FFE7D2',
    onHighlight: light.accent,
    // On the primary and secondary fills, and in drawings that keep their look in dark mode.
    white: '#FFFFFF',
    black: '#000000',
    // The unfilled part of the progress ring.
    track: '#eeeeee',
  },
  // The platform-pay marks keep their makers' colours.
  marks: {
    googleBlue: '#4285F4',
    googleGrey: '#5F6368',
  },
  size: {
    borderRadius: scaleSize(15) / 2,
    marginMedium: scaleSize(5),
    marginLarge: scaleSize(10),
  },
} as const;
