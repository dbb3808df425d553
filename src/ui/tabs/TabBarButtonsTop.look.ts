/*
 * Gives the segmented menu's container its spacing and its indicator a theme colour.
 */
import { look } from '@/theme/looks';

export const segmentedMenuLook = {
  SegmentedMenu: look({
    container: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
    tabIndicator: { backgroundColor: 'color-primary-active' },
  }),
};
