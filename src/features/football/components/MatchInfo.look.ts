/*
 * Styles a 20-wide icon with 12 after it, and a flexible text.
 */
import { look } from '@/theme/looks';

export const matchInfoLook = {
  MatchInfo: look({ icon: { width: 20, height: 20, marginRight: 12 }, text: { flex: 1 } }),
};
