/**
 * A table whose values are each made the first time they are read, keys in the order given:
 * a start reads a handful of a large table's entries, not all of them.
 */
export function madeOnFirstRead<K extends string, V>(
  names: readonly K[],
  make: (name: K) => V,
): Record<K, V> {
  const table = {} as Record<K, V>;
  for (const name of names) {
    let value: V | undefined;
    let made = false;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => {
        if (!made) {
          value = make(name);
          made = true;
        }
        return value as V;
      },
    });
  }
  return table;
}
