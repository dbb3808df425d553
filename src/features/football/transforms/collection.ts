import type { EntityId, EntityState } from '@reduxjs/toolkit';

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
  for (const record of list) {
    const id = selectId(record);
    if (!Object.prototype.hasOwnProperty.call(entities, id)) ids.push(id);
    entities[id] = record;
  }
  return { ids, entities };
}
