import { Variables, type ColorTable, type SharedSizes } from './Variables';

export type ThemeName = 'light' | 'dark';

export type Theme = {
  color: ColorTable;
  size: SharedSizes;
};

function copySizes(sizes: SharedSizes): SharedSizes {
  return { ...sizes, spacing: { ...sizes.spacing }, icons: { ...sizes.icons } };
}

export function processTheme(name: ThemeName): Theme {
  return { color: Variables[name], size: copySizes(Variables.shared) };
}

// "dark" only when the device says so; no answer, or any other one, is light.
export function themeNameForScheme(scheme: string | null | undefined): ThemeName {
  return scheme === 'dark' ? 'dark' : 'light';
}
