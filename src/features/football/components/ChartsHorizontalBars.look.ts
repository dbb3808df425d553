/*
 * Sets two theme colours for the bars, with no variants.
 */
import { look } from '@/theme/looks';

export const chartsHorizontalBarsLook = {
  ChartsHorizontalBars: look({ rulingColor: 'color-primary-500', losingColor: 'color-basic-400' }),
};
