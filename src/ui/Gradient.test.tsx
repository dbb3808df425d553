/*
 * Checks the gradient at three levels: the drawing rules against a small fixed mapping, the stop
 * padding on its own, and the app's real mapping under both brands. Most cases read the props
 * handed to the library's `LinearGradient`, in drawing order, so the first entry is the coloured
 * layer and the second, if there is one, the base layer. With the fixed mapping, changing a colour
 * in the app's looks does not break the rule tests.
 */
import { LinearGradient } from 'expo-linear-gradient';

import { Gradient, padStops } from '@/ui/Gradient';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

/**
 * Builds one mapping entry. Only colours and stops vary between types; the height of 120 and the
 * base layer are shared. The base has two colours but a single stop, so its padding is exercised
 * too.
 */
const layer = (colors: string[], locations: number[]) => ({
  colors,
  locations,
  height: 120,
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
  baseStart: { x: 0, y: 0 },
  baseEnd: { x: 0, y: 1 },
  baseColors: ['transparent', '#000'],
  baseLocations: [0.5],
  baseStyles: { width: '100%' },
});

// Fixed records, so the drawing rules are checked apart from the app's chosen looks.
const gradientMapping = {
  components: {
    Gradient: {
      meta: {
        scope: 'all',
        parameters: {},
        appearances: { default: { default: true } },
        variantGroups: {
          type: {
            gray: { default: true },
            single: { default: false },
            'image-layer': { default: false },
            'full-layer': { default: false },
            solid: { default: false },
          },
        },
        states: {},
      },
      appearances: {
        default: {
          mapping: {},
          variantGroups: {
            type: {
              gray: layer(['#111', '#222', '#333'], [0]),
              single: layer(['#aaa', '#bbb'], [0.2, 0.8]),
              'image-layer': layer(['#444', '#555'], [0, 1]),
              'full-layer': layer(['#666', '#777'], [0, 1]),
              solid: layer(['#888', '#999'], [0, 1]),
            },
          },
        },
      },
    },
  },
};

/**
 * Returns the props of each gradient layer in tree order, or an empty list when nothing is drawn.
 */
function drawn(element: Parameters<typeof renderWithTheme>[0]) {
  const view = renderWithTheme(element, { mapping: gradientMapping });
  return view.UNSAFE_queryAllByType(LinearGradient).map((g) => g.props);
}

