const SEPARATOR = '.';

// Each style table's keys, listed once: listing a component's thousands of keys again for
// every look worked out was a good share of the lookup.
const keyLists = new WeakMap<object, string[]>();

function keysOf(styles: Record<string, unknown>): string[] {
  let keys = keyLists.get(styles);
  if (!keys) keyLists.set(styles, (keys = Object.keys(styles)));
  return keys;
}

const matches = (key: string, query: readonly unknown[]) => {
  const parts = key.split(SEPARATOR);
  return parts.length === query.length && query.every((q) => parts.includes(q as string));
};

/**
 * The first key of a processed style table ("filled.primary.medium.active") with as many
 * parts as the query, each of the query's among them: the kit's own match. A query of
 * distinct parts can only match a key made of exactly those parts, so of exactly their
 * length: only keys of that length are split and compared, where the kit split every key of
 * the component (thousands for its text and button) for every look it worked out.
 */
export function findStyleKey(
  styles: Record<string, unknown>,
  query: readonly unknown[],
): string | undefined {
  const keys = keysOf(styles);
  const distinct =
    query.every((q) => typeof q === 'string') && new Set(query).size === query.length;
  if (!distinct || query.length === 0) return keys.find((key) => matches(key, query));
  let length = query.length - 1;
  for (const q of query as string[]) length += q.length;
  return keys.find((key) => key.length === length && matches(key, query));
}
