import { isObject } from '@/util/collections';

/** A record of the tennis feed, read field by field: nothing in it is trusted. */
export type FeedRecord = Record<string, unknown>;

/**
 * The values of a feed collection (an object keyed by id) in key order: whole-number keys
 * ascending, then the others as received. Anything that is not an object is an empty collection.
 */
export function valuesOf(collection: unknown): FeedRecord[] {
  if (!isObject(collection)) return [];
  return Object.values(collection).filter(isObject);
}

/** A field as text: numbers written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number read from a text or a number, or null. */
export function wholeNumber(value: unknown): number | null {
  const parsed = typeof value === 'number' ? value : parseInt(textOf(value), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
}

export interface FeedProperty {
  name: string;
  type: string;
  value: string;
}

/** The `property` collection of an event or a stage. */
export function propertiesOf(record: FeedRecord): FeedProperty[] {
  return valuesOf(record.property).map((p) => ({
    name: textOf(p.name),
    type: textOf(p.type),
    value: textOf(p.value),
  }));
}

/** The value of the first property of that name, or undefined. */
export function propertyValue(record: FeedRecord, name: string): string | undefined {
  return propertiesOf(record).find((p) => p.name === name)?.value;
}

/** The instant of a date text in milliseconds, or NaN. */
export const instantOf = (value: unknown): number => {
  const raw = textOf(value);
  return raw === '' ? NaN : new Date(raw).getTime();
};

/** A stable sort by the instant of each item's date; unreadable dates go last. */
export function sortByInstant<T>(list: readonly T[], dateOf: (item: T) => unknown): T[] {
  return list
    .map((item, index) => ({ item, index, at: instantOf(dateOf(item)) }))
    .sort((a, b) => {
      const x = Number.isNaN(a.at) ? Infinity : a.at;
      const y = Number.isNaN(b.at) ? Infinity : b.at;
      return x === y ? a.index - b.index : x - y;
    })
    .map(({ item }) => item);
}
