/*
 * Walks the browser's wait for the tab bar's first paint from start to end. The state lives in the
 * module and is never reset, so the order of steps matters and one test covers the whole run.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { noteTabBarDrawn, useTabBarPainted } from '@/ui/firstPaint.web';

function Gate({ label }: { label: string }) {
  return <Text>{`${label}: ${useTabBarPainted() ? 'painted' : 'waiting'}`}</Text>;
}

describe('the start-up work in the browser', () => {
  it('waits for the frame that shows the tab bar, once for the run', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held back here and run by hand; `push` returns the new length, which serves as
    // the request id.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));

    render(<Gate label="first" />);
    expect(screen.getByText('first: waiting')).toBeTruthy();

    noteTabBarDrawn();
    noteTabBarDrawn();
    expect(frames).toHaveLength(1);
    // Drawn but not yet painted: nothing starts.
    expect(screen.getByText('first: waiting')).toBeTruthy();

    // The message and the timeout that follow the frame are real, so the result has to be waited
    // for.
    frames[0]?.(0);
    await waitFor(() => expect(screen.getByText('first: painted')).toBeTruthy());

    // What mounts later (a screen opened afterwards) starts at once.
    render(<Gate label="later" />);
    expect(screen.getByText('later: painted')).toBeTruthy();
    frame.mockRestore();
  });
});
