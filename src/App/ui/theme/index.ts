export * from './Variables';
export * from './processTheme';
export * from './ThemeProvider';
export * from './useTheme';
export * from './resolveTokens';
export * from './fonts';
