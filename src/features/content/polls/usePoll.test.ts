/*
 * Tables for the two pure rules of the poll: how one change turns a selection into the next, and
 * for which number of selected options the vote opens. Both are plain functions, so they are
 * called directly, without rendering the hook.
 */
import { isVoteEnabled, toggleSelection } from '@/features/content/polls/usePoll';

describe('the poll selection', () => {
  // In a single choice the mark plays no part: unmarking 3 selects it just as marking does.
  it.each([
    // selected, multichoice, mark, index, after
    [[1], false, true, 3, [3]],
    [[1], false, false, 3, [3]],
    [[1], true, true, 3, [1, 3]],
    [[1, 3], true, true, 3, [1, 3]],
    [[1, 3], true, false, 1, [3]],
    [[3], true, false, 1, [3]],
  ])('turns %p (multiple %p) with mark %p on %p into %p', (selected, multi, mark, index, after) => {
    expect(toggleSelection(selected, multi, mark, index)).toEqual(after);
  });

  // A range of [0, 2] allows a vote with nothing selected, while a multiple choice without a range
  // needs exactly one option.
  it.each([
    // multiple choice, range, number selected, enabled
    [false, false, 1, true],
    [false, false, 0, false],
    [true, false, 1, true],
    [true, false, 2, false],
    [true, [2, 3], 1, false],
    [true, [2, 3], 2, true],
    [true, [2, 3], 3, true],
    [true, [2, 3], 4, false],
    [true, [0, 2], 0, true],
  ] as const)(
    'enables the vote for multiple %p, range %p, %p selected: %p',
    (isMultiChoice, range, count, enabled) => {
      expect(
        isVoteEnabled({ isMultiChoice, rangeMinMax: range as [number, number] | false }, count),
      ).toBe(enabled);
    },
  );
});
