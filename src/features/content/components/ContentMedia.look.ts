/*
 * Spacing, title weight and icon values for the inline media card, given as one base look without
 * variants.
 */
import { look } from '@/theme/looks';

export const contentMediaLook = {
  ContentMedia: look({
    paddingTop: 12,
    paddingBottom: 12,
    containerLeft: { flex: 1, paddingRight: 12 },
    titleFontWeight: '700',
    mediaMarginTop: 8,
    mediaMarginBottom: 8,
    iconWidth: 28,
    iconHeight: 28,
    iconFill: '#FFFFFF',
    iconBottom: 8,
    iconLeft: 8,
  }),
};
