/*
 * Renders the same props once through the light component and once through the kit's own, and
 * demands equal host output, so the kit itself supplies the expected values. Each case runs under
 * both brands, because the look depends on the theme as well as on the props. A last test checks
 * that the brand reaches the drawn colour at all.
 */
import { Layout as KitLayout, Text as KitText } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { Layout, Text } from '@/theme/lightKit';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import type { TestBrand } from '@/ui/testing/renderWithTheme';

// What the screen gets: the host element's props with its style flattened.
function drawn(element: React.ReactElement, brand: TestBrand) {
  // The tree has to be read before unmounting, as nothing is left to read afterwards. The cast
  // below counts on the element drawing exactly one host node.
  const { toJSON, unmount } = renderWithTheme(element, { brand });
  const tree = toJSON() as { type: string; props: Record<string, unknown>; children: unknown };
  unmount();
  return {
    type: tree.type,
    props: { ...tree.props, style: StyleSheet.flatten(tree.props.style as never) as TextStyle },
    children: tree.children,
  };
}

/**
 * The first item of each row only fills the test's title; the second is spread on both components.
 */
const textCases: [string, Record<string, unknown>][] = [
  ['no variants', {}],
  ['a category', { category: 'h1' }],
  ['a category and status', { category: 's2', status: 'primary' }],
  ['the hint appearance', { appearance: 'hint', category: 'c1' }],
  ['the alternative appearance', { appearance: 'alternative', status: 'danger' }],
  ['a style of its own over the look', { category: 'p1', style: { color: '#123456', margin: 3 } }],
  ['a list of styles', { category: 'label', style: [{ fontSize: 9 }, false, { lineHeight: 11 }] }],
  ['text props', { numberOfLines: 2, testID: 't', accessibilityRole: 'header' }],
  ['an unknown category', { category: 'nope' }],
];

const layoutCases: [string, Record<string, unknown>][] = [
  ['no level', {}],
  ['each level', { level: '3' }],
  ['a style and view props', { level: '2', style: { padding: 4 }, testID: 'box' }],
];

describe("the light kit components draw what the kit's do", () => {
  const brands: TestBrand[] = ['mvo', 'bv'];

  // The kit warns of an unknown variant before it falls back to its defaults, in both.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real console.warn back, so the silence does not outlast a test.
  afterEach(() => jest.restoreAllMocks());

  describe.each(brands)('brand %s', (brand) => {
    it.each(textCases)('text with %s', (_case, props) => {
      expect(drawn(<Text {...props}>Testo</Text>, brand)).toEqual(
        drawn(<KitText {...props}>Testo</KitText>, brand),
      );
    });

    it.each(layoutCases)('layout with %s', (_case, props) => {
      expect(drawn(<Layout {...props} />, brand)).toEqual(drawn(<KitLayout {...props} />, brand));
    });
  });

  it('wear the theme in force', () => {
    // The comparisons above would also hold if both components ignored the brand, so here one
    // status must give two different colours.
    const colour = (brand: TestBrand) =>
      drawn(<Text status="primary">x</Text>, brand).props.style?.color;
    expect(colour('mvo')).not.toEqual(colour('bv'));
  });
});
