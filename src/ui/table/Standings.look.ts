// Column styles and header cells of the football tables (one per column, in column order).
import { look } from '@/theme/looks';

/**
 * Label cell of a figure column, with the same side padding of 4 as the figure columns of the
 * standings.
 */
const num = (content: string | null) => ({
  content,
  style: { size: 0, alignment: 'center', paddingLeft: 4, paddingRight: 4, fontSize: 12 },
});

/**
 * Both lists are matched to columns by index and hold 11 entries: 5 written out plus 6 generated
 * styles, against 4 blank and 7 labelled headers. A column added to one list alone would shift the
 * styles or labels after it.
 */
const standingsColumns = {
  cellStyles: [
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 0,
      paddingRight: 6,
      textStyle: 'bold',
      fontSize: 13,
    },
    { size: 0, alignment: 'center', paddingRight: 6 },
    { size: 0, alignment: 'center', paddingRight: 8 },
    { size: 1, alignment: 'center', fontSize: 13, textStyle: 'bold' },
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 4,
      paddingRight: 4,
      textStyle: 'bold',
      fontSize: 13,
    },
    ...Array.from({ length: 6 }, () => ({
      size: 0,
      alignment: 'center',
      paddingLeft: 4,
      paddingRight: 4,
      fontSize: 13,
      textStyle: 'regular',
    })),
  ],
  headerCells: [
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 1 } },
    num('PT'),
    num('G'),
    num('V'),
    num('N'),
    num('P'),
    num('GF'),
    num('GS'),
  ],
};

/**
 * Four columns, with the `size: 1` one third in both lists, where the standings have it fourth.
 */
const topScorersColumns = {
  cellStyles: [
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 0,
      paddingRight: 8,
      textStyle: 'bold',
      fontSize: 13,
    },
    { size: 0, alignment: 'center', paddingRight: 8 },
    { size: 1, alignment: 'center', fontSize: 13, textStyle: 'bold' },
    {
      size: 0,
      alignment: 'center',
      paddingLeft: 8,
      paddingRight: 4,
      textStyle: 'bold',
      fontSize: 13,
    },
  ],
  headerCells: [
    { content: null, style: { size: 0 } },
    { content: null, style: { size: 0 } },
    { content: 'Giocatore', style: { size: 1 } },
    num('Gol'),
  ],
};

/**
 * `Standings` hands its `type` and `divider` props over as the variant choices. The column lists
 * come back to it as `mapping.cellStyles` and `mapping.headerCells`, used when the caller's own
 * are null or undefined; an empty array counts as given.
 */
export const standingsLook = {
  Standings: look(
    { state: { paddingBottom: 8 }, divider: { height: 1, backgroundColor: 'color-basic-300' } },
    {
      type: {
        default: 'standings',
        values: { standings: standingsColumns, footballTopScorers: topScorersColumns },
      },
      divider: {
        default: 'none',
        values: {
          none: {},
          full: { divider: { height: 1, backgroundColor: 'color-basic-300' } },
          darkerRight: {
            state: { paddingBottom: 8, borderRightWidth: 1, borderRightColor: 'color-basic-500' },
            divider: { height: 1, backgroundColor: 'color-basic-500' },
          },
        },
      },
    },
  ),
};
