/*
 * Styles two equal columns, each giving 8 to the gutter between.
 */
import { look } from '@/theme/looks';

export const playersListLook = {
  PlayersList: look({
    columnOne: { flex: 1, paddingRight: 8 },
    columnTwo: { flex: 1, paddingLeft: 8 },
  }),
};
