/** The 32-bit signed hash of a text's 16-bit character units: hash × 31 + unit, wrapping around. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
