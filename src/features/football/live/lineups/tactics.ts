/*
 * Holds the formations and the rules for placing starters in them. A formation name leads to its
 * rows of places in TACTICS and to its row sizes, and a size leads to a cell layout in
 * PLAYER_ROWS. The sorter matches a place with an entry's index, so callers must number the
 * starters from 1 in the feed's order.
 */
import type { LineupEntry } from '@/features/football/types';

/**
 * '2 5 · 4' becomes [[2, 5], [4]].
 */
const rows = (text: string): number[][] =>
  text.split('·').map((row) => row.trim().split(/\s+/).filter(Boolean).map(Number));

/** Formation to its rows, from the own goal outwards: the starters' places in each row. */
export const TACTICS: Readonly<Record<string, number[][]>> = {
  '4-4-2': rows('2 5 6 3 · 7 4 8 11 · 10 9'),
  '4-1-2-1-2': rows('2 5 6 3 · 4 · 7 11 · 8 · 10 9'),
  '4-3-3': rows('2 5 6 3 · 7 4 8 · 10 9 11'),
  '4-5-1': rows('2 5 6 3 · 7 4 10 8 11 · 9'),
  '4-4-1-1': rows('2 5 6 3 · 7 4 8 11 · 10 · 9'),
  '4-1-4-1': rows('2 5 6 3 · 4 · 7 8 10 11 · 9'),
  '4-2-3-1': rows('2 5 6 3 · 8 4 · 7 10 11 · 9'),
  '4-3-2-1': rows('2 5 6 3 · 8 4 7 · 10 11 · 9'),
  '5-3-2': rows('2 6 5 4 3 · 7 8 11 · 10 9'),
  '5-4-1': rows('2 6 5 4 3 · 7 8 10 11 · 9'),
  '3-5-2': rows('6 5 4 · 2 7 11 8 3 · 10 9'),
  '3-4-3': rows('6 5 4 · 2 7 8 3 · 10 9 11'),
  '4-2-2-2': rows('2 5 6 3 · 4 8 · 7 11 · 10 9'),
  '3-5-1-1': rows('6 5 4 · 2 7 11 8 3 · 10 · 9'),
  '3-4-2-1': rows('6 5 4 · 2 7 8 3 · 10 11 · 9'),
  '3-4-1-2': rows('6 5 4 · 2 7 8 3 · 9 · 10 11'),
  '3-1-4-2': rows('5 4 6 · 8 · 2 7 11 3 · 9 10'),
  '3-4-3d': rows('6 5 4 · 8 · 2 3 · 7 · 10 9 11'),
  '4-1-3-2': rows('2 5 6 3 · 4 · 7 8 11 · 9 10'),
  '4-2-4-0': [...rows('2 5 6 3 · 4 8 · 7 9 10 11'), []],
  '4-3-1-2': rows('2 5 6 3 · 7 4 11 · 8 · 9 10'),
  '3-2-4-1': rows('6 5 4 · 2 3 · 10 7 8 11 · 9'),
  '3-3-3-1': rows('6 5 4 · 2 8 3 · 10 7 11 · 9'),
};

/**
 * The two arrays run in parallel and have equal length; the number of ones is the number of
 * players the row can show.
 */
export interface CellsSchema {
  widths: number[];
  occupied: (0 | 1)[];
}

/** Row size to the cells of a pitch row. */
export const PLAYER_ROWS: Readonly<Record<string, CellsSchema>> = {
  GK: { widths: [1, 0.83, 1], occupied: [0, 1, 0] },
  0: { widths: [1], occupied: [0] },
  1: { widths: [1, 1, 1, 2, 1, 1, 1], occupied: [0, 0, 0, 1, 0, 0, 0] },
  2: { widths: [1, 1, 2, 2, 1, 1], occupied: [0, 0, 1, 1, 0, 0] },
  3: { widths: [1, 1.5, 1.5, 1.5, 1], occupied: [0, 1, 1, 1, 0] },
  4: { widths: [1, 1, 1, 1], occupied: [1, 1, 1, 1] },
  5: { widths: [1, 1, 1, 1, 1], occupied: [1, 1, 1, 1, 1] },
};

/**
 * The own-property check keeps inherited names such as 'toString' from passing as formations.
 */
export const knownTactics = (tactics: unknown): tactics is string =>
  typeof tactics === 'string' && Object.prototype.hasOwnProperty.call(TACTICS, tactics);

/** The row sizes of a formation: its numbers, except the one whose name says otherwise. */
export function rowSizes(tactics: string): number[] {
  // Splitting this name would give NaN for '3d', and three rows instead of five.
  if (tactics === '3-4-3d') return [3, 1, 2, 1, 3];
  return tactics.split('-').map(Number);
}

/**
 * An unknown formation has no rows: byRow then gives an empty list and all gives just the first
 * entry.
 */
export function sortPlayersByTacticsRules(tactics: string) {
  const table = TACTICS[tactics] ?? [];
  const at = (list: LineupEntry[], place: number) => list.find((e) => e.index === place);
  // A place nobody holds is dropped, so the row gets shorter and later players move up.
  const byRow = (list: LineupEntry[], row: number) =>
    (table[row] ?? []).map((place) => at(list, place)).filter((e): e is LineupEntry => !!e);
  // The first entry leads by position; the tables start at place 2, so it is not repeated.
  const all = (list: LineupEntry[]) => [
    ...(list[0] ? [list[0]] : []),
    ...table.flatMap((_, row) => byRow(list, row)),
  ];
  return { byRow, all };
}
