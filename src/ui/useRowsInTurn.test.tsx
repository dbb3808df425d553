import { act, render } from '@testing-library/react-native';

import { useRowsInTurn } from '@/ui/useRowsInTurn';

function drawsSeen(count: number, first: number) {
  const seen: number[] = [];
  function Column() {
    seen.push(useRowsInTurn(count, first));
    return null;
  }
  const view = render(<Column />);
  return { seen, view };
}

describe('rows drawn in turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // A long column: the first rows alone, then all of them once that frame is out.
    [40, 3, [3], [3, 40]],
    // A column the first draw holds whole is drawn once.
    [3, 3, [3], [3]],
    [1, 3, [1], [1]],
    [0, 3, [0], [0]],
  ])('%i rows, %i first: drawn as %j, then %j', async (count, first, before, after) => {
    const { seen } = drawsSeen(count, first);
    expect(seen).toEqual(before);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen).toEqual(after);
  });

  it('draws nothing more for a column gone before its first frame', async () => {
    const { seen, view } = drawsSeen(40, 3);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen).toEqual([3]);
  });
});
