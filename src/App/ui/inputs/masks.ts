import { formatWithMask } from 'react-native-mask-input';

import { maskFromPattern } from '../primitives/TextInputMask';

// In a mask "9" is one digit and "A" one letter; every other character is drawn at its place.
export const MASKS = {
  phone: '(999) 999-9999',
  postalCode: 'A9A 9A9',
  identityNumber: '999-99-9999',
} as const;

// What a masked field shows for the typed text: characters that do not fit are dropped, and no
// more characters get in than the mask holds.
export function applyMask(pattern: string, text: string): string {
  return formatWithMask({ text, mask: maskFromPattern(pattern) }).masked;
}
