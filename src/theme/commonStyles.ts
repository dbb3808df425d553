/*
 * Gathers the spacings, colours and styles that screens share. The large sheet is built from
 * getters: reading a look compiles that one entry and keeps the result, so later reads return the
 * same object. The two merged styles at the end read `layoutPadding`, `wellElementNoRatio` and
 * `elevation2` while the module loads, so these three are compiled at import and the sheet must be
 * defined above them.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * Each step is double the one before. `as const` types the values as the exact numbers and makes
 * them readonly to the compiler.
 */
export const spaces = {
  minimum: 4,
  medium: 8,
  large: 16,
  extraLarge: 32,
} as const;

/**
 * `formInput` below does not read this: its radius is its own 24.
 */
export const inputBorderRadius = 18;

/**
 * A colour string, while `commonStyles.textGrey` is a style object that wraps it.
 */
export const textGrey = '#7e868c';

/**
 * Plain objects, not passed through StyleSheet. `variation1` stresses the title by weight,
 * `variation2` the label by weight and capitals; the line height is 18 in all four, so swapping
 * variations keeps the height of a line.
 */
export const titleAndLabel: Record<
  'variation1' | 'variation2',
  { title: TextStyle; label: TextStyle }
> = {
  variation1: {
    title: { fontWeight: 'bold', fontSize: 13, lineHeight: 18 },
    label: { fontWeight: '400', fontSize: 13, lineHeight: 18 },
  },
  variation2: {
    title: { fontWeight: '400', fontSize: 14, lineHeight: 18 },
    label: {
      fontWeight: '600',
      fontSize: 12,
      lineHeight: 18,
      textTransform: 'uppercase',
      color: '#9099a6',
    },
  },
};

/**
 * Shared by the layout paddings and, negated, by `fullWidthLayoutMargin`, so that the two cancel
 * out: in a parent 360 wide with `layoutPadding`, a stretched child gets 328, and margins of -16
 * on both sides bring it back to 360.
 */
const LAYOUT = 16;

/**
 * Each look is compiled the first time it is read: a screen uses a few of them, and compiling
 * them all (the web inserts a rule per property) came at the first drawing of a screen.
 */
function compiledOnFirstRead<T extends StyleSheet.NamedStyles<T>>(looks: T): T {
  const sheet = {} as T;
  for (const name of Object.keys(looks) as (keyof T & string)[]) {
    // Declared inside the loop, so each name's getter closes over its own slot.
    let compiled: T[typeof name] | undefined;
    // Enumerable, so the names still show up in `Object.keys`; spreading the sheet, however, reads
    // every getter and compiles every look. With no setter, assigning to a look throws in module
    // code.
    Object.defineProperty(sheet, name, {
      enumerable: true,
      // Compiles a sheet with this single entry and takes the entry out again by name; `??=` runs
      // that only while the slot is undefined.
      get: () => (compiled ??= StyleSheet.create({ [name]: looks[name] } as unknown as T)[name]),
    });
  }
  return sheet;
}

/**
 * Only the looks written with `LAYOUT` follow it. Margins such as `spaceRegularTop` and the
 * padding of `formContainer` hold their own 16 and stay put if it changes.
 */
