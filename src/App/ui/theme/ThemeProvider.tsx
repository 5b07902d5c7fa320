/*
 * Supplies the theme to the components below: a theme passed in wins, otherwise one is built from
 * the device's colour scheme and rebuilt when the scheme changes.
 */
import React, { createContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { processTheme, themeNameForScheme, type Theme } from './processTheme';

/**
 * Null where no provider is mounted above the reader.
 */
export const ThemeContext = createContext<Theme | null>(null);

type ThemeProviderProps = {
  // A fixed theme (tests, previews); without one the device's colour scheme decides.
  theme?: Theme;
  children?: React.ReactNode;
};

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const scheme = useColorScheme();
  const deviceTheme = useMemo(() => processTheme(themeNameForScheme(scheme)), [scheme]);
  return <ThemeContext.Provider value={theme ?? deviceTheme}>{children}</ThemeContext.Provider>;
}
