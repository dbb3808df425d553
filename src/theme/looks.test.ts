/*
 * Covers the plain-data helpers that write looks and combine them. A look is built from a base
 * record and variant groups, looks are gathered under their component names, and one mapping is
 * laid over another. No kit code runs here: the expected values are the exact objects the helpers
 * must return.
 */
import { assembleMapping, look, mergeMappings } from '@/theme/looks';

describe('look', () => {
  // Shared by the tests of this group. The default of `variant` is its second value, so a default
  // taken by position instead of by name would fail.
  const badge = look(
    { radius: 4, box: { padding: 2 } },
    {
      variant: { default: 'dark', values: { light: { color: '#fff' }, dark: { color: '#000' } } },
      size: { default: 'normal', values: { normal: {}, tiny: { radius: 12, list: [1, 2] } } },
    },
  );

  it('marks the given default of each group, and only it', () => {
    expect(badge.meta.variantGroups).toEqual({
      variant: { light: { default: false }, dark: { default: true } },
      size: { normal: { default: true }, tiny: { default: false } },
    });
  });

  it("declares every key of the record and of its groups' records, with its kind", () => {
    // `radius` stands in the base record and in `tiny`, and `color` in both variants, yet each is
    // declared once: the type found last under a key is the one kept.
    expect(badge.meta.parameters).toEqual({
      radius: { type: 'number' },
      box: { type: 'object' },
      color: { type: 'string' },
      list: { type: 'array' },
    });
  });

  it('keeps the records as given under one default appearance', () => {
    expect(badge.meta.appearances).toEqual({ default: { default: true } });
    expect(badge.appearances.default.mapping).toEqual({ radius: 4, box: { padding: 2 } });
    // A variant's record stays separate from the base, so `tiny` holds its own radius of 12 and
    // not the box padding.
    expect(badge.appearances.default.variantGroups?.size.tiny).toEqual({
      radius: 12,
      list: [1, 2],
    });
  });
});

describe('assembleMapping', () => {
  it('puts every look under its name', () => {
    const a = look({ x: 1 });
    const b = look({ y: 2 });
    expect(assembleMapping({ A: a }, { B: b })).toEqual({ components: { A: a, B: b } });
  });

  it('refuses two looks of one name, which would silently drop one of them', () => {
    // The pattern looks for the quoted name, so the error has to say which look is there twice.
    expect(() => assembleMapping({ Badge: look({}) }, { Badge: look({ x: 1 }) })).toThrow(
      /"Badge"/,
    );
  });
});

describe('mergeMappings', () => {
  // Only two plain records merge. For `b` in the first case, c stays 1, d goes from 2 to 20 and f
  // is added, while in the second [9] takes the place of all three items.
  it.each([
    [
      'merges records key by key at any depth',
      { a: { b: { c: 1, d: 2 }, e: 3 } },
      { a: { b: { d: 20, f: 30 } } },
      { a: { b: { c: 1, d: 20, f: 30 }, e: 3 } },
    ],
    ['lets a list replace a list', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['lets a value replace a record', { a: { b: 1 } }, { a: 'x' }, { a: 'x' }],
    ['keeps what the overlay leaves undefined', { a: 1 }, { a: undefined }, { a: 1 }],
  ])('%s', (_case, base, over, expected) => {
    expect(mergeMappings(base as object, over)).toEqual(expected);
  });

  it('changes neither of its inputs', () => {
    const base = { a: { b: 1 } };
    const over = { a: { c: 2 } };
    // The result is ignored on purpose: only the inputs matter here. A merge that wrote into
    // `base` would alter a mapping its other users still hold.
    mergeMappings(base, over);
    expect(base).toEqual({ a: { b: 1 } });
    expect(over).toEqual({ a: { c: 2 } });
  });
});
