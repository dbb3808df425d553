import type { FieldMap } from '@/features/motorsport/types';

type Tree = Record<string, unknown>;

// Paths come from code, but a map that named one of these would reach the prototype.
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

function writeAt(target: Tree, path: string, value: unknown) {
  const keys = path.split('.');
  if (keys.some((k) => k === '' || FORBIDDEN.has(k))) return;
  let node = target;
  for (const key of keys.slice(0, -1)) {
    const next = node[key];
    if (typeof next !== 'object' || next === null || Array.isArray(next)) {
      node[key] = {};
    }
    node = node[key] as Tree;
  }
  node[keys[keys.length - 1]] = value;
}

/**
 * A new record holding, for each source field of the map that has a value, that value at the
 * map's destination path. Fields the map does not name are dropped.
 */
export function mapFields<T extends object>(source: T, map: FieldMap): Tree {
  const out: Tree = {};
  for (const [from, to] of Object.entries(map)) {
    if (!Object.hasOwn(source, from)) continue;
    const value = (source as Record<string, unknown>)[from];
    if (value === undefined || value === null) continue;
    writeAt(out, to, value);
  }
  return out;
}
