import { useFonts } from 'expo-font';

import { APP_FONTS } from './appFonts';

export { APP_FONTS };

// Phones load the fonts as the root first renders; the browser asks for them sooner
// (useAppFonts.web.ts).
export function preloadAppFonts(): void {}

// [loaded, error], as expo-font reports them.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
