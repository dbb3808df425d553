/*
 * Exercises both modes of the reload hook by recording the flag at every drawing. The gallery case
 * runs on fake timers because a pulse lasts 500 ms; the case without a predicate needs no timer,
 * as an effect clears the flag.
 */
import { act, render } from '@testing-library/react-native';

import { advRealoadCallback, useAdvReload } from '@/features/ads/useAdvReload';

describe('reload pulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses a gallery at images 2 and 5 as the reader swipes 0 to 5', () => {
    const seen: boolean[] = [];
    function Gallery({ index }: { index: number }) {
      const [reload] = useAdvReload(index, advRealoadCallback);
      seen.push(reload);
      return null;
    }
    const view = render(<Gallery index={0} />);
    const pulses: number[] = [];
    for (const index of [1, 2, 3, 4, 5]) {
      // Emptied before each swipe, so a true found afterwards belongs to this index alone.
      seen.length = 0;
      view.rerender(<Gallery index={index} />);
      if (seen.includes(true)) pulses.push(index);
      // Runs the pulse out before the next swipe. Index 2 gives (2 - 2) % 3 = 0 and index 5 gives
      // 3 % 3 = 0, while 3 and 4 leave 1 and 2.
      act(() => {
        jest.advanceTimersByTime(500);
      });
    }
    expect(pulses).toEqual([2, 5]);
  });

  it('without a predicate keeps a reload set by the screen for one drawing', () => {
    const seen: boolean[] = [];
    let set: (v: boolean) => void = () => undefined;
    function Screen() {
      const [reload, setReload] = useAdvReload(false);
      set = setReload;
      seen.push(reload);
      return null;
    }
    render(<Screen />);
    seen.length = 0;
    act(() => set(true));
    // One drawing shows true, then the effect that follows it sets false, because the value passed
    // in is false.
    expect(seen).toEqual([true, false]);
  });
});
