/*
 * Compares the fast key lookup with a plain version of the kit's match, which splits every key.
 * Expected keys are not written out: both must give the same answer, undefined included, for each
 * query.
 */
import { findStyleKey } from '@/theme/styleKeys';

// The kit's match, key by key, for the lookup to agree with.
const naive = (styles: Record<string, unknown>, query: unknown[]) =>
  Object.keys(styles).find((key) => {
    const parts = key.split('.');
    return parts.length === query.length && query.every((q) => parts.includes(q as string));
  });

/**
 * The third and fourth keys have the same parts and the same length, so only their order in the
 * table decides between them.
 */
const table = {
  default: 1,
  'default.primary': 2,
  'default.primary.small': 3,
  'default.small.primary': 4,
  'default.primary.small.active': 5,
  'outline.primary.small': 6,
  'default.danger.small.active.hover': 7,
};

describe('finding the style key for a look', () => {
  // A repeated part still matches: default, primary, primary finds 'default.primary.small', as
  // each queried part is in it and the counts agree. The single part 'default.primary' is as long
  // as the second key but finds nothing, since that key splits into two parts.
  it.each([
    ['the key itself', ['default', 'primary']],
    ['parts in another order', ['small', 'default', 'primary']],
    ['the first of keys with the same parts', ['default', 'primary', 'small']],
    ['states after the variants', ['default', 'primary', 'small', 'active']],
    ['an interaction among the states', ['default', 'danger', 'small', 'hover', 'active']],
    ['no key with those parts', ['default', 'info']],
    ['more parts than any key', ['default', 'primary', 'small', 'active', 'hover', 'x']],
    ['a repeated part', ['default', 'primary', 'primary']],
    ['a part the kit leaves unset', [undefined, 'primary']],
    ['a part holding a separator', ['default.primary']],
    ['no parts', []],
  ])('%s', (_case, query) => {
    expect(findStyleKey(table, query)).toBe(naive(table, query));
  });

  it("matches the kit's way a table whose keys repeat a part", () => {
    // Here a, b, b matches 'a.a.b' although the parts are not the same set, so queries that repeat
    // a part cannot use the comparison by length.
    const repeats = { 'a.a.b': 1, 'a.b.c': 2 };
    for (const query of [
      ['a', 'a', 'b'],
      ['a', 'b', 'b'],
      ['c', 'b', 'a'],
      ['a', 'b'],
    ]) {
      expect(findStyleKey(repeats, query)).toBe(naive(repeats, query));
    }
  });
});
