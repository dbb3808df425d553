/*
 * Checks how a flat record is rewritten by a map from source names to dotted paths. One table
 * covers renaming, shared parents, missing values and refused paths; inherited fields have their
 * own case, since the source then needs a prototype that holds the field.
 */
import { mapFields } from '@/features/motorsport/transforms/fieldMap';

describe('mapFields', () => {
  it.each([
    [
      'renames and drops fields the map leaves out',
      { a: 1, b: 2, c: 3 },
      { a: 'x', b: 'b' },
      { x: 1, b: 2 },
    ],
    [
      'builds nested records along dotted paths, sharing a parent',
      { name: 'Rossi', country: 'Italia', t: '1:00' },
      { name: 'driver.value.name', country: 'driver.value.country', t: 'time' },
      { driver: { value: { name: 'Rossi', country: 'Italia' } }, time: '1:00' },
    ],
    [
      'writes no field that has no value, but keeps 0, "" and "."',
      { a: undefined, b: null, c: 0, d: '', e: '.' },
      { a: 'a', b: 'b', c: 'c', d: 'd', e: 'e' },
      { c: 0, d: '', e: '.' },
    ],
    ['ignores a source field the record lacks', { a: 1 }, { a: 'a', missing: 'm' }, { a: 1 }],
    [
      'refuses paths that would reach the prototype or have empty steps',
      { a: 1, b: 2, c: 3 },
      { a: '__proto__.polluted', b: 'x..y', c: 'ok' },
      { ok: 3 },
    ],
  ])('%s', (_case, source, map, expected) => {
    const out = mapFields(source as object, map);
    expect(out).toEqual(expected);
    // A write through `__proto__` would land on Object.prototype and show up on new objects, so a
    // fresh `{}` is probed after each case.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('does not read inherited fields', () => {
    const source = Object.create({ inherited: 'x' }) as object;
    expect(mapFields(source, { inherited: 'y' })).toEqual({});
  });
});
