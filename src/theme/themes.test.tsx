/*
 * Checks the two brand themes on their own and then together with the app's mapping inside the
 * kit's provider. The first group covers object identity, token names, resolved colours, contrast
 * and the tokens the mapping refers to. The second renders real kit components and reads the
 * flattened styles, which shows that the app's variants reach the screen. Both themes are fetched
 * once, up front, and later calls are compared with those same objects.
 */
import * as eva from '@eva-design/eva';
import { ApplicationProvider, Button, Layout, Text } from '@ui-kitten/components';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sharedMapping as mapping } from '@/ui/looks';
import { themeForPrefix } from '@/theme/themes';

const themeMVO = themeForPrefix('mvo');
const themeBV = themeForPrefix('bv');

type Theme = Record<string, string>;

// Follows "$token" references the way the kit does.
const resolve = (theme: Theme, name: string): string | undefined => {
  // An unknown name gives undefined instead of throwing. References that form a circle would never
  // end.
  const v = theme[name];
  return v?.startsWith('$') ? resolve(theme, v.slice(1)) : v;
};

/**
 * Tokens added to this list are checked under both brands for being present and being a colour,
 * and they also count in the comparison of the palettes.
 */
const READ_BY_NAME = [
  'color-primary-default',
  'color-primary-active',
  'color-primary-500',
  'color-primary-600',
  'color-basic-100',
  'color-basic-300',
  'color-basic-400',
  'color-basic-500',
  'color-basic-800',
  'color-basic-hover',
  'color-basic-transparent-300',
  'color-info-800',
  'color-danger-500',
  'color-control-transparent-default',
  'text-basic-color',
  'text-alternate-color',
  'background-basic-color-1',
  'background-basic-color-2',
  'background-basic-color-3',
  'background-alternative-color-1',
  'background-alternative-color-2',
  'background-color',
];

/**
 * Each row holds the brand's prefix, its theme and the primary colour expected of it.
 */
const brands: [string, Theme, string][] = [
  ['mvo', themeMVO, '#C8102E'],
  ['bv', themeBV, '#0057B8'],
];

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes only the
 * #rrggbb form: the pairs of digits start at 1, 3 and 5, so the C8 of #C8102E is read as 200 /
 * 255, about 0.78. An rgba() colour would give NaN and fail any comparison.
 */
function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White on
  // black gives 1.05 / 0.05, which is 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Gathers token names at any depth into one set that is handed down through the recursion. It
 * looks at values and not at keys, and the whole string must fit the pattern, so '#7e868c' and
 * 'transparent' are passed over.
 */
function tokensIn(value: unknown, out = new Set<string>()): Set<string> {
  if (
    typeof value === 'string' &&
    /^(color|background|border|text|outline)-[a-z0-9-]+$/.test(value)
  ) {
    out.add(value);
  } else if (value && typeof value === 'object') {
    Object.values(value).forEach((v) => tokensIn(v, out));
  }
  return out;
}

describe('brand themes', () => {
  // Made when first asked for: the kit's caches of looks are kept per theme object, so every
  // ask must give back that same object.
  it('are one object per brand, whenever asked for', () => {
    // toBe asks for the same object: an equal copy would miss the caches kept per theme.
    expect(themeForPrefix('mvo')).toBe(themeMVO);
    expect(themeForPrefix('bv')).toBe(themeBV);
    expect(themeBV).not.toBe(themeMVO);
  });

  it('carry the same token names, the kit tokens included', () => {
    // Sorted, because the set of names has to agree and not their order.
    expect(Object.keys(themeBV).sort()).toEqual(Object.keys(themeMVO).sort());
    expect(Object.keys(themeMVO)).toEqual(expect.arrayContaining(Object.keys(eva.light)));
  });

  it.each(brands)(
    '%s gives every token the app reads by name as a colour',
    (_b, theme, primary) => {
      // The name is compared along with the value so that a failure says which token it was.
      for (const name of READ_BY_NAME)
        expect([name, theme[name]]).toEqual([name, expect.stringMatching(/^(#|rgba)/)]);
      expect(theme['color-primary-default']).toBe(primary);
      // Read directly, outside the kit's provider, no token is a reference.
      expect(Object.entries(theme).filter(([, v]) => v.startsWith('$'))).toEqual([]);
    },
  );

  it('are two distinct palettes', () => {
    const differing = READ_BY_NAME.filter((n) => resolve(themeMVO, n) !== resolve(themeBV, n));
    // With 22 names in the list, at least 12 must differ.
    expect(differing.length).toBeGreaterThan(READ_BY_NAME.length / 2);
  });

  it.each(brands)('%s keeps body text and buttons readable', (_b, theme) => {
    const c = (a: string, b: string) => contrast(resolve(theme, a)!, resolve(theme, b)!);
    // 7 and 4.5 are the WCAG contrast ratios for normal text at levels AAA and AA.
    expect(c('text-basic-color', 'background-basic-color-1')).toBeGreaterThanOrEqual(7);
    expect(c('text-hint-color', 'background-basic-color-1')).toBeGreaterThanOrEqual(4.5);
    expect(c('text-control-color', 'color-primary-default')).toBeGreaterThanOrEqual(4.5);
    expect(c('text-alternate-color', 'background-alternative-color-1')).toBeGreaterThanOrEqual(7);
  });

  it('hold every token the custom mapping refers to', () => {
    const strict = (eva.mapping as { strict: Record<string, unknown> }).strict;
    // A token counts as held when both themes have it or when the kit's strict mapping defines it;
    // one that only a single brand has is reported as missing.
    const missing = [...tokensIn(mapping)].filter(
      (t) => !(t in themeMVO && t in themeBV) && !(t in strict),
    );
    expect(missing).toEqual([]);
  });
});

describe('custom mapping in the UI kit provider', () => {
  it.each(brands)('gives the kit components the app variants under %s', (_b, theme) => {
    // The spies keep the output quiet and also record calls, which the end of the test relies on.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The app's variants are unknown to the kit's own prop types, hence the casts.
    render(
      <ApplicationProvider {...eva} customMapping={mapping as never} theme={theme}>
        <Layout testID="media" level="media">
          <Text category={'c2greyed' as never}>grigio</Text>
          <Text category="h4" {...({ weight: 'bold', extraStyle: 'negative' } as object)}>
            meno
          </Text>
          <Button status="inactive" size="tight">
            Inattivo
          </Button>
        </Layout>
      </ApplicationProvider>,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(StyleSheet.flatten(screen.getByTestId('media').props.style).backgroundColor).toBe(
      resolve(theme, 'background-alternative-color-1'),
    );
    expect(style('grigio')).toMatchObject({ fontSize: 12, color: '#7e868c' });
    // The size comes from the h4 category and the colour from the negative extraStyle, so both
    // groups have to apply to one text.
    expect(style('meno')).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: resolve(theme, 'color-danger-500'),
    });
    expect(style('Inattivo')).toMatchObject({
      fontSize: 15,
      color: resolve(theme, 'color-basic-500'),
    });
    // The kit warns of a variant it does not know, so silence means that each one used above is
    // declared. This has to come before the spies are restored, as restoring clears their recorded
    // calls.
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});
