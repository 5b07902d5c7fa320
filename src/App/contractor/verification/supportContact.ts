/** A phone number written in hyphen-separated groups: "+1 416 555 0100" -> "1-416-555-0100". */
export function hyphenatedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // Eleven digits split as 1-3-3-4, ten as 3-3-4.
  if (digits.length === 11) return `${digits.slice(0, 1)}-${digits.slice(1, 4)}-${digits.slice(4, 7)}-${digits.slice(7)}`;
  if (digits.length === 10) return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  // Other lengths keep their own grouping and plus sign: "+44 20 7946 0958" becomes
  // "+44-20-7946-0958".
  return phone.trim().split(/[\s().]+/).filter(Boolean).join('-');
}
