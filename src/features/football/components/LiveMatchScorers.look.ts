/*
 * Styles two equal columns whose contents lean towards each other, each padded by 8 on the inner
 * side.
 */
import { look } from '@/theme/looks';

export const liveMatchScorersLook = {
  LiveMatchScorers: look({
    ball: { width: 10, height: 10, marginHorizontal: 4 },
    columnLeft: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
    columnRight: { flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
  }),
};
