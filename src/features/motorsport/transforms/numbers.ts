/** The integer of a feed value ("12" → 12); null when it has none. */
export function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** Objects keyed by integer ids, read in ascending order of their keys. */
export function inKeyOrder<V>(record: Record<string, V> | null | undefined): V[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.keys(record)
    .map((key, index) => ({ key, index, n: Number(key) }))
    .sort((a, b) => {
      const aInt = Number.isInteger(a.n) && a.n >= 0;
      const bInt = Number.isInteger(b.n) && b.n >= 0;
      if (aInt && bInt) return a.n - b.n;
      if (aInt !== bInt) return aInt ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ key }) => record[key]);
}
