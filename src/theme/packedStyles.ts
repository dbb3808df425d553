// The kit's style records in a compact form for shipping. Processed records repeat themselves
// many times over (every size of every status of every state of a button), so each distinct
// property with its value is written once and each distinct record of a component once; every
// style key ("filled.primary.medium.active") is written whole, with the record it has. Whole
// keys cost a little more to ship than keys coded as positions of their parts, but decoding
// thousands of coded keys was most of the start's work on the looks; the parser makes whole
// ones at native speed. A component's keys are written as one object of key to record, which
// the parser builds at native speed too: adding thousands of keys one at a time to an object
// was most of the work of unpacking the kit's text and button.

import type { KitStyles } from '@/theme/useStyledComponent';

export interface PackedStyles {
  /** Every distinct style property with its value. */
  pairs: [string, unknown][];
  components: Record<
    string,
    {
      meta: unknown;
      /** The component's distinct records, as positions in `pairs`, in their key order. */
      records: number[][];
      /** Per style key, in the kit's order (it takes the first key that matches): its record. */
      styles: Record<string, number>;
    }
  >;
}

export function packStyles(styles: KitStyles): PackedStyles {
  const pairs: [string, unknown][] = [];
  const pairAt = new Map<string, number>();
  const components: PackedStyles['components'] = {};
  for (const [name, { meta, styles: byKey }] of Object.entries(styles)) {
    const records: number[][] = [];
    const recordAt = new Map<string, number>();
    const keys: Record<string, number> = {};
    for (const [key, record] of Object.entries(byKey ?? {})) {
      // An object puts keys that read as whole numbers first: the kit's order would be lost.
      if (String(Number(key) >>> 0) === key)
        throw new Error(`${name}: style key "${key}" is a number`);
      const ids = Object.entries(record).map((pair) => {
        const text = JSON.stringify(pair);
        let at = pairAt.get(text);
        if (at === undefined) {
          at = pairs.push(pair) - 1;
          pairAt.set(text, at);
        }
        return at;
      });
      const text = ids.join(',');
      let at = recordAt.get(text);
      if (at === undefined) {
        at = records.push(ids) - 1;
        recordAt.set(text, at);
      }
      keys[key] = at;
    }
    components[name] = { meta, records, styles: keys };
  }
  return { pairs, components };
}

/**
 * Back to the kit's form. Each component is unpacked when it is first asked for, so a start
 * pays only for the components it draws. Keys of one component that had equal records share
 * one object: the kit only ever drops from a record the properties its component does not
 * take, which it would drop from each of them alike.
 */
export function unpackStyles(packed: PackedStyles): KitStyles {
  const out: KitStyles = {};
  for (const [name, component] of Object.entries(packed.components)) {
    Object.defineProperty(out, name, {
      enumerable: true,
      configurable: true,
      get() {
        const entry = unpackComponent(packed.pairs, component);
        Object.defineProperty(out, name, { value: entry, enumerable: true, writable: false });
        return entry;
      },
    });
  }
  return out;
}

function unpackComponent(
  pairs: PackedStyles['pairs'],
  { meta, records, styles }: PackedStyles['components'][string],
): KitStyles[string] {
  const built = records.map((ids) => {
    const record: Record<string, unknown> = {};
    for (const id of ids) record[pairs[id][0]] = pairs[id][1];
    return record;
  });
  // The shipped object becomes the table: each position is replaced by its record in place.
  const byKey = styles as Record<string, unknown>;
  for (const key in byKey) {
    const at = byKey[key];
    if (typeof at === 'number') byKey[key] = built[at];
  }
  return { meta, styles: byKey } as KitStyles[string];
}
