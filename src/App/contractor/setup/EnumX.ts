// Neighbour lookups over an ordered list: nothing at the ends and for a value not in the list.
export const EnumX = {
  of<T>(source: readonly T[] | Record<string, T>) {
    const list: readonly T[] = Array.isArray(source) ? source : Object.values(source);
    return {
      next(value: T): T | undefined {
        const index = list.indexOf(value);
        return index < 0 ? undefined : list[index + 1];
      },
      previous(value: T): T | undefined {
        const index = list.indexOf(value);
        return index <= 0 ? undefined : list[index - 1];
      },
    };
  },
};
