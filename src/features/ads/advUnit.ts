import { escapeRegex } from '@/util/urls';
import { isObject as isRecord } from '@/util/collections';

/** The ad configuration file of a brand, as published; any member may be malformed. */
export interface AdvConfig {
  urlMap?: Record<string, unknown>;
  targeting?: Record<string, unknown>;
}

export type AdvTargeting = Record<string, string>;
export type AdvTargetingPair = [string, string];

const compiled = new Map<string, RegExp | null>();

/** A pattern of the file as a regular expression without flags; null when it is not one. */
export function compilePattern(source: string): RegExp | null {
  if (!compiled.has(source)) {
    let re: RegExp | null = null;
    try {
      re = new RegExp(source);
    } catch {
      re = null;
    }
    compiled.set(source, re);
  }
  return compiled.get(source) ?? null;
}

const matches = (source: string, text: string) => compilePattern(source)?.test(text) ?? false;

// A unit section goes into the unit path: only what the ad manager accepts in unit names.
const UNIT_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*(\/[A-Za-z0-9_][A-Za-z0-9_.-]*)*$/;
export const isUnitName = (value: unknown): value is string =>
  typeof value === 'string' && UNIT_NAME.test(value);

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A targeting entry's [key, value]; null when the entry is not a usable pair. */
function pairOf(value: unknown): AdvTargetingPair | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [key, v] = value;
  if (typeof key !== 'string' || key === '' || FORBIDDEN_KEYS.has(key)) return null;
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  return [key, String(v)];
}

const unitEntries = (config: AdvConfig) =>
  Object.entries(config.urlMap as Record<string, unknown>).filter(
    (entry): entry is [string, string] => isUnitName(entry[1]),
  );

const targetingEntries = (config: AdvConfig) =>
  Object.entries(config.targeting as Record<string, unknown>)
    .map(([pattern, value]) => [pattern, pairOf(value)] as const)
    .filter((entry): entry is readonly [string, AdvTargetingPair] => entry[1] !== null);

/** A page URL of the brand's site or a site path, as a site path beginning with "/". */
export function toSitePath(url: string, homeUrl: string): string {
  const rest = homeUrl ? url.replace(new RegExp(`^${escapeRegex(homeUrl)}`), '') : url;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * The unit section of a site path: the first entry whose pattern matches, else the last
 * entry. Patterns that do not compile and values that are not unit names are skipped.
 */
export function selectUnitId(config: AdvConfig | undefined, sitePath: string): string | undefined {
  if (!config || !isRecord(config.urlMap)) return undefined;
  const entries = unitEntries(config).filter(([pattern]) => compilePattern(pattern) !== null);
  const hit = entries.find(([pattern]) => matches(pattern, sitePath)) ?? entries.at(-1);
  return hit?.[1];
}

/** Every matching targeting pattern gives its pair; a later pattern wins for the same key. */
export function selectTargeting(config: AdvConfig | undefined, sitePath: string): AdvTargeting {
  const result: AdvTargeting = {};
  if (!config || !isRecord(config.targeting)) return result;
  for (const [pattern, [key, value]] of targetingEntries(config)) {
    if (matches(pattern, sitePath)) result[key] = value;
  }
  return result;
}

/** Unit section of a category term, the keys compared as plain text. */
export function getter(
  config: AdvConfig | undefined,
  term: string,
  prefix: string,
): string | undefined {
  if (!config) return undefined;
  if (!isRecord(config.urlMap)) return `${prefix}/app/altro`;
  let candidate = '/altro';
  for (const [key, value] of unitEntries(config)) {
    if (term.startsWith(key)) candidate = `/${value}`;
    else if ((key.includes(term) || term.includes(key)) && candidate === '/altro') {
      candidate = `/${value}`;
    }
  }
  return candidate.slice(1);
}

/** Targeting of a category term, the patterns compared as plain text. */
export function getterbis(
  config: AdvConfig | undefined,
  term: string,
  prefix: string,
): AdvTargeting {
  const result: AdvTargeting = {};
  // Without a urlMap the term gets the brand's fallback unit and no targeting.
  if (!config || !isRecord(config.urlMap) || !isRecord(config.targeting)) return result;
  for (const [k, [key, value]] of targetingEntries(config)) {
    if (
      term.startsWith(`/${prefix}${k}`) ||
      term.includes(k) ||
      term.includes(k.replace('|', '/')) ||
      (!term.includes('calcio') && k.includes(term))
    ) {
      result[key] = value;
    }
  }
  return result;
}

/**
 * The targeting pairs of a term for the video preroll, in the file's order. An empty record
 * while there is no configuration; nothing for an empty term.
 */
export function selectTargetingPairs(
  config: AdvConfig | undefined,
  term: string | undefined | null,
): AdvTargetingPair[] | Record<string, never> | undefined {
  if (!config || !isRecord(config.targeting)) return {};
  if (!term) return undefined;
  return targetingEntries(config)
    .filter(([pattern]) => matches(pattern, term))
    .map(([, pair]) => pair);
}
