import { useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { processTheme, themeNameForScheme, type Theme } from './processTheme';
import { ThemeContext } from './ThemeProvider';

// The provided theme; outside a provider the device's colour scheme picks the table.
export function useTheme(): Theme {
  const provided = useContext(ThemeContext);
  const scheme = useColorScheme();
  const fallback = useMemo(() => processTheme(themeNameForScheme(scheme)), [scheme]);
  return provided ?? fallback;
}
