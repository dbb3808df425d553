// The app's statuses and sizes beside the kit's own; the kit's button draws with them too.
import { flag, parametersOf } from '@/theme/looks';
import type { Looks, Rec } from '@/theme/looks';

/**
 * One record serves at rest and in all four states below, so focus, hover, press and disabling
 * change none of these colours.
 */
const inactive = {
  borderColor: 'color-basic-300',
  backgroundColor: 'color-basic-300',
  textColor: 'color-basic-500',
  iconTintColor: 'color-basic-500',
};

/**
 * States of "zero" name only what changes: hover and press tint the ground with the sixth neutral
 * at 0.08 and 0.16 alpha, while disabling touches just text and icon.
 */
const statuses = {
  inactive: {
    ...inactive,
    state: { focused: inactive, hover: inactive, active: inactive, disabled: inactive },
  },
  zero: {
    borderColor: 'transparent',
    backgroundColor: 'transparent',
    textColor: 'text-basic-color',
    iconTintColor: 'text-basic-color',
    state: {
      hover: { backgroundColor: 'color-basic-transparent-100' },
      active: { backgroundColor: 'color-basic-transparent-200' },
      disabled: { textColor: 'text-disabled-color', iconTintColor: 'text-disabled-color' },
    },
  },
};

/**
 * The first five sizes add a line height alone; "tight" and "normal" are described in full. Text
 * and padding of "tight" come to 18 + 2 × 4 = 26 before the border, and `minHeight` takes over
 * where it is larger.
 */
const sizes: Record<string, Rec> = {
  tiny: { lineHeight: 16 },
  small: { lineHeight: 18 },
  medium: { lineHeight: 22 },
  large: { lineHeight: 24 },
  giant: { lineHeight: 26 },
  tight: {
    minWidth: 'size-small',
    minHeight: 'size-small',
    borderRadius: 'border-radius',
    borderWidth: 'border-width',
    paddingHorizontal: 8,
    paddingVertical: 4,
    textMarginHorizontal: 6,
    textFontSize: 15,
    textFontWeight: 'bold',
    lineHeight: 18,
    iconWidth: 16,
    iconHeight: 16,
    iconMarginHorizontal: 6,
  },
  normal: {
    minWidth: 'size-medium',
    minHeight: 'size-medium',
    borderRadius: 'border-radius',
    borderWidth: 'border-width',
    paddingHorizontal: 12,
    paddingVertical: 10,
    textMarginHorizontal: 8,
    textFontSize: 16,
    textFontWeight: 'bold',
    lineHeight: 20,
    iconWidth: 20,
    iconHeight: 20,
    iconMarginHorizontal: 8,
  },
};

/**
 * Status flags are read from the keys of `statuses`, so a status added there is declared by
 * itself. Size flags are a list written by hand: a new size must be added both there and in
 * `sizes`.
 */
export const buttonLook = {
  Button: {
    meta: {
      parameters: parametersOf([{ lineHeight: 0 }]),
      variantGroups: { status: flag(Object.keys(statuses)), size: flag(['tight', 'normal']) },
    },
    appearances: {
      filled: { variantGroups: { status: statuses, size: sizes } },
      ghost: {
        variantGroups: {
          status: {
            inactive: { borderColor: 'transparent', backgroundColor: 'transparent' },
            zero: { borderColor: 'transparent', backgroundColor: 'transparent' },
          },
        },
      },
    },
  },
} satisfies Looks;
