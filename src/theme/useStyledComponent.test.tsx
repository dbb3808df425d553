/*
 * Draws small components inside the looks provider and keeps what the hook handed them, so that
 * the checks run on plain lists after the draw. A tiny mapping with one entry goes through the
 * real processing, and both brands' themes supply the colours. The first tests look at what the
 * record, theme, shared styles and own sheet contain; the "drawn again" group looks at object
 * identity, which is how reuse of worked-out looks shows. Results are kept at module level for the
 * whole run, so the identity tests depend on which style function and mapping they pass.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { commonStyles } from '@/theme/commonStyles';
import { LooksProvider } from '@/theme/LooksProvider';
import { processMapping } from '@/theme/processMapping';
import { themeForPrefix } from '@/theme/themes';
import { useStyledComponent } from '@/theme/useStyledComponent';
import type { MappingRecord, StyleFunction } from '@/theme/useStyledComponent';

const themeMVO = themeForPrefix('mvo');
const themeBV = themeForPrefix('bv');

/**
 * With no variants given, "calm" applies by its default flag: size 10 comes from the appearance
 * and the colour from the tone. "loud" sets its own size, so 20 replaces 10.
 */
const probeMapping = {
  components: {
    Probe: {
      meta: {
        scope: 'all',
        parameters: {
          color: { type: 'string' },
          size: { type: 'number' },
          colors: { type: 'array' },
        },
        appearances: { default: { default: true } },
        variantGroups: {
          tone: { calm: { default: true }, loud: { default: false } },
        },
        states: {},
      },
      appearances: {
        default: {
          mapping: { size: 10, colors: ['color-primary-500', '#fff'] },
          variantGroups: {
            tone: { calm: { color: 'color-primary-500' }, loud: { color: '#000', size: 20 } },
          },
        },
      },
    },
  },
};

/**
 * Two kinds of entry share this shape: one pushed by the style function, with only `arg`
 * meaningful, and one pushed after the hook returns, with only `styles` meaningful.
 */
type Seen = {
  styles: ReturnType<typeof useStyledComponent<{ box: object }>>['styles'];
  arg: unknown;
};

/**
 * A first draw without `fn` pushes two entries in a fixed order: index 0 from inside the style
 * function, index 1 from the component body. The fallback function is made anew on each draw, so
 * its result is never found among those already worked out and the function does run.
 */
function probe(
  name: string,
  variants: Record<string, string>,
  fn?: StyleFunction<{ box: object }>,
) {
  const seen: Seen[] = [];
  function Probe() {
    const { styles } = useStyledComponent(
      fn ??
        ((mapping: MappingRecord | undefined) => {
          seen.push({ styles: undefined as never, arg: mapping });
          return { box: { width: mapping?.size ?? 1 } };
        }),
      name,
      variants,
    );
    seen.push({ styles, arg: undefined });
    return <Text>probe</Text>;
  }
  return { seen, Probe };
}

/**
 * Worked-out looks are keyed by the processed styles object, so the identity checks below need
 * that same object to reach the hook on both draws.
 */
const wrap = (theme: Record<string, string>, children: ReactNode) => (
  <LooksProvider styles={processMapping(probeMapping as never)} theme={theme}>
    {children}
  </LooksProvider>
);

