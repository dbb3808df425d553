// The theme's part of the app's mapping for the UI kit: the kit's own text and layout, extended
// with the app's categories, groups and levels. The shared components' looks are laid over it by
// ui/looks.ts, and the feature components' by the app (src/app/kitMapping.ts).
import { assembleMapping, flag, parametersOf } from '@/theme/looks';
import type { Looks, Rec } from '@/theme/looks';

/**
 * The name of a theme token, not a colour, so the labels using it follow the theme in force.
 */
const WHITE = 'color-basic-100';

/**
 * These records are laid over the kit's key by key, so a property the kit gives a category and
 * that is not named here stays. Colours given as tokens, as in 'label-light', follow the brand,
 * while the hex of `c2greyed` is the same under each. A new style property also has to be among
 * the parameters declared for Text, or the kit drops it from the record.
 */
const textCategories: Record<string, Rec> = {
  h1: { fontSize: 32, lineHeight: 40, fontWeight: '800' },
  h2: { fontSize: 26, lineHeight: 32, fontWeight: '800' },
  h3: { fontSize: 22, lineHeight: 28, fontWeight: '800' },
  h4: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  h5: { fontSize: 16, lineHeight: 22, fontWeight: '700' },
  h6: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  s1: { fontSize: 15, lineHeight: 22, fontWeight: '600' },
  s2: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  s3: { fontSize: 13, lineHeight: 18, fontWeight: '600' },
  p1: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  p2: { fontSize: 13, lineHeight: 20, fontWeight: '400' },
  p1half: { fontSize: 14, lineHeight: 21, fontWeight: '400' },
  c1: { fontSize: 12, lineHeight: 16, fontWeight: '400' },
  c2: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  c2bold: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
  c2bolder: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
  c2greyed: { fontSize: 12, lineHeight: 16, fontWeight: '400', color: '#7e868c' },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700', textTransform: 'uppercase' },
  'label-white': { fontSize: 12, lineHeight: 16, fontWeight: '600', color: WHITE },
  'label-white-bold': { fontSize: 12, lineHeight: 16, fontWeight: '800', color: WHITE },
  'label-tiny': { fontSize: 10, lineHeight: 12, fontWeight: '700' },
  'label-light': { fontSize: 12, lineHeight: 16, fontWeight: '400', color: 'color-basic-600' },
  h5soft: { fontSize: 16, lineHeight: 22, fontWeight: '500' },
  titoletto: { fontSize: 18, lineHeight: 24, fontWeight: '800', textTransform: 'uppercase' },
  'tiny-1': { fontSize: 11, lineHeight: 14, fontWeight: '400' },
  'tiny-2': { fontSize: 15, lineHeight: 20, fontWeight: '600' },
  'tiny-3': { fontSize: 10, lineHeight: 12, fontWeight: '600' },
  'big-figure': { fontSize: 40, lineHeight: 44, fontWeight: '800' },
};

// The categories the kit already declares; the others are declared here.
const kitCategories = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  's1',
  's2',
  'p1',
  'p2',
  'c1',
  'c2',
  'label',
];

/**
 * All of these are added as non-default levels, so a layout without a level still gets the kit's
 * default. 'transparent' is a plain colour value and not a token.
 */
const layoutLevels: Record<string, Rec> = {
  bleed: { backgroundColor: 'background-basic-color-1' },
  media: { backgroundColor: 'background-alternative-color-1' },
  gallery: { backgroundColor: 'background-alternative-color-2' },
  article: { backgroundColor: 'background-basic-color-1' },
  medium: { backgroundColor: 'background-basic-color-2' },
  transparent: { backgroundColor: 'transparent' },
};

/**
 * Holds only what is added to or changed in the kit's own two entries; the rest comes from the kit
 * when the mappings are merged. The values given to `parametersOf` lend only their types:
 * `lineHeight: 0` declares a number. Of the 28 categories, the 13 the kit knows are filtered out
 * before `flag`, because marking them all as non-default would overwrite the kit's mark on its
 * default category. `weight` and `extraStyle` are whole new groups, so each names its own default.
 */
const kitLooks = {
  Text: {
    meta: {
      parameters: parametersOf([
        { lineHeight: 0, textTransform: '', fontStyle: '', letterSpacing: 0 },
      ]),
      variantGroups: {
        category: flag(Object.keys(textCategories).filter((c) => !kitCategories.includes(c))),
        weight: { bold: { default: false }, regular: { default: true } },
        extraStyle: { normal: { default: true }, negative: { default: false } },
      },
    },
    appearances: {
      default: {
        variantGroups: {
          category: textCategories,
          weight: { bold: { fontWeight: '700' }, regular: { fontWeight: '400' } },
          extraStyle: { normal: {}, negative: { color: 'color-danger-500' } },
        },
      },
    },
  },
  Layout: {
    meta: { variantGroups: { level: flag(Object.keys(layoutLevels)) } },
    appearances: { default: { variantGroups: { level: layoutLevels } } },
  },
} satisfies Looks;

/**
 * Built once when the module loads, so importers share one object. Treat it as read-only:
 * processed styles are cached per mapping object, and a later change to a mapping already
 * processed would go unnoticed.
 */
export const mapping = assembleMapping(kitLooks);

/**
 * This is the general KitMapping, as `assembleMapping` declares that return type, so the names
 * Text and Layout are not part of it.
 */
export type CustomMapping = typeof mapping;
