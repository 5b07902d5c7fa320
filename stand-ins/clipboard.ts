// Stand-in for expo-clipboard: the copied text is kept in memory (and, in the browser, also handed
// to the page's clipboard when it allows it) so tests can read what was copied.
import type * as Clipboard from 'expo-clipboard';

let copied: string | null = null;
const copies: string[] = [];
const web = typeof navigator !== 'undefined' && process.env.NODE_ENV !== 'test';

export const setStringAsync: typeof Clipboard.setStringAsync = async (text) => {
  copied = text;
  copies.push(text);
  if (web && navigator.clipboard?.writeText) {
    // A page without clipboard permission still keeps the in-memory copy.
    await navigator.clipboard.writeText(text).catch(() => undefined);
  }
  return true;
};

export const getStringAsync: typeof Clipboard.getStringAsync = async () => copied ?? '';

export const hasStringAsync: typeof Clipboard.hasStringAsync = async () => copied !== null && copied !== '';

export const __standIn = {
  reset(): void {
    copied = null;
    copies.length = 0;
  },
  // Every text copied since the last reset, oldest first.
  copies(): string[] {
    return [...copies];
  },
};
