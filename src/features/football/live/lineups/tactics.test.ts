/*
 * Checks that the formation tables agree with the row sizes derived from their names and that the
 * sorter follows the tables.
 */
import {
  TACTICS,
  rowSizes,
  sortPlayersByTacticsRules,
} from '@/features/football/live/lineups/tactics';
import type { LineupEntry } from '@/features/football/types';

/**
 * The sorter reads nothing but the index, so the elements can be null.
 */
const starters = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ index: i + 1, id: `p${i + 1}`, element: null as never }) as LineupEntry,
  );

describe('the formations', () => {
  it.each(Object.keys(TACTICS))(
    '%s places players 2 to 11 once each, in rows of its sizes',
    (name) => {
      const rows = TACTICS[name];
      expect(rows.map((r) => r.length)).toEqual(rowSizes(name));
      // flat() makes a new array, so sorting it leaves the shared table in order.
      expect(rows.flat().sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    },
  );

  it('reads a 4-4-2 in pitch order, goalkeeper first', () => {
    const { all } = sortPlayersByTacticsRules('4-4-2');
    expect(all(starters(11)).map((e) => e.index)).toEqual([1, 2, 5, 6, 3, 7, 4, 8, 11, 10, 9]);
  });

  it('gives a 3-4-3d five rows and a 4-2-4-0 an empty last row', () => {
    expect(rowSizes('3-4-3d')).toEqual([3, 1, 2, 1, 3]);
    expect(TACTICS['4-2-4-0'].at(-1)).toEqual([]);
  });
});
