import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { boldFont, defaultFont } from './fonts';

// Only the two weights the app draws; the package index would bundle every Poppins file.
export const APP_FONTS = {
  [defaultFont]: Poppins_400Regular,
  [boldFont]: Poppins_600SemiBold,
};

// In the browser the font files are asked for as the app's code starts, beside the first chunks
// (the app root calls this before its first render); the hook below then joins that load.
export function preloadAppFonts(): void {
  if (Platform.OS === 'web') loadAsync(APP_FONTS).catch(() => undefined);
}

// [loaded, error], as expo-font reports them.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
