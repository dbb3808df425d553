/*
 * Checks the scoreboard at three levels: the drawn board, the conversion of a match record into
 * its props, and the wording of a goal's minute. The board tests spread small overrides over one
 * shared fixture, a match in its 71st minute at 1-0, so each case shows just the fields it depends
 * on. Badges and lines are found by test id and their text is then compared as a whole.
 */
import { screen, within } from '@testing-library/react-native';

import { LiveMatchScoreBoard } from '@/features/football/live/scoreboard/LiveMatchScoreBoard';
import { getGoalMinute, toMatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import type { FootballMatchResult } from '@/features/football/types';
import type { MatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

// The platform's decider, as the phone build fixes it: no streaming button on iOS.
let mockDaznDisabled = false;
// The inner function reads the variable when the board asks, not when the mock is set up, so a
// test can set it just before rendering.
jest.mock('@/config/featureDecisions', () => ({
  createFeatureDecisions: () => ({ includeIsDaznCtaDisabled: () => mockDaznDisabled }),
}));

const board: MatchScoreboard = {
  isPreMatch: false,
  isHalfTime: false,
  isMatchFinished: false,
  matchStartTime: '20:45',
  competitionName: 'Champions League',
  competitionId: 5,
  matchDay: 9,
  homeTeamName: 'Casa',
  awayTeamName: 'Ospiti',
  homeScore: 1,
  awayScore: 0,
  minute: 71,
  homeGoals: [],
  awayGoals: [],
  formattedDate: 'Sabato, 26 dicembre 2026',
};

/**
 * Joins the text nodes under one test id in drawing order, so "20", ":" and "45" compare as
 * "20:45". The pattern needs at least one character and so passes over empty texts.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join('');

describe('LiveMatchScoreBoard', () => {
  it('shows the start time before kick-off and nothing below it', () => {
    // The empty previousMatch is there on purpose: even with a first leg present, nothing below
    // the start time may appear.
    renderWithTheme(<LiveMatchScoreBoard {...board} isPreMatch previousMatch={{}} />);
    expect(texts('scoreboard-score')).toBe('20:45');
    for (const id of ['scoreboard-minute', 'scoreboard-aggregate', 'scoreboard-scorers']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // In the first case the away side here scored 2 at home, so 1+1 against 0+2 gives "2-2" after
  // two leading spaces. The other two cases have no usable number and must draw no line at all,
  // not a partial sum.
  it.each([
    ['a first leg of 2-1 for this away side', { home_score: 2, away_score: 1 }, '  2-2'],
    ['a first leg with no scores', { home_score: null, away_score: undefined }, null],
    ['a first leg with a score that is no number', { home_score: '', away_score: 'x' }, null],
  ])('adds up the aggregate with %s, never "NaN"', (_, previous, line) => {
    renderWithTheme(
      <LiveMatchScoreBoard
        {...board}
        previousMatch={previous}
        previousMatchHomeScore={previous.home_score}
        previousMatchAwayScore={previous.away_score}
      />,
    );
    const aggregate = screen.queryByTestId('scoreboard-aggregate');
    expect(aggregate ? texts('scoreboard-aggregate') : null).toBe(
      line === null ? null : `Agg${line}`,
    );
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // Minute 0 must still read "0'", as zero is a real minute and not a gap. The last three cases
  // share the finished flag and differ only in resultType.
  it.each([
    [{ isHalfTime: true }, 'scoreboard-half-time', 'PT'],
    [{ minute: 0 }, 'scoreboard-minute', "0'"],
    [{ isMatchFinished: true, resultType: 'Postponed' }, 'scoreboard-finished', 'Rinviata'],
    [{ isMatchFinished: true, resultType: 'Abandoned' }, 'scoreboard-finished', 'Sospesa'],
    [{ isMatchFinished: true }, 'scoreboard-finished', 'Terminata'],
  ])('with %o shows the badge %s', (extra, id, label) => {
    renderWithTheme(<LiveMatchScoreBoard {...board} {...extra} />);
    expect(texts(id)).toBe(label);
    // The pattern spans all three badge ids, so a second badge next to the expected one fails the
    // test.
    expect(screen.queryAllByTestId(/^scoreboard-(minute|half-time|finished)$/)).toHaveLength(1);
  });

  // The first case meets every condition for the button, and each later one breaks a single
  // condition: the platform's decision, the competition, then the layout.
  it.each([
    ['android', 21, undefined, true],
    ['ios', 21, undefined, false],
    ['android', 5, undefined, false],
    ['android', 21, 'lineups', false],
  ])(
    'on %s for competition %s (%s look) shows "Guarda su ": %s',
    (os, competitionId, layout, shown) => {
      // The platform name only sets the mocked decision; the platform itself is not changed. Each
      // case assigns the flag anew, so no value leaks from the case before.
      mockDaznDisabled = os === 'ios';
      renderWithTheme(
        <LiveMatchScoreBoard {...board} competitionId={competitionId} layout={layout} />,
      );
      expect(screen.queryByText('Guarda su ') !== null).toBe(shown);
    },
  );

  // Covers both name fields and both marks, along with first-half stoppage time: 47 is 2 past the
  // limit of 45, hence "45 + 2'".
  it('lists the scorers, a penalty with (R) and an own goal with (A)', () => {
    renderWithTheme(
      <LiveMatchScoreBoard
        {...board}
        homeGoals={[
          { Goal: { Time: '47', Period: 'FirstHalf', Type: 'Penalty', Lastname: 'Rossi' } },
        ]}
        awayGoals={[
          { Goal: { Time: '80', Period: 'SecondHalf', Type: 'Own', Knownname: 'Bianco' } },
        ]}
      />,
    );
    const scorers = within(screen.getByTestId('scoreboard-scorers'));
    expect(scorers.getByText("45 + 2'")).toBeTruthy();
    expect(scorers.getByText('Rossi (R)')).toBeTruthy();
    expect(scorers.getByText('Bianco (A)')).toBeTruthy();
  });
});

describe('the scorers of a match record', () => {
  it('keeps the goal records and drops entries of any other shape', () => {
    const goal = { Goal: { Time: '23', Period: 'FirstHalf', Type: 'Goal', Lastname: 'Ricci' } };
    // The cast is needed because the lists hold entries that are not goal records: two flat
    // objects without a Goal, and a null. Of the three home entries one survives, and the single
    // away entry is dropped.
    const record = {
      matchresults: {
        fixtures: {},
        live: {
          MatchInfo: { Period: 'FirstHalf', MatchTime: 30 },
          events: {
            Home: { Events: { Goals: [goal, { minute: 12, player: 'Neri', type: 'goal' }, null] } },
            Away: { Events: { Goals: [{ minute: 3, player: 'Verdi' }] } },
          },
        },
      },
    } as unknown as FootballMatchResult;
    const board = toMatchScoreboard(record);
    expect(board.homeGoals).toEqual([goal]);
    expect(board.awayGoals).toEqual([]);
  });
});

describe('getGoalMinute', () => {
  // A minute equal to the limit is left alone, so 45 stays "45" while 94 in the second half
  // becomes "90 + 4". Extra time has no limit in the table and prints as given, and a missing goal
  // gives no text.
  it.each([
    [{ Time: '47', Period: 'FirstHalf' }, '45 + 2'],
    [{ Time: '45', Period: 'FirstHalf' }, '45'],
    [{ Time: '94', Period: 'SecondHalf' }, '90 + 4'],
    [{ Time: '112', Period: 'ExtraSecondHalf' }, '112'],
    [undefined, ''],
  ])('%o reads %s', (goal, minute) => {
    expect(getGoalMinute(goal)).toBe(minute);
  });
});
