export type SelectorOption<T> = { label: string; value: T; right?: string };

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

// The options whose label, or whose value written as JSON, holds the text, ignoring letter case.
export function filterOptions<T>(options: SelectorOption<T>[], text: string): SelectorOption<T>[] {
  const needle = text.toLowerCase();
  if (needle === '') return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle) || json(option.value).toLowerCase().includes(needle));
}
