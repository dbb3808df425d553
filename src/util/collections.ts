type AnyRecord = Record<string, unknown>;

// Bound once: checks like this run for every record of a feed, and where the global scope is
// a sandbox's (the test runner's) each read of a global name there is a slow lookup.
const { isArray } = Array;
const { hasOwnProperty: hasOwn } = Object.prototype;

/** True for an object that is neither null nor a list. */
export function isObject(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !isArray(value);
}

const isPlainRecord = (value: unknown): value is AnyRecord => {
  if (!isObject(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * True for a plain record without own properties, false for any other object or value; a
 * missing value (null, undefined, 0, false, "") is handed back as it is, which reads as false.
 */
export function isEmptyObject<T>(value: T): boolean | T {
  if (!value) return value;
  return isPlainRecord(value) && Object.keys(value).length === 0;
}

export interface FilledPair<R> {
  forArray: R[];
  againstArray: R[];
}

/**
 * Makes two lists of figures carry the same names, a missing figure being 0, so that they
 * can be drawn side by side. A pair that already matches is returned as it is.
 */
export function arrayHolesFilled(
  first: AnyRecord[],
  second: AnyRecord[],
  nameKey = 'Name',
  valueKey = 'Value',
): FilledPair<AnyRecord> {
  const byName = (list: AnyRecord[], name: unknown) =>
    list.find((item) => isObject(item) && item[nameKey] === name);
  if (first.length === second.length && first.every((item) => byName(second, item?.[nameKey]))) {
    return { forArray: first, againstArray: second };
  }
  const names: unknown[] = [];
  for (const item of [...first, ...second]) {
    if (!isObject(item) || Object.keys(item).length === 0) continue;
    if (!names.includes(item[nameKey])) names.push(item[nameKey]);
  }
  const fill = (list: AnyRecord[]) =>
    names
      .map((name) => {
        const found = byName(list, name);
        return { [nameKey]: name, [valueKey]: found ? found[valueKey] : 0 };
      })
      .reverse();
  return { forArray: fill(first), againstArray: fill(second) };
}

/** Replaces, in place and at any depth, the value of every property named `key` by `fn(value)`. */
export function deepReplaceAKeyValueInObject(
  target: unknown,
  key: string,
  fn: (value: unknown) => unknown,
): void {
  const seen = new WeakSet<object>();
  const walk = (node: unknown) => {
    if (typeof node !== 'object' || node === null || seen.has(node)) return;
    seen.add(node);
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const record = node as AnyRecord;
    for (const name in record) {
      if (name === key) record[name] = fn(record[name]);
      else walk(record[name]);
    }
  };
  walk(target);
}

/**
 * Sorts `list` in place, stably, by where each record's `field` stands in `order`; records
 * whose value is not in `order` come first, in their previous order.
 */
export function sortArrayByAnotherArray<T extends AnyRecord>(
  list: T[],
  order: readonly unknown[],
  field: keyof T & string,
): T[] {
  return list.sort((a, b) => order.indexOf(a?.[field]) - order.indexOf(b?.[field]));
}

/** The cell values ordered by their keys' place in `keys`; other keys first, in record order. */
export function sortCellsByKeysArray<V>(cells: Record<string, V>, keys: readonly string[]): V[] {
  return Object.keys(cells)
    .sort((a, b) => keys.indexOf(a) - keys.indexOf(b))
    .map((key) => cells[key]);
}

export function getOrderedItemsFromObject<V>(record: Record<string, V>, kind?: 'values'): V[];
export function getOrderedItemsFromObject(record: Record<string, unknown>, kind: string): string[];
export function getOrderedItemsFromObject(
  record: Record<string, unknown>,
  kind: string = 'values',
): unknown[] {
  return kind === 'values' ? Object.values(record) : Object.keys(record);
}

export function groupBy<T>(
  list: readonly T[],
  keyOf: (item: T) => string | number,
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const key = String(keyOf(item));
    (groups[key] ??= []).push(item);
  }
  return groups;
}

/** One `events` record from several responses' `data.events`; a later response wins a key. */
export function joinResponsesInAnEventsObject<E = unknown>(
  responses: readonly unknown[],
): { events: Record<string, E> } {
  const events: Record<string, E> = {};
  for (const response of responses) {
    const data = isObject(response) ? response.data : undefined;
    const found = isObject(data) ? data.events : undefined;
    if (isObject(found)) Object.assign(events, found);
  }
  return { events };
}

/**
 * Whether two parsed JSON answers hold the same data (objects by their keys, in any order).
 * Stops at the first difference, so a changed answer costs little more than an unchanged one.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN cannot come from JSON; anything else unequal here differs.
    return false;
  }
  const list = isArray(a);
  if (list !== isArray(b)) return false;
  if (list) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], other[i])) return false;
    return true;
  }
  const left = a as AnyRecord;
  const right = b as AnyRecord;
  let count = 0;
  for (const key in left) {
    if (!hasOwn.call(left, key)) continue;
    if (!hasOwn.call(right, key) || !sameJson(left[key], right[key])) return false;
    count += 1;
  }
  for (const key in right) if (hasOwn.call(right, key)) count -= 1;
  return count === 0;
}
