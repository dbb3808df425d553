/*
 * Drives the hook with pages of two widgets under fake timers and checks the order in which new
 * values are committed. Each widget logs from an effect that depends on the shown value, so an
 * entry stands for a commit that changed it, not for a render. Turns are given by zero-delay
 * tasks, which run only when a test moves the clock inside `act`. The line of waiting turns
 * belongs to the hook's module, so widgets of separate pages share it.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useShownInTurn } from '@/ui/useShownInTurn';

/** What each widget drew, commit by commit, in the order they were committed. */
function setUp() {
  const commits: string[] = [];
  function Widget({ name, value }: { name: string; value: string }) {
    const shown = useShownInTurn(value);
    useEffect(() => {
      commits.push(`${name}=${shown}`);
    }, [name, shown]);
    return null;
  }
  function Page({ a, b, withB = true }: { a: string; b: string; withB?: boolean }) {
    return (
      <>
        <Widget name="a" value={a} />
        {withB ? <Widget name="b" value={b} /> : null}
      </>
    );
  }
  return { commits, Page };
}

async function tasksRun(count = 10) {
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

describe('values shown in turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first values at once, and new ones one widget at a time, each in its commit', async () => {
    const { commits, Page } = setUp();
    const view = render(<Page a="loading" b="loading" />);
    expect(commits).toEqual(['a=loading', 'b=loading']);

    view.rerender(<Page a="ready" b="ready" />);
    // Both answers came together: nothing new is drawn in the render that brought them.
    expect(commits).toEqual(['a=loading', 'b=loading']);
    // This step runs a's task alone: a's commit cleans up its effect, which passes the turn to b,
    // and b's own task is left for the next step.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(commits).toEqual(['a=loading', 'b=loading', 'a=ready']);
    await tasksRun();
    expect(commits).toEqual(['a=loading', 'b=loading', 'a=ready', 'b=ready']);
  });

  it('draws the latest value of a widget whose value changed again while it waited', async () => {
    const { commits, Page } = setUp();
    const view = render(<Page a="1" b="1" />);
    view.rerender(<Page a="2" b="2" />);
    // The changed value reruns b's effect: the turn carrying 2 leaves the line and one carrying 3
    // joins its end, so 2 is never drawn.
    view.rerender(<Page a="2" b="3" />);
    await tasksRun();
    expect(commits).toEqual(['a=1', 'b=1', 'a=2', 'b=3']);
  });

  it('lets the next widget draw when the one holding the turn is gone', async () => {
    const first = setUp();
    const gone = render(<first.Page a="1" b="1" withB={false} />);
    gone.rerender(<first.Page a="2" b="1" withB={false} />);
    // The other page's widget waits behind this one, which goes before its turn is used.
    const second = setUp();
    const view = render(<second.Page a="x" b="y" />);
    view.rerender(<second.Page a="x2" b="y2" />);
    // The first page's widget still holds the turn, its task not yet run. Unmounting cancels that
    // task and hands the turn on, so its 2 is never logged.
    gone.unmount();
    await tasksRun();
    expect(first.commits).toEqual(['a=1']);
    expect(second.commits).toEqual(['a=x', 'b=y', 'a=x2', 'b=y2']);
  });

  it('keeps what is drawn when a value goes back to it before its turn', async () => {
    const { commits, Page } = setUp();
    const view = render(<Page a="1" b="1" />);
    view.rerender(<Page a="2" b="1" />);
    // With the value back at what is drawn, a is no longer behind and its cleanup gives up the
    // turn, leaving the line free for b.
    view.rerender(<Page a="1" b="1" />);
    view.rerender(<Page a="1" b="2" />);
    await tasksRun();
    expect(commits).toEqual(['a=1', 'b=1', 'b=2']);
  });
});
