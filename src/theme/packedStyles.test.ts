/*
 * Packs a small style table, unpacks it again and checks that nothing is lost on the way. Besides
 * equal content, the tests hold the format to its promises: shared properties and records are
 * written once, keys keep their order, and one packed table can be read more than once.
 */
import { packStyles, unpackStyles } from '@/theme/packedStyles';
import type { KitStyles } from '@/theme/useStyledComponent';

/**
 * 'filled.primary' and 'filled.basic' have equal records, while the outline key lists its
 * properties in reverse, so order must survive too.
 */
const styles: KitStyles = {
  Chip: {
    meta: { appearances: { filled: { default: true } } },
    styles: {
      'filled.primary': { height: 24, color: 'color-primary-500', padding: { x: 4 } },
      'filled.primary.active': { height: 24, color: 'color-primary-600', padding: { x: 4 } },
      'filled.basic': { height: 24, color: 'color-primary-500', padding: { x: 4 } },
      'outline.basic.active': { color: 'color-primary-600', height: 24 },
    },
  },
  Tag: { meta: {}, styles: { 'default.tiny': { height: 24 } } },
};

describe('packed styles', () => {
  it('come back as they were, key order within a record included', () => {
    // The trip through JSON stands for shipping the table as text.
    const back = unpackStyles(JSON.parse(JSON.stringify(packStyles(styles))));
    expect(back).toEqual(styles);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(back.Chip.styles!['outline.basic.active'])).toEqual(['color', 'height']);
  });

  it('write each distinct property and each distinct record once, the keys in their order', () => {
    const packed = packStyles(styles);
    // height 24, two colours, the padding.
    expect(packed.pairs).toHaveLength(4);
    // As positions in `pairs` the four records read 0,1,2 then 0,3,2 then 0,1,2 and 3,0, so the
    // third reuses the first.
    expect(packed.components.Chip.records).toHaveLength(3);
    expect(Object.entries(packed.components.Chip.styles)).toEqual([
      ['filled.primary', 0],
      ['filled.primary.active', 1],
      ['filled.basic', 0],
      ['outline.basic.active', 2],
    ]);
  });

  it('refuse a style key that reads as a number, which an object would move to the front', () => {
    const numbered: KitStyles = { Tag: { meta: {}, styles: { 'default.tiny': {}, '2': {} } } };
    expect(() => packStyles(numbered)).toThrow('"2"');
  });

  it('unpack alike from one packed table read twice', () => {
    const packed = packStyles(styles);
    // Asking for Chip is what unpacks it, replacing the positions in the packed table by records.
    // The second read finds records there and must leave them alone.
    const first = unpackStyles(packed).Chip;
    expect(unpackStyles(packed).Chip).toEqual(first);
  });

  it('give keys of equal records one shared record', () => {
    const back = unpackStyles(packStyles(styles));
    expect(back.Chip.styles!['filled.basic']).toBe(back.Chip.styles!['filled.primary']);
  });
});
