import { useTheme } from '@ui-kitten/components';
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { commonStyles } from '@/theme/commonStyles';
import type { CommonStyles } from '@/theme/commonStyles';
import { findStyleKey } from '@/theme/styleKeys';

export type ThemeRecord = Record<string, string>;

// Mapping records are free-form: numbers, colours, nested style records and lists.
export type MappingRecord = Record<string, any>;

export type VariantValues = Record<string, string | number | boolean | undefined | null>;

export type StyleFunction<C> = (
  mapping: MappingRecord | undefined,
  commons: CommonStyles,
  theme: ThemeRecord,
) => C | undefined | void;

export interface StyledComponent<C> {
  styles: {
    mapping: MappingRecord;
    commons: CommonStyles;
    theme: ThemeRecord;
    custom: C;
  };
}

interface ProcessedEntry {
  meta?: {
    appearances?: Record<string, { default?: boolean }>;
    variantGroups?: Record<string, Record<string, { default?: boolean }>>;
  };
  styles?: Record<string, MappingRecord>;
}

/** The kit's processed styles: per component its meta and a record per variant key. */
export type KitStyles = Record<string, ProcessedEntry>;

/** The styles the kit's provider was given, for the app's own components to read. */
export const KitStylesContext = createContext<KitStyles | undefined>(undefined);

function defaultKey(options: Record<string, { default?: boolean }> | undefined) {
  if (!options) return undefined;
  return Object.keys(options)
    .reverse()
    .find((k) => options[k]?.default === true);
}

const given = (v: VariantValues[string]) => (v === undefined || v === null ? undefined : String(v));

/** The processed style record of one entry for the given variant values, or undefined. */
export function resolveMappingRecord(
  processed: Record<string, ProcessedEntry> | undefined,
  name: string,
  variants: VariantValues,
): MappingRecord | undefined {
  const entry = processed?.[name];
  if (!entry?.meta || !entry.styles) return undefined;
  const appearance = given(variants.appearance) ?? defaultKey(entry.meta.appearances) ?? 'default';
  const groups = entry.meta.variantGroups ?? {};
  const query = [appearance];
  for (const group of Object.keys(groups)) {
    const value = given(variants[group]) ?? defaultKey(groups[group]);
    if (value === undefined) continue;
    // An unknown variant value has no record; it must not fall back to another look.
    if (!Object.prototype.hasOwnProperty.call(groups[group], value)) return undefined;
    query.push(value);
  }
  const key = findStyleKey(entry.styles, query);
  return key ? entry.styles[key] : undefined;
}

/** Replaces theme token names (also "$token" references) by their colours, at any depth. */
export function resolveTokens<T>(value: T, theme: ThemeRecord): T {
  if (typeof value === 'string') {
    const token = value.startsWith('$') ? value.slice(1) : value;
    return (Object.prototype.hasOwnProperty.call(theme, token) ? theme[token] : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveTokens(v, theme)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveTokens(v, theme);
    return out as T;
  }
  return value;
}

const sameRecord = (a: ThemeRecord, b: ThemeRecord) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
};

// The kit hands out a new but equal theme record each time its provider draws: the first
// record seen with those colours stands for all of them, so that work done per theme is kept.
const knownThemes: ThemeRecord[] = [];
const standIns = new WeakMap<ThemeRecord, ThemeRecord>();

function standInFor(theme: ThemeRecord): ThemeRecord {
  let known = standIns.get(theme);
  if (!known) {
    known = knownThemes.find((t) => sameRecord(t, theme));
    if (!known) {
      knownThemes.push(theme);
      known = theme;
    }
    standIns.set(theme, known);
  }
  return known;
}

const variantKey = (variants: VariantValues) =>
  JSON.stringify(Object.keys(variants).map((k) => [k, variants[k] ?? null]));

// The looks worked out so far, shared by every component drawn with the same styles, theme,
// style function, entry and variant values: a page draws hundreds of badges, texts and cards,
// and working each one's look out again made up much of the time of its first drawing.
type Worked = StyledComponent<object>;
const NO_STYLES = {};
const NO_FUNCTION = {};
const worked = new WeakMap<object, WeakMap<ThemeRecord, WeakMap<object, Map<string, Worked>>>>();

function workedFor(processed: KitStyles | undefined, theme: ThemeRecord, fn: object) {
  let byTheme = worked.get(processed ?? NO_STYLES);
  if (!byTheme) worked.set(processed ?? NO_STYLES, (byTheme = new WeakMap()));
  let byFunction = byTheme.get(theme);
  if (!byFunction) byTheme.set(theme, (byFunction = new WeakMap()));
  let byEntry = byFunction.get(fn);
  if (!byEntry) byFunction.set(fn, (byEntry = new Map()));
  return byEntry;
}

function workOut<C>(
  processed: KitStyles | undefined,
  theme: ThemeRecord,
  styleFunction: StyleFunction<C> | undefined | null,
  name: string,
  key: string,
): StyledComponent<C> {
  const known = workedFor(processed, theme, styleFunction ?? NO_FUNCTION);
  const entryKey = `${name}\u0000${key}`;
  const seen = known.get(entryKey);
  if (seen) return seen as StyledComponent<C>;
  const values = Object.fromEntries(JSON.parse(key) as [string, VariantValues[string]][]);
  const record = resolveMappingRecord(processed, name, values);
  const resolved = record ? resolveTokens(record, theme) : undefined;
  const result = styleFunction ? styleFunction(resolved, commonStyles, theme) : undefined;
  const custom = result ? StyleSheet.create(result as never) : {};
  const styled: StyledComponent<C> = {
    styles: {
      mapping: { ...(resolved ?? {}) },
      // Read, not copied: a copy would compile every shared look at the first component.
      commons: commonStyles,
      theme,
      custom: { ...custom } as C,
    },
  };
  known.set(entryKey, styled as Worked);
  return styled;
}

/**
 * Hands a component its mapping record, the shared styles, the theme in force and its own
 * styles. Components combine them in this order, the caller's `style` last. All of it is worked
 * out once per styles, theme, entry and variant values (and style function), so a component
 * drawn again, or another drawn with the same looks, gets the very same objects.
 */
export function useStyledComponent<C extends object = Record<string, never>>(
  styleFunction: StyleFunction<C> | undefined | null,
  name: string,
  variants: VariantValues = {},
): StyledComponent<C> {
  const processed = useContext(KitStylesContext);
  const theme = standInFor(useTheme() as ThemeRecord);
  const key = variantKey(variants);

  return useMemo(
    () => workOut(processed, theme, styleFunction, name, key),
    [processed, theme, name, key, styleFunction],
  );
}
