// The messages of an errors map as a flat list: a text gives itself, a map the `message` of each
// entry that has one, a list the result of each element; anything else gives nothing.
export function findErrorsString(errors: unknown): string[] {
  if (typeof errors === 'string') return [errors];
  if (Array.isArray(errors)) return errors.flatMap((element) => findErrorsString(element));
  if (errors === null || typeof errors !== 'object') return [];
  const messages: string[] = [];
  for (const value of Object.values(errors as Record<string, unknown>)) {
    const message = value !== null && typeof value === 'object' ? (value as { message?: unknown }).message : undefined;
    if (typeof message === 'string') messages.push(message);
  }
  return messages;
}