describe('useStyledComponent', () => {
  it.each([
    ['mvo', themeMVO, '#C8102E'],
    ['bv', themeBV, '#0057B8'],
  ])(
    'gives the %s theme, its tokens resolved in the record, the shared styles and the own sheet',
    (_b, theme, primary) => {
      const { seen, Probe } = probe('Probe', {});
      render(wrap(theme, <Probe />));
      const { styles } = seen[seen.length - 1];
      expect(styles.theme['color-primary-500']).toBe(primary);
      // Tokens are replaced inside the list too, while "#fff" names no token and passes through
      // unchanged.
      expect(styles.mapping).toEqual({ size: 10, color: primary, colors: [primary, '#fff'] });
      expect(styles.commons.flexRowCenter).toEqual(commonStyles.flexRowCenter);
      expect(styles.custom.box).toEqual({ width: 10 });
    },
  );

  it('picks the record of the variant values given', () => {
    const { seen, Probe } = probe('Probe', { tone: 'loud' });
    render(wrap(themeMVO, <Probe />));
    expect(seen[seen.length - 1].styles.mapping).toMatchObject({ color: '#000', size: 20 });
  });

  // Both cases end in an undefined record by different ways: "shrill" is not an own key of the
  // tone group, and the other entry has no meta to read. The hook still returns an empty mapping,
  // and the style function's own fallback gives width 1.
  it.each([
    ['an unknown variant value', 'Probe', { tone: 'shrill' }],
    ['an entry the mapping lacks', 'NoSuchEntry', {}],
  ])(
    'gives an empty record and hands nothing to the style function for %s',
    (_c, name, variants) => {
      const { seen, Probe } = probe(name, variants);
      render(wrap(themeMVO, <Probe />));
      expect(seen[0].arg).toBeUndefined();
      expect(seen[1].styles.mapping).toEqual({});
      expect(seen[1].styles.custom.box).toEqual({ width: 1 });
    },
  );

  it('gives an empty own sheet when no style function is given', () => {
    let custom: object | undefined;
    function Bare() {
      custom = useStyledComponent(null, 'Probe', {}).styles.custom;
      return null;
    }
    render(wrap(themeBV, <Bare />));
    expect(custom).toEqual({});
  });

  describe('drawn again', () => {
    // Declared outside the component so that its identity holds between draws; a function made in
    // the body would miss the kept result each time.
    const boxStyles = (mapping: MappingRecord | undefined) => ({ box: { width: mapping?.size } });
    const seen: ReturnType<typeof useStyledComponent<{ box: object }>>['styles'][] = [];
    // `label` is never read: changing it gives the second draw different props while the look
    // stays the same.
    function Probe({ tone }: { tone: string; label: string }) {
      seen.push(useStyledComponent(boxStyles, 'Probe', { tone }).styles);
      return null;
    }
    beforeEach(() => {
      seen.length = 0;
    });

    it('with the same theme and variant values, gets the very same record and sheets', () => {
      const view = render(wrap(themeMVO, <Probe tone="loud" label="a" />));
      view.rerender(wrap(themeMVO, <Probe tone="loud" label="b" />));
      // Two entries prove the component really was drawn again, without which the identity checks
      // would say nothing.
      expect(seen).toHaveLength(2);
      expect(seen[1].mapping).toBe(seen[0].mapping);
      expect(seen[1].custom).toBe(seen[0].custom);
    });

    it('in another component with the same looks, gets the same sheets, worked out once', () => {
      const calls: unknown[] = [];
      // Made inside this test, so nothing worked out earlier is stored under it and the count
      // starts from zero. Three cards then give two calls, one for "loud" and one for "calm".
      const counted = (mapping: MappingRecord | undefined) => {
        calls.push(mapping);
        return { box: { width: mapping?.size } };
      };
      const got: object[] = [];
      function Card({ tone }: { tone: string }) {
        got.push(useStyledComponent(counted, 'Probe', { tone }).styles.custom);
        return null;
      }
      render(
        wrap(
          themeMVO,
          <>
            <Card tone="loud" />
            <Card tone="loud" />
            <Card tone="calm" />
          </>,
        ),
      );
      expect(got).toHaveLength(3);
      expect(got[1]).toBe(got[0]);
      expect(got[2]).not.toBe(got[0]);
      expect(calls).toHaveLength(2);
    });

    it.each([
      ['other variant values', themeMVO, 'calm'],
      ['another theme', themeBV, 'loud'],
    ])('with %s, gets the records of those', (_c, theme, tone) => {
      const view = render(wrap(themeMVO, <Probe tone="loud" label="a" />));
      view.rerender(wrap(theme, <Probe tone={tone} label="b" />));
      expect(seen[1].mapping).not.toBe(seen[0].mapping);
      // For "another theme" the colour is "#000" before and after, as "loud" uses no token, so
      // there only the identity check above tells the records apart.
      expect(seen[1].mapping.color).toBe(tone === 'loud' ? '#000' : theme['color-primary-500']);
    });
  });
});
