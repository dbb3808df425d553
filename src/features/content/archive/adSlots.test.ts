/*
 * Checks which row indexes of the two list kinds are followed by an ad slot, and in what order the
 * slot names are used up.
 */
import { archiveSlotAfter, latestNewsSlotAfter } from '@/features/content/archive/adSlots';

/**
 * Keeps only the indexes that have a slot, as [index, slot] pairs, so an unexpected slot fails the
 * comparison just as a missing one does.
 */
const slotsOf = (slotAfter: (index: number) => string | null, upTo: number) =>
  Array.from({ length: upTo }, (_, i) => [i, slotAfter(i)] as const).filter(([, slot]) => slot);

describe('inline ad slots', () => {
  it('the latest news: after index 4, 8 ... 32, none after 0 or from 36 on', () => {
    // Sixty rows run well past the eighth slot: index 36 would be slot 9, which has no position.
    expect(slotsOf(latestNewsSlotAfter, 60)).toEqual([
      [4, 'mediumrectangle_top'],
      [8, 'mediumrectangle_mid'],
      [12, 'mediumrectangle_bot'],
      [16, 'mediumrectangle_last'],
      [20, 'mediumrectangle_last_1'],
      [24, 'mediumrectangle_last_2'],
      [28, 'mediumrectangle_last_3'],
      [32, 'mediumrectangle_last_4'],
    ]);
  });

  it('the archives: after index 0, 5 ... 35, none after 40', () => {
    // The archive count is shifted by one, so index 0 is already slot 1 and index 35 is slot 8.
    expect(slotsOf(archiveSlotAfter, 60)).toEqual([
      [0, 'mediumrectangle_top'],
      [5, 'mediumrectangle_mid'],
      [10, 'mediumrectangle_bot'],
      [15, 'mediumrectangle_last'],
      [20, 'mediumrectangle_last_1'],
      [25, 'mediumrectangle_last_2'],
      [30, 'mediumrectangle_last_3'],
      [35, 'mediumrectangle_last_4'],
    ]);
  });
});
