import { render } from '@testing-library/react-native';

import { useRowsInTurn } from '@/ui/useRowsInTurn';

function drawsSeen(count: number, first: number) {
  const seen: number[] = [];
  function Column() {
    seen.push(useRowsInTurn(count, first));
    return null;
  }
  render(<Column />);
  return seen;
}

describe('rows drawn in turn', () => {
  it.each([
    // A long column: the first rows alone, then all of them in the next render.
    [40, 3, [3, 40]],
    // A column the first draw holds whole is drawn once.
    [3, 3, [3]],
    [1, 3, [1]],
    [0, 3, [0]],
  ])('%i rows, %i first: drawn as %j', (count, first, expected) => {
    expect(drawsSeen(count, first)).toEqual(expected);
  });
});
