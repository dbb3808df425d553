// How a component's look is written down: one entry of the UI kit's mapping per component name.
// String values that name a theme token are resolved against the brand's theme when a
// component reads them. Looks are plain data: the web build reads them outside the bundler to
// precompile the kit's styles, so a look file imports nothing but this file.

export type Rec = Record<string, unknown>;

interface Flag {
  default: boolean;
}

/** An entry of the kit's mapping: what the kit's processor turns into style records. */
export interface LookEntry {
  meta: {
    scope?: string;
    parameters?: Record<string, { type: string }>;
    appearances?: Record<string, Flag>;
    variantGroups?: Record<string, Record<string, Flag>>;
    states?: Record<string, Flag & { priority: number; scope: string }>;
  };
  appearances: Record<
    string,
    { mapping?: Rec; variantGroups?: Record<string, Record<string, Rec>> }
  >;
}

/** Entry names to entries; a component's look file gives its own name(s). */
export type Looks = Record<string, LookEntry>;

export interface KitMapping {
  strict?: Rec;
  components: Looks;
}

export interface VariantGroup {
  default: string;
  values: Record<string, Rec>;
}

const typeOf = (v: unknown) => (Array.isArray(v) ? 'array' : typeof v);

/** The kit's declaration of the style keys the records use. */
export function parametersOf(records: Rec[]) {
  const out: Record<string, { type: string }> = {};
  for (const r of records) for (const [k, v] of Object.entries(r)) out[k] = { type: typeOf(v) };
  return out;
}

/** Variant values of a group that extends one of the kit's own: none of them is its default. */
export const flag = (names: string[]): Record<string, Flag> =>
  Object.fromEntries(names.map((n) => [n, { default: false }]));

/** The look of one of the app's own components: one appearance, the given groups, no states. */
export function look(mapping: Rec, groups: Record<string, VariantGroup> = {}): LookEntry {
  const variantGroups: Record<string, Record<string, Flag>> = {};
  const groupMappings: Record<string, Record<string, Rec>> = {};
  const records: Rec[] = [mapping];
  for (const [name, group] of Object.entries(groups)) {
    variantGroups[name] = {};
    for (const value of Object.keys(group.values)) {
      variantGroups[name][value] = { default: value === group.default };
      records.push(group.values[value]);
    }
    groupMappings[name] = group.values;
  }
  return {
    meta: {
      scope: 'all',
      parameters: parametersOf(records),
      appearances: { default: { default: true } },
      variantGroups,
      states: {},
    },
    appearances: { default: { mapping, variantGroups: groupMappings } },
  };
}

/** One mapping from the components' looks; two looks under one name are a mistake. */
export function assembleMapping(...parts: Looks[]): KitMapping {
  const components: Looks = {};
  for (const part of parts) {
    for (const [name, entry] of Object.entries(part)) {
      if (name in components) throw new Error(`two looks are named "${name}"`);
      components[name] = entry;
    }
  }
  return { components };
}

const isPlain = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The kit's standard mapping with the app's laid over it, as the kit's provider combines them:
 * records merge key by key at any depth, lists and plain values of the app replace the kit's.
 */
export function mergeMappings<T extends object>(base: T, ...over: object[]): T {
  const merge = (a: unknown, b: unknown): unknown => {
    if (!isPlain(a) || !isPlain(b)) return b === undefined ? a : b;
    const out: Rec = { ...a };
    for (const [k, v] of Object.entries(b)) out[k] = merge(a[k], v);
    return out;
  };
  return over.reduce<unknown>((acc, o) => merge(acc, o), base) as T;
}
