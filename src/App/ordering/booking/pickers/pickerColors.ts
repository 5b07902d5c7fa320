// Choice cards keep these colours in both themes.
export const HIGHLIGHT_BACKGROUND = '#FFE7D2';
export const HIGHLIGHT_TEXT = '#122A3B';
