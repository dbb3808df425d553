/*
 * Describes the badge's looks as data: a base record, then changes per variant (colours) and per
 * size (shape). Token names are turned into the brand's colours when the record is read, while
 * literal colours stay the same in both brands.
 */
import { look } from '@/theme/looks';

/**
 * Sizes name only what differs from these numbers. The line height plus vertical padding gives the
 * height: 16 + 2 × 3 = 22 for "normal", 14 + 2 × 1 = 16 for "tight".
 */
const box = { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, lineHeight: 16 };

export const badgeLook = {
  Badge: look(
    { ...box, alignSelf: 'flex-start', fontWeight: '700' },
    {
      variant: {
        default: 'light-solid',
        values: {
          'light-solid': { backgroundColor: 'color-basic-300', color: 'text-basic-color' },
          light: { backgroundColor: 'color-basic-transparent-200', color: 'text-basic-color' },
          dark: { backgroundColor: 'color-basic-800', color: 'text-alternate-color' },
          black: { backgroundColor: '#000000', color: '#FFFFFF' },
          darker: { backgroundColor: 'color-basic-1000', color: 'text-alternate-color' },
          semitransparent: { backgroundColor: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF' },
          notification: { backgroundColor: 'color-primary-500', color: '#FFFFFF' },
          lightYellow: { backgroundColor: '#FFF4C2', color: '#3D3200' },
        },
      },
      size: {
        default: 'normal',
        values: {
          normal: {},
          tiny: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 12, lineHeight: 12 },
          tight: { paddingHorizontal: 6, paddingVertical: 1, lineHeight: 14 },
          large: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, lineHeight: 20 },
        },
      },
    },
  ),
};
