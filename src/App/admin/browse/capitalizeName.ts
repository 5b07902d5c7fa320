// "casey customer" -> "Casey Customer"; the rest of each word is kept as written.
export function capitalizeName(name: string): string {
  return name.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
