// Tables looked up by a name the server sent get no prototype, so "constructor" finds nothing.
export function lookupTable<K extends string, V>(entries: Record<K, V>): Readonly<Record<K, V>> & { readonly [name: string]: V | undefined } {
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as Readonly<Record<K, V>> & { readonly [name: string]: V | undefined };
}
