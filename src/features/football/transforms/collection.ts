import type { EntityId, EntityState } from '@reduxjs/toolkit';

// Bound once: these run per record, and where the global scope is a sandbox's (the test
// runner's) each read of a global name is a slow lookup.
const { hasOwnProperty } = Object.prototype;

/**
 * A normalised collection built in one pass, the shape the entity adapters' selectors read.
 * The adapters' own `setAll` runs through immer, which copies and freezes a whole feed on
 * every poll; a response is new data, so it is built directly. A later record with the same
 * id replaces the earlier one in its place, as `setAll` does.
 */
export function collectionOf<T, Id extends EntityId>(
  records: readonly T[],
  selectId: (record: T) => Id,
  sortComparer?: (a: T, b: T) => number,
): EntityState<T, Id> {
  const list = sortComparer ? [...records].sort(sortComparer) : records;
  const ids: Id[] = [];
  const entities = {} as Record<Id, T>;
  for (let i = 0; i < list.length; i += 1) {
    const record = list[i];
    const id = selectId(record);
    if (!hasOwnProperty.call(entities, id)) ids.push(id);
    entities[id] = record;
  }
  return { ids, entities };
}

/**
 * A shallow copy of a record without the named fields. A plain loop: the spread and rest
 * forms compile to helpers that define each field one by one, several times slower on
 * answers of thousands of records.
 */
export function copyWithout(source: Record<string, unknown>, ...left: string[]) {
  const out: Record<string, unknown> = {};
  for (const key in source) {
    if (hasOwnProperty.call(source, key) && !left.includes(key)) {
      out[key] = source[key];
    }
  }
  return out;
}
