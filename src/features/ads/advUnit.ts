import safeRegex from 'safe-regex2';

import { jsonObjectMembers } from '@/features/ads/orderedJson';
import { escapeRegex } from '@/util/urls';

/** The entries of one member of the ad file, in the order the file writes them. */
export type AdvEntries = readonly (readonly [string, unknown])[];

/**
 * The ad configuration file of a brand, as published. The order of its patterns carries
 * meaning (the first fitting one wins), so each member keeps the file's order; any value
 * may be malformed.
 */
export interface AdvConfig {
  urlMap?: AdvEntries;
  targeting?: AdvEntries;
}

export type AdvTargeting = Record<string, string>;
export type AdvTargetingPair = [string, string];

/**
 * The ad file read from its text, so that patterns named like whole numbers ("2024") keep
 * their place. A member that is not an object counts as absent; null when the file is not an
 * object. Text that is not JSON throws.
 */
export function parseAdvConfig(text: string): AdvConfig | null {
  const members = jsonObjectMembers(text);
  if (!members) return null;
  const config: AdvConfig = {};
  for (const [name, raw] of members) {
    if (name !== 'urlMap' && name !== 'targeting') continue;
    const entries = jsonObjectMembers(raw);
    if (entries) config[name] = entries.map(([key, value]) => [key, JSON.parse(value)] as const);
  }
  return config;
}

const compiled = new Map<string, RegExp | null>();

function compile(source: string): RegExp | null {
  let re: RegExp;
  try {
    re = new RegExp(source);
  } catch {
    return null;
  }
  // A pattern with nested repetition ("(a+)+") can take exponential time on a short path and
  // hang the app; the checker turns those down, and they are skipped as invalid ones are.
  return safeRegex(re) ? re : null;
}

/**
 * A pattern of the remote files as a regular expression without flags; null when it is not
 * one, or when it could backtrack catastrophically.
 */
export function compilePattern(source: string): RegExp | null {
  if (!compiled.has(source)) compiled.set(source, compile(source));
  return compiled.get(source) ?? null;
}

const matches = (source: string, text: string) => compilePattern(source)?.test(text) ?? false;

// The characters the ad manager allows in a unit code. A section joins one or more codes
// with "/", so none of its codes may be empty.
const UNIT_CODE = /^[\p{L}\p{N}_\-.*"\\!<:()]+$/u;

/** A unit section of the file: text made of legal unit codes; false, empty or other values are not. */
export const isUnitSection = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  value.split('/').every((code) => UNIT_CODE.test(code));

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A targeting entry's [key, value]; null when the entry is not a usable pair. */
function pairOf(value: unknown): AdvTargetingPair | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [key, v] = value;
  if (typeof key !== 'string' || key === '' || FORBIDDEN_KEYS.has(key)) return null;
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  return [key, String(v)];
}

// A page draws many slots that read the one file: each list of usable entries is worked out
// once per list of the file (an answer's lists are never changed in place), not per slot.
function oncePer<Entries extends object, Result>(work: (entries: Entries) => Result) {
  const done = new WeakMap<Entries, Result>();
  return (entries: Entries): Result => {
    if (!done.has(entries)) done.set(entries, work(entries));
    return done.get(entries) as Result;
  };
}

const unitEntries = oncePer((urlMap: AdvEntries) =>
  urlMap.filter((entry): entry is readonly [string, string] => isUnitSection(entry[1])),
);

// The unit entries whose pattern compiles: the ones a site path is matched against.
const matchableUnitEntries = oncePer((urlMap: AdvEntries) =>
  unitEntries(urlMap).filter(([pattern]) => compilePattern(pattern) !== null),
);

const targetingEntries = oncePer((targeting: AdvEntries) =>
  targeting
    .map(([pattern, value]) => [pattern, pairOf(value)] as const)
    .filter((entry): entry is readonly [string, AdvTargetingPair] => entry[1] !== null),
);

/**
 * Compiles the file's patterns and works out its usable entries while its answer is handled,
 * so that the first slot drawn does not pay for it inside a render.
 */
export function prepareAdvConfig(config: AdvConfig | null): AdvConfig | null {
  if (config?.urlMap) matchableUnitEntries(config.urlMap);
  if (config?.targeting)
    for (const [pattern] of targetingEntries(config.targeting)) compilePattern(pattern);
  return config;
}

/** A page URL of the brand's site or a site path, as a site path beginning with "/". */
export function toSitePath(url: string, homeUrl: string): string {
  const rest = homeUrl ? url.replace(new RegExp(`^${escapeRegex(homeUrl)}`), '') : url;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * The unit section of a site path: the first entry in file order whose pattern matches, else
 * the last entry. Patterns that do not compile or are unsafe, and values that are not unit
 * sections, are skipped.
 */
export function selectUnitId(config: AdvConfig | undefined, sitePath: string): string | undefined {
  if (!config?.urlMap) return undefined;
  const entries = matchableUnitEntries(config.urlMap);
  const hit = entries.find(([pattern]) => matches(pattern, sitePath)) ?? entries.at(-1);
  return hit?.[1];
}

/** Every matching targeting pattern gives its pair; a later pattern wins for the same key. */
export function selectTargeting(config: AdvConfig | undefined, sitePath: string): AdvTargeting {
  const result: AdvTargeting = {};
  if (!config?.targeting) return result;
  for (const [pattern, [key, value]] of targetingEntries(config.targeting)) {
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
  if (!config.urlMap) return `${prefix}/app/altro`;
  let candidate = '/altro';
  for (const [key, value] of unitEntries(config.urlMap)) {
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
  if (!config?.urlMap || !config.targeting) return result;
  for (const [k, [key, value]] of targetingEntries(config.targeting)) {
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
  if (!config?.targeting) return {};
  if (!term) return undefined;
  return targetingEntries(config.targeting)
    .filter(([pattern]) => matches(pattern, term))
    .map(([, pair]) => pair);
}
