import { act, render } from '@testing-library/react-native';

import { useRowsInTurn } from '@/ui/useRowsInTurn';

function drawsSeen(count: number, first: number, step?: number) {
  const seen: number[] = [];
  function Column() {
    seen.push(useRowsInTurn(count, first, step));
    return null;
  }
  const view = render(<Column />);
  return { seen, view };
}

/** Frames and tasks going by, each in its own act so that each turn's render is let out. */
async function timePasses(ms: number) {
  for (let gone = 0; gone < ms; gone += 20) await act(() => jest.advanceTimersByTimeAsync(20));
}

describe('rows drawn in turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // A long column: the first rows alone, then all of them once that frame is out.
    [40, 3, undefined, [3], [3, 40]],
    // A column the first draw holds whole is drawn once.
    [3, 3, undefined, [3], [3]],
    [1, 3, undefined, [1], [1]],
    [0, 3, undefined, [0], [0]],
    // In steps: a few more at each turn, the last turn no further than the column's end.
    [10, 3, 3, [3], [3, 6, 9, 10]],
    [4, 1, 1, [1], [1, 2, 3, 4]],
    [2, 3, 1, [2], [2]],
  ])(
    '%i rows, %i first, %s a turn: drawn as %j, then %j',
    async (count, first, step, before, after) => {
      const { seen } = drawsSeen(count, first, step);
      expect(seen).toEqual(before);
      await timePasses(200);
      expect(seen).toEqual(after);
    },
  );

  it('draws nothing more for a column gone before its first frame', async () => {
    const { seen, view } = drawsSeen(40, 3);
    view.unmount();
    await timePasses(200);
    expect(seen).toEqual([3]);
  });

  it('takes up its turns again when the column grows, and stops at its end', async () => {
    const seen: number[] = [];
    function Column({ count }: { count: number }) {
      seen.push(useRowsInTurn(count, 1, 2));
      return null;
    }
    const view = render(<Column count={3} />);
    await timePasses(200);
    expect(seen).toEqual([1, 3]);
    view.rerender(<Column count={6} />);
    await timePasses(200);
    // 3 at the new count's first render, then 5, then the end; no render after it.
    expect(seen).toEqual([1, 3, 3, 5, 6]);
  });
});
