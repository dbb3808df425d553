import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { advanceMatch, renderLiveMatch } from '@/features/football/live/testing';
import { LIVE_MATCH_POLLING_MS } from '@/features/football/live/useLiveMatch';
import { createTestStore } from '@/state/testStore';

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// Rows and scoreboard parts drawn, counted where they draw: by entry id, by part.
const mockDrawn: string[] = [];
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

// Live match redraws: rows and scoreboard drawn again by an identical poll (goal 0), rows drawn
// for one new commentary entry (goal 1), and draws during a scripted scroll of the commentary.

it('football.liveMatch', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  const poll = () => act(() => jest.advanceTimersByTimeAsync(LIVE_MATCH_POLLING_MS + 100));
  renderLiveMatch(
    { matchId: MATCH, competitionId: 21, seasonId: 2025 },
    { store: createTestStore().store },
  );
  await screen.findAllByTestId('commentary-row');
  await poll();
  mockDrawn.length = 0;
  await poll();
  console.log(
    `BENCH football.liveMatch.rowsAndScoreboardRedrawnByIdenticalPoll: ${rowsAndBoard().length}`,
  );
  mockDrawn.length = 0;
  await advanceMatch(MATCH, 'comment');
  await poll();
  const rows = mockDrawn.filter((d) => d.startsWith('row:')).length;
  console.log(`BENCH football.liveMatch.rowsDrawnForOneNewEntry: ${rows}`);

  const list = screen.getByTestId('commentary-list');
  mockDrawn.length = 0;
  let events = 0;
  for (let y = 0; y <= 1000; y += 10) {
    events += 1;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  }
  await act(() => jest.advanceTimersByTimeAsync(200));
  console.log(`BENCH football.liveMatch.scrollEvents: ${events}`);
  console.log(
    `BENCH football.liveMatch.listDrawsDuringScroll: ${mockDrawn.filter((d) => d === 'list').length}`,
  );
  console.log(
    `BENCH football.liveMatch.rowsAndScoreboardDrawnDuringScroll: ${rowsAndBoard().length}`,
  );
  jest.useRealTimers();
});
