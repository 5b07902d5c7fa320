/*
 * Turns the names and numbers given to components into the colours and sizes of a theme. The theme
 * is passed in and never changed, so the same arguments give the same answer. Unknown names are
 * handled by kind: a colour text passes through as a literal, a spacing name gives undefined, and
 * text and icon sizes fall back to a default.
 */
import type { Theme } from './processTheme';
import { scaleSize, type ColorName, type IconSizeName, type SpacingName, type TextSizeName } from './Variables';

// A theme colour name, or any literal colour text ("white", "#FFE7D2").
export type ColorValue = ColorName | (string & {});
export type GapValue = SpacingName | number;

export function isColorName(theme: Theme, value: string): value is ColorName {
  // The own-property check keeps inherited keys such as "toString" from passing as colour names.
  return Object.prototype.hasOwnProperty.call(theme.color, value);
}

export function resolveColor(theme: Theme, value: ColorValue | undefined | null, fallback?: ColorValue): string | undefined {
  // Null and undefined both take the fallback; an empty text does not.
  const given = value ?? fallback;
  if (given === undefined || given === null) return undefined;
  return isColorName(theme, given) ? theme.color[given] : given;
}

// Properties that take names only: anything else resolves to nothing.
export function resolveColorName(theme: Theme, name: ColorName | undefined): string | undefined {
  return name !== undefined && isColorName(theme, name) ? theme.color[name] : undefined;
}

export function resolveSpacing(theme: Theme, name: SpacingName | undefined): number | undefined {
  if (name === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(theme.size.spacing, name) ? theme.size.spacing[name] : undefined;
}

export function resolveGap(theme: Theme, value: GapValue | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return scaleSize(value);
  return resolveSpacing(theme, value);
}

/**
 * theme.size also holds the spacing and icons tables, so this list keeps a lookup from returning
 * an object instead of a number.
 */
const TEXT_SIZES: readonly TextSizeName[] = ['title', 'h1', 'h2', 'body', 'hint'];

export function resolveTextSize(theme: Theme, name: TextSizeName | undefined): number {
  return name !== undefined && TEXT_SIZES.includes(name) ? theme.size[name] : theme.size.body;
}

export function resolveIconSize(theme: Theme, name: IconSizeName | undefined, fallback: IconSizeName = 'small'): number {
  const icons = theme.size.icons;
  return name !== undefined && Object.prototype.hasOwnProperty.call(icons, name) ? icons[name] : icons[fallback];
}
