import { render } from '@testing-library/react-native';

import { useRowsInTurn } from '@/ui/useRowsInTurn';

function drawsSeen(count: number, first: number, step?: number) {
  const seen: number[] = [];
  function Column() {
    seen.push(useRowsInTurn(count, first, step));
    return null;
  }
  render(<Column />);
  return seen;
}

describe('rows drawn in turn', () => {
  it.each([
    // A long column: the first rows alone, then a few more in each render, up to all.
    [10, 3, undefined, [3, 6, 9, 10]],
    [40, 3, 20, [3, 23, 40]],
    // A column the first draw holds whole is drawn once.
    [3, 3, undefined, [3]],
    [1, 3, undefined, [1]],
    [0, 3, undefined, [0]],
  ])('%i rows, %i first, %s more a turn: drawn as %j', (count, first, step, expected) => {
    expect(drawsSeen(count, first, step)).toEqual(expected);
  });
});
