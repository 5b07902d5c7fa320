// The open rows after a press on row `index`.
export function toggleRow(open: readonly number[], index: number, multi: boolean): number[] {
  const isOpen = open.includes(index);
  if (multi) return isOpen ? open.filter((row) => row !== index) : [...open, index];
  return isOpen ? [] : [index];
}