export const commonStyles = compiledOnFirstRead({
  // Rows
  flexRow: { flexDirection: 'row' },
  flexRowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flexRowSpaced: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flexRowStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  flexRowVCenter: { flexDirection: 'row', alignItems: 'center' },

  // Alignment
  flex1: { flex: 1 },
  noFlex: { flex: 0 },
  centered: { justifyContent: 'center', alignItems: 'center' },
  justifyCenter: { justifyContent: 'center' },
  alignCenter: { alignItems: 'center' },
  flexEnd: { alignItems: 'flex-end' },
  autoCentered: { alignSelf: 'center' },
  positionRelative: { position: 'relative' },

  // Size
  fullHeight: { minHeight: '100%' },
  fullWidth: { width: '100%' },
  fullWidthLayoutMargin: { marginHorizontal: -LAYOUT },

  // Zero
  noMargins: { margin: 0 },
  noPaddings: { padding: 0 },
  ptop0: { paddingTop: 0 },

  // Layout padding
  layoutPadding: { padding: LAYOUT },
  layoutPaddingTop: { paddingTop: LAYOUT },
  layoutPaddingBottom: { paddingBottom: LAYOUT },
  layoutPaddingHorizontal: { paddingHorizontal: LAYOUT },
  layoutPaddingVertical: { paddingVertical: LAYOUT },
  layoutPaddingHorizontalXl: { paddingHorizontal: 50 },

  // Small paddings
  paddingSmallRight: { paddingRight: 6 },
  paddingNormalRight: { paddingRight: 8 },
  paddingNormalLeft: { paddingLeft: 8 },
  paddingNormalVertical: { paddingVertical: 8 },
  paddingSmall: { paddingHorizontal: 4, paddingVertical: 20 },
  paddingMedium: { paddingHorizontal: 20, paddingVertical: 40 },

  // These two are margins despite their names; screens rely on that.
  paddingMediumLeft: { marginLeft: 20 },
  paddingSmallLeft: { marginLeft: 8 },

  // Margins
  spaceSmallTop: { marginTop: 8 },
  spaceSmallBottom: { marginBottom: 8 },
  spaceRegularTop: { marginTop: 16 },
  spaceRegularBottom: { marginBottom: 16 },
  spaceRegularLeft: { marginLeft: 16 },
  spaceMediumTop: { marginTop: 20 },
  spaceMediumBottom: { marginBottom: 20 },
  spaceMediumLeft: { marginLeft: 20 },
  spaceMediumRight: { marginRight: 20 },
  spaceBigVertical: { marginVertical: 28 },
  spaceBigBottom: { marginBottom: 28 },
  spaceLargeBottom: { marginBottom: 40 },
  marginNormalLeft: { marginLeft: 8 },
  marginRegularlLeft: { marginLeft: 16 },
  marginRegularlRight: { marginRight: 16 },
  marginRegularVertical: { marginVertical: 16 },
  flexGap: { marginRight: 6 },

  // Text
  textGrey: { color: textGrey },
  textBold: { fontWeight: 'bold' },
  textCenter: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  ctaText: { color: '#fff', fontWeight: '700' },

  // Media frames
  mediaElement: { width: '100%', aspectRatio: 2, borderRadius: 12 },
  wellElement: { width: '100%', aspectRatio: 1.333333333, borderRadius: 12 },
  wellElementNoRatio: { width: '100%', borderRadius: 12 },

  // Shadows
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 2,
    elevation: 5,
  },
  elevation1: {
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 18 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 4,
  },
  elevation2: {
    shadowColor: '#000',
    shadowOffset: { width: 2, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },

  // Header
  headerDefaultStyle: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(216, 216, 216)',
    shadowColor: 'rgb(216, 216, 216)',
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.85,
    shadowRadius: 0,
  },

  // Forms
  formContainer: { flex: 1, padding: 16, backgroundColor: '#fff' },
  formTitle: { textAlign: 'center', marginVertical: 16 },
  formInputContainer: { padding: 8 },
  formLabelContainer: { marginLeft: 4, marginBottom: 8 },
  formInput: {
    height: 50,
    borderWidth: 1,
    borderColor: '#97a3b44d',
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#fff',
  },
  formInputError: { borderColor: '#db021a' },
  formCheckboxContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    marginBottom: 32,
  },
  formCheckbox: { backgroundColor: 'transparent' },
  formCheckboxText: {
    flex: 1,
    marginLeft: 12,
    marginBottom: 2,
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  formSubmit: {
    paddingHorizontal: 60,
    paddingVertical: 14,
    borderRadius: 60,
    shadowColor: '#db021a',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 4,
  },
  formErrorContainer: { alignItems: 'center', marginTop: 8, marginBottom: 4 },
  profileContainer: { flex: 1, backgroundColor: '#fff' },
});

/**
 * Taken from the sheet itself, so a look added above is in the type at once.
 */
export type CommonStyles = typeof commonStyles;

/**
 * Flattened into one object with padding 16, a white background and flex 1. Later entries win
 * where keys meet, though none do here.
 */
export const standingsScreen = StyleSheet.flatten([
  commonStyles.layoutPadding,
  { backgroundColor: '#fff', flex: 1 },
]);

/**
 * Merges full width, radius 12 and the `elevation2` shadow with a white background, which gives
 * the shadow a solid shape to fall from.
 */
export const roundedShadowedContainer = StyleSheet.flatten([
  commonStyles.wellElementNoRatio,
  commonStyles.elevation2,
  { backgroundColor: '#fff', paddingVertical: 20 },
]);
