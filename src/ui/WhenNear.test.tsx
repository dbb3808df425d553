/*
 * Exercises the polling placeholder boxes with faked positions and Jest's fake clock.
 * `placeInWindow` supplies the top that each measurement reports, either fixed or computed per
 * call, and moving the clock by 250 ms sets off the next look. What is drawn, how many
 * placeholders remain and how many timers are pending then show how far a look got.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NearGroup, WhenNear } from '@/ui/WhenNear';
import { placeInWindow } from '@/ui/testing/windowPlace';

// The test window is 1334 high: a box is near from two window heights down.
const FAR = 1334 * 2;

function Column({ count }: { count: number }) {
  return (
    <NearGroup>
      {Array.from({ length: count }, (_, i) => (
        <WhenNear key={i} style={{ height: 200 }} draw={() => <Text>{`Parte ${i}`}</Text>} />
      ))}
    </NearGroup>
  );
}

const drawn = () => screen.queryAllByText(/^Parte /).map((t) => t.props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WhenNear', () => {
  it('stands in with an empty box of the given size, and draws nothing, while far', () => {
    placeInWindow(FAR);
    const draw = jest.fn(() => <Text>Parte</Text>);
    render(
      <NearGroup>
        <WhenNear style={{ height: 315 }} draw={draw} />
      </NearGroup>,
    );
    expect(screen.getByTestId('near-placeholder')).toHaveStyle({ height: 315 });
    expect(draw).not.toHaveBeenCalled();
  });

  it('draws the boxes above the first far one, at mount and as the reader scrolls', () => {
    // Box i lies at i × 1000, less what the reader has scrolled; boxes are measured in order.
    let scrolled = 0;
    let asked = 0;
    let next = 0;
    // `next` moves on only after a near answer, in step with the group, which drops a near box and
    // measures the following one; a far box is asked about again at the next look.
    placeInWindow(() => {
      asked += 1;
      const top = next * 1000 - scrolled;
      if (top < FAR) next += 1;
      return top;
    });
    render(<Column count={6} />);
    // Tops 0, 1000 and 2000 lie under the limit of 2668; box 3 at 3000 ends the look.
    expect(drawn()).toEqual(['Parte 0', 'Parte 1', 'Parte 2']);
    expect(screen.getAllByTestId('near-placeholder')).toHaveLength(3);

    // Staying put: one measurement per look, whatever the column's length.
    asked = 0;
    act(() => jest.advanceTimersByTime(250));
    expect(asked).toBe(1);

    // Boxes 3 and 4 now lie at 1000 and 2000, while box 5, at 3000, stays a placeholder.
    scrolled = 2000;
    act(() => jest.advanceTimersByTime(250));
    expect(drawn()).toHaveLength(5);
    expect(screen.getAllByTestId('near-placeholder')).toHaveLength(1);
  });

  it('looks no more once every box is drawn or gone', () => {
    placeInWindow(FAR);
    const view = render(<Column count={2} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);

    placeInWindow(0);
    // Both boxes are drawn by the look at mount, and their placeholders detaching empties the
    // group, which clears the interval.
    render(<Column count={2} />);
    expect(drawn()).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
