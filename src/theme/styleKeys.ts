const SEPARATOR = '.';

// Per style table: each set of parts to the first key made of it, or null where a key repeats
// a part (the kit's match is not a set match there).
const indexes = new WeakMap<object, Map<string, string> | null>();

function setKey(parts: readonly string[]): string | undefined {
  if (new Set(parts).size !== parts.length) return undefined;
  return [...parts].sort().join(SEPARATOR);
}

function indexOf(styles: Record<string, unknown>): Map<string, string> | null {
  let index = indexes.get(styles);
  if (index === undefined) {
    index = new Map();
    for (const key of Object.keys(styles)) {
      const parts = setKey(key.split(SEPARATOR));
      if (parts === undefined) {
        index = null;
        break;
      }
      if (!index.has(parts)) index.set(parts, key);
    }
    indexes.set(styles, index);
  }
  return index;
}

const matches = (key: string, query: readonly unknown[]) => {
  const parts = key.split(SEPARATOR);
  return parts.length === query.length && query.every((q) => parts.includes(q as string));
};

/**
 * The first key of a processed style table ("filled.primary.medium.active") with as many
 * parts as the query, each of the query's among them: the kit's own match. The kit tried
 * every key of a component in turn, splitting each, for every look it worked out; its text
 * and button have thousands. The table is indexed once by each key's set of parts, and a
 * query with distinct parts is looked up there; any other query is matched the kit's way.
 */
export function findStyleKey(
  styles: Record<string, unknown>,
  query: readonly unknown[],
): string | undefined {
  const plain = query.every((q) => typeof q === 'string' && !q.includes(SEPARATOR));
  const index = plain ? indexOf(styles) : null;
  const parts = index ? setKey(query as string[]) : undefined;
  if (index && parts !== undefined) return index.get(parts);
  return Object.keys(styles).find((key) => matches(key, query));
}
