/*
 * Follows the value `useFrameDrawnSince` returns over successive renders, with fake timers
 * standing in for the frame and the task posted after it.
 */
import { act, render } from '@testing-library/react-native';

import { useFrameDrawnSince } from '@/ui/firstFrame';

/**
 * `seen` gains one entry per render, so its length also shows whether the hook caused a redraw.
 */
function seenFor(ready: boolean) {
  const seen: boolean[] = [];
  function Screen({ on }: { on: boolean }) {
    seen.push(useFrameDrawnSince(on));
    return null;
  }
  const view = render(<Screen on={ready} />);
  return { seen, rerender: (on: boolean) => view.rerender(<Screen on={on} />), view };
}

describe('a frame drawn since a screen was ready', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not drawn while the screen waits, comes once a frame is out, and stays', async () => {
    const { seen, rerender } = seenFor(false);
    // 100 ms is ample for a frame and its zero-delay timeout, so the single `false` shows that
    // nothing was scheduled while not ready.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen).toEqual([false]);
    rerender(true);
    expect(seen.at(-1)).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen.at(-1)).toBe(true);
    // Back to waiting (a refresh): what was held is not held again.
    rerender(false);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen.at(-1)).toBe(true);
  });

  it('sets nothing for a screen gone before its frame', async () => {
    const { seen, view } = seenFor(true);
    // Unmounted before the clock moves, so the effect's cleanup cancels the frame and no further
    // render is recorded.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(seen).toEqual([false]);
  });
});