describe('Gradient', () => {
  it('draws the type of the mapping with its stops padded to one per colour, plus the base layer', () => {
    const [first, base] = drawn(<Gradient />);
    expect(first.colors).toEqual(['#111', '#222', '#333']);
    // Three colours with the single stop [0] need two more, and each missing one is filled with 1.
    expect(first.locations).toEqual([0, 1, 1]);
    expect(first.start).toEqual({ x: 0, y: 0 });
    expect(first.end).toEqual({ x: 0, y: 1 });
    expect(first.style).toEqual([{ width: '100%' }, { height: 120 }]);
    // The base layer comes from the mapping's base values, and its stop [0.5] is padded to [0.5,
    // 1] for two colours.
    expect(base.colors).toEqual(['transparent', '#000']);
    expect(base.locations).toEqual([0.5, 1]);
  });

  // Both colours are needed to replace the mapping's. The secondary one is used twice, which makes
  // three colours, so the stop [0] becomes [0, 1, 1]. One colour alone leaves the mapping's list
  // in place.
  it.each([
    [
      'primary and secondary',
      { primary: '#f00', secondary: '#0f0' },
      ['#f00', '#0f0', '#0f0'],
      [0, 1, 1],
    ],
    ['primary alone is ignored', { primary: '#f00' }, ['#111', '#222', '#333'], [0, 1, 1]],
  ])('takes its colours from %s', (_c, props, colors, locations) => {
    const [first] = drawn(<Gradient {...props} />);
    expect(first.colors).toEqual(colors);
    expect(first.locations).toEqual(locations);
  });

  // A given colour brings its own stops [0, 1]. Without it the mapping's 0.2 and 0.8 are kept,
  // which shows that the two cases do not share stops.
  it.each([
    ['with a colour fades it to white', { color: '#123456' }, ['#123456', '#fff'], [0, 1]],
    ['without a colour keeps the mapping', {}, ['#aaa', '#bbb'], [0.2, 0.8]],
  ])('of type "single" %s', (_c, props, colors, locations) => {
    const [first] = drawn(<Gradient type="single" {...props} />);
    expect(first.colors).toEqual(colors);
    expect(first.locations).toEqual(locations);
  });

  // The fixed mapping gives these types base colours as well, so the single layer results from the
  // component's own list of types and not from missing data.
  it.each(['image-layer', 'full-layer', 'solid'])('of type "%s" is one layer', (type) => {
    expect(drawn(<Gradient type={type} />)).toHaveLength(1);
  });

  it('lies behind its siblings in the mapping box, after the caller style, at the given height', () => {
    const view = renderWithTheme(
      <Gradient style={{ opacity: 0.5 }} height={40} start={{ x: 1, y: 0 }} />,
      {
        mapping: gradientMapping,
      },
    );
    // The test id carries the type, here the default "gray".
    expect(view.getByTestId('gradient-gray')).toHaveStyle({
      position: 'absolute',
      opacity: 0.5,
      zIndex: -99999999,
    });
    const [first, base] = view.UNSAFE_queryAllByType(LinearGradient).map((g) => g.props);
    // The given 40 replaces the mapping's 120, while the mapping's width is kept.
    expect(first.style).toEqual([{ width: '100%' }, { height: 40 }]);
    expect(first.start).toEqual({ x: 1, y: 0 });
    // A caller's start moves only the coloured layer; the base layer keeps the direction of the
    // mapping.
    expect(base.start).toEqual({ x: 0, y: 0 });
  });

  it('draws nothing for a type the mapping has no colours for', () => {
    // "pink" is a type of the app's looks but is left out of the fixed mapping.
    expect(drawn(<Gradient type="pink" />)).toHaveLength(0);
  });
});

describe('padStops', () => {
  // The mapping's list is shared by every gradient of that type, so padding it in place would
  // alter later draws.
  it('leaves the mapping list untouched', () => {
    const stops = [0.3];
    expect(padStops(stops, 3)).toEqual([0.3, 1, 1]);
    expect(stops).toEqual([0.3]);
  });

  // A missing list stays undefined instead of becoming a row of 1s, and a list that is too long is
  // cut to the number of colours.
  it.each([
    [undefined, 2, undefined],
    [[0, 0.5, 1], 2, [0, 0.5]],
  ])('of %p for %d colours is %p', (stops, count, expected) => {
    expect(padStops(stops, count)).toEqual(expected);
  });
});

describe('Gradient with the app mapping', () => {
  const TYPES = [
    'gray',
    'dark-gray',
    'single',
    'image-layer',
    'full-layer',
    'solid',
    'blue',
    'pink',
    'warning',
    'success',
  ];

  // No mapping is passed here, so the app's own looks are used.
  it.each(['mvo', 'bv'] as const)('draws every type the app uses under %s', (brand) => {
    const view = renderWithTheme(
      <>
        {TYPES.map((type) => (
          <Gradient key={type} type={type} />
        ))}
      </>,
      { brand },
    );
    for (const type of TYPES) {
      // The first match inside the box is the coloured layer, as it is drawn before the base
      // layer.
      const [first] = view
        .getByTestId(`gradient-${type}`)
        .findAll((n) => n.type === LinearGradient);
      // A type without colours draws nothing, so its box would already be missing above; a
      // gradient also needs two colours at least.
      expect(first.props.colors.length).toBeGreaterThanOrEqual(2);
      // Every token is resolved to a colour.
      for (const colour of first.props.colors) expect(colour).toMatch(/^(#|rgba?\()/);
    }
  });
});
