/*
 * Renders a whole live match under fake timers and checks how little of it React draws again.
 * Three mocks wrap a real component in a Profiler whose onRender pushes a label into one shared
 * array, so the real drawing code runs and is merely counted. Each test lets the screen load,
 * empties the array, then polls or scrolls and reads what was pushed since.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { advanceMatch, renderLiveMatch } from '@/features/football/live/testing';
import { LIVE_MATCH_POLLING_MS } from '@/features/football/live/useLiveMatch';
import { createTestStore } from '@/state/testStore';

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// Rows and scoreboard parts drawn, counted where they draw: by entry id, by part.
const mockDrawn: string[] = [];
// jest hoists these factories above the imports and lets them reach an outside variable only when
// its name starts with "mock", hence mockDrawn. The outer memo matters: without it the wrapper
// would draw with its parent and count rows whose props had not changed.
jest.mock('@/features/football/live/commentary/CommentaryEvent', () => {
  const actual = jest.requireActual('@/features/football/live/commentary/CommentaryEvent');
  const { Profiler, memo } = jest.requireActual('react');
  return {
    ...actual,
    CommentaryEvent: memo((props: { event: { attributes: { id: string } } }): ReactNode => (
      <Profiler id="row" onRender={() => mockDrawn.push(`row:${props.event.attributes.id}`)}>
        <actual.CommentaryEvent {...props} />
      </Profiler>
    )),
  };
});
jest.mock('@/features/football/live/scoreboard/LiveMatchScoreBoard', () => {
  const actual = jest.requireActual('@/features/football/live/scoreboard/LiveMatchScoreBoard');
  const { Profiler, memo } = jest.requireActual('react');
  // Memoised as the real one is, so only a draw of the board itself counts.
  const Counted = memo((props: object): ReactNode => (
    <Profiler id="scoreboard" onRender={() => mockDrawn.push('scoreboard')}>
      <actual.LiveMatchScoreBoard {...props} />
    </Profiler>
  ));
  return { ...actual, LiveMatchScoreBoard: Counted };
});

jest.mock('@/features/football/live/commentary/Commentary', () => {
  const actual = jest.requireActual('@/features/football/live/commentary/Commentary');
  const { Profiler, memo } = jest.requireActual('react');
  return {
    ...actual,
    Commentary: memo((props: object): ReactNode => (
      <Profiler id="list" onRender={() => mockDrawn.push('list')}>
        <actual.Commentary {...props} />
      </Profiler>
    )),
  };
});

const MATCH = 'g2594100';
// The list itself may draw (its header's slot follows each request, the list keeps its window
// on scroll): what must not draw again is a row or the scoreboard.
const rowsAndBoard = () => mockDrawn.filter((d) => d !== 'list');

describe('the live match redraws', () => {
  // These three stay real, so work queued through them runs without the fake clock being advanced.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
  );
  afterEach(() => jest.useRealTimers());
  // Goes 100 ms past the interval, so a poll comes due and its answer has time to reach the screen
  // inside act.
  const poll = () => act(() => jest.advanceTimersByTimeAsync(LIVE_MATCH_POLLING_MS + 100));

  it('nothing for an identical answer, and one row for a new entry', async () => {
    renderLiveMatch(
      { matchId: MATCH, competitionId: 21, seasonId: 2025 },
      { store: createTestStore().store },
    );
    await screen.findAllByTestId('commentary-row');
    await poll();
    // Emptied in place, because the mocks push into this same array. The poll before it keeps late
    // first draws out of the count.
    mockDrawn.length = 0;
    await poll();
    expect(rowsAndBoard()).toEqual([]);
    await advanceMatch(MATCH, 'comment');
    await poll();
    expect(mockDrawn.filter((d) => d.startsWith('row:'))).toHaveLength(1);
  });

  it('draws no row and no scoreboard while a tab scrolls, and the scoreboard area shortens on its own', async () => {
    renderLiveMatch(
      { matchId: MATCH, competitionId: 21, seasonId: 2025 },
      { store: createTestStore().store },
    );
    const list = await screen.findByTestId('commentary-list');
    mockDrawn.length = 0;
    // Sends 21 events, offsets 0 to 400, well inside the 3200 of scroll room that 4000 of content
    // leaves in a window of 800.
    for (let y = 0; y <= 400; y += 20) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    }
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(rowsAndBoard()).toEqual([]);
    // The height is read from the animated style, so it can have changed although no draw of the
    // board was counted.
    expect(getAnimatedStyle(screen.getByTestId('scoreboard-area'))).toMatchObject({ height: 150 });
  });
});
