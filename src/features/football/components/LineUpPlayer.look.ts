/*
 * Gives the lineup player its base styles and two independent choices: `theme` for colours and
 * `type` for the arrangement.
 */
import { look } from '@/theme/looks';

/**
 * The radius is half the side, which makes the 26 by 26 box a circle.
 */
const number = {
  width: 26,
  height: 26,
  borderRadius: 13,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * `pitch` is empty, so it adds nothing to the base; `list` puts the parts in a row, with the text
 * left-aligned 8 away.
 */
export const lineUpPlayerLook = {
  LineUpPlayer: look(
    {
      container: { alignItems: 'center', width: 72 },
      player: { alignItems: 'center' },
      playerInList: { flexDirection: 'row', alignItems: 'center' },
      number,
      text: { marginTop: 2, textAlign: 'center', color: '#FFFFFF' },
    },
    {
      theme: {
        default: 'light',
        values: {
          light: {
            numberTheme: { backgroundColor: '#FFFFFF' },
            textTheme: { color: 'color-basic-800' },
          },
          dark: {
            numberTheme: { backgroundColor: 'color-primary-500' },
            textTheme: { color: '#FFFFFF' },
          },
        },
      },
      type: {
        default: 'pitch',
        values: {
          pitch: {},
          list: {
            container: { flexDirection: 'row', alignItems: 'center' },
            text: { marginLeft: 8, textAlign: 'left', color: 'text-basic-color' },
          },
        },
      },
    },
  ),
};
