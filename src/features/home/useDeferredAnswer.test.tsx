/*
 * Checks that a widget keeps drawing what it last showed until a newer answer gets its turn, and
 * that phase and data then change in one draw. A small component logs each value the hook hands
 * out, so a mixed pair such as ready without data would show up as an extra entry.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDeferredAnswer } from '@/features/home/useDeferredAnswer';
import type { AnswerPhase } from '@/net/screenQuery';

describe("a widget's answer drawn in turn", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the phase and the data of one answer together, the loader until then', async () => {
    const drawn: string[] = [];
    function Widget({ data, phase }: { data?: string; phase: AnswerPhase }) {
      const shown = useDeferredAnswer({ data, phase });
      useEffect(() => {
        drawn.push(`${shown.phase}:${shown.data ?? '-'}`);
      }, [shown]);
      return null;
    }
    const view = render(<Widget phase="loading" />);
    view.rerender(<Widget phase="ready" data="first" />);
    expect(drawn).toEqual(['loading:-']);
    // Separate 1 ms steps, each in its own act, let work scheduled by one step commit before the
    // next.
    for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(1));
    // A later answer (a poll's) replaces it the same way; an error keeps the last data.
    view.rerender(<Widget phase="error" data="first" />);
    for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(1));
    expect(drawn).toEqual(['loading:-', 'ready:first', 'error:first']);
  });
});
