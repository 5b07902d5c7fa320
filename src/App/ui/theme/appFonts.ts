import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import { boldFont, defaultFont } from './fonts';

// Only the two weights the app draws; the package index would bundle every Poppins file.
export const APP_FONTS = {
  [defaultFont]: Poppins_400Regular,
  [boldFont]: Poppins_600SemiBold,
};
