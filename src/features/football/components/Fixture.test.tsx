/*
 * Checks what the match card shows in each state of a match, going from a raw record through
 * `fixtureCardValues` to the drawn `Fixture`, so that working out the values and drawing them are
 * tested together. `match` builds the record, and `show` renders it and gathers the parts to
 * compare. Most cases sit in tables that pair a record with the texts expected from it.
 */
import { screen, within } from '@testing-library/react-native';

import { Fixture } from '@/features/football/components/Fixture';
import { fixtureCardValues } from '@/features/football/components/fixtureCard';
import type { FixturesMode } from '@/features/football/components/fixtureCard';
import type { FootballFixture } from '@/features/football/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

/**
 * Every field may be left out, which gives a live block with undefined values; the "minute 0" case
 * depends on that.
 */
type Live = { period?: string | null; minute?: number | null; home?: number; away?: number };

/** A match of the day's list, with a live block unless `live` is false. */
function match(
  live: Live | false,
  own: Partial<FootballFixture> = {},
  shootout: [unknown, unknown] = [null, null],
): FootballFixture {
  // `own` is spread before `live`, so the first parameter alone decides the live block. A field in
  // `own` replaces the whole value: `{ date: {} }` drops the time and the UTC date together.
  return {
    uID: 'g1',
    home_team_name: 'Milano Rossoneri',
    away_team_name: 'Torino Granata',
    competition_id: 21,
    season_id: 2025,
    date: { date: '2025-03-02', time: '20:45', dateUTC: '2025-03-02T20:45:00+01:00' },
    ...own,
    live:
      live === false
        ? false
        : {
            MatchInfo: { MatchTime: live.minute, Period: live.period },
            score_home: live.home,
            score_away: live.away,
            status: { home_shootoutscore: shootout[0], away_shootoutscore: shootout[1] },
          },
  } as FootballFixture;
}

function show(fixture: FootballFixture, mode?: FixturesMode) {
  // `horizontal` is not passed, so these tests draw the upright card.
  renderWithTheme(<Fixture {...fixtureCardValues(fixture, mode)} />);
  // The result line must exist, while the other parts are looked up with `queryByTestId`, which
  // gives null when they are absent. Its three texts are joined, so "2", "-" and "1" are compared
  // as "2-1".
  const result = screen.getByTestId('fixture-result');
  return {
    result: within(result)
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .join(''),
    minute: screen.queryByTestId('fixture-minute'),
    halfTime: screen.queryByTestId('fixture-half-time'),
    label: screen.queryByTestId('fixture-result-label'),
    shootout: screen.queryByTestId('fixture-shootout'),
  };
}

describe('the match card', () => {
  // Each row holds the case, the match, the expected result line and the badge's text, with null
  // for no badge. In the cancelled row the record's own period has to win over a live block that
  // still says second half.
  it.each<[string, FootballFixture, string, string | null]>([
    ['before kick-off: the kick-off time, no badge', match({ period: 'PreMatch' }), '20:45', null],
    [
      'in play: the score and the minute',
      match({ period: 'SecondHalf', minute: 67, home: 2, away: 1 }),
      '2-1',
      "67'",
    ],
    [
      'in play with the result type every ordinary match has: the minute',
      match(
        { period: 'SecondHalf', minute: 80, home: 0, away: 0 },
        { status: { resultType: 'NormalResult' } },
      ),
      '0-0',
      "80'",
    ],
    [
      'over after penalties: no running minute',
      match(
        { period: 'FullTimePens', minute: 120, home: 1, away: 1 },
        { status: { resultType: 'PenaltyShootout' } },
      ),
      '1-1',
      null,
    ],
    [
      'in play without a minute: minute 0',
      match({ period: 'FirstHalf', home: 0, away: 0 }),
      '0-0',
      "0'",
    ],
    [
      'over: the score and "Terminata"',
      match(
        { period: 'FullTime', minute: 90, home: 1, away: 1 },
        { status: { resultType: 'NormalResult' } },
      ),
      '1-1',
      'Terminata',
    ],
    [
      'postponed: the time and "Recupero"',
      match({ period: 'PreMatch' }, { status: { resultType: 'Postponed' } }),
      '20:45',
      'Recupero',
    ],
    [
      'abandoned in play: "Sospesa"',
      match(
        { period: 'Abandoned', minute: 30, home: 0, away: 1 },
        { status: { resultType: 'Abandoned' } },
      ),
      '0-1',
      'Sospesa',
    ],
    [
      'cancelled while the feed still plays: the time and "Annullata"',
      match({ period: 'SecondHalf', minute: 50, home: 1, away: 0 }, { period: 'Cancelled' }),
      '20:45',
      'Annullata',
    ],
    [
      'no live block: its own fields',
      match(false, {
        period: 'FullTime',
        MatchTime: 90,
        status: { resultType: 'NormalResult', home_score: 3, away_score: 2 },
      }),
      '3-2',
      'Terminata',
    ],
  ])('%s', (_case, fixture, result, badge) => {
    const card = show(fixture);
    expect(card.result).toBe(result);
    // The minute and the result label have separate test ids, so whichever is present is read as
    // the badge.
    const shown = card.minute ?? card.label;
    expect(shown ? within(shown).getByText(/./).props.children : null).toBe(badge);
    expect(card.halfTime).toBeNull();
  });

  it('shows "PT" at half time and no minute', () => {
    const card = show(match({ period: 'HalfTime', minute: 45, home: 1, away: 0 }));
    expect(card.result).toBe('1-0');
    expect(within(card.halfTime!).getByText('PT')).toBeTruthy();
    expect(card.minute).toBeNull();
  });

  it('draws every card as before kick-off in the next-matches lists, keeping the result label', () => {
    // In this mode a match at 1-0 after 20 minutes has to read 20:45.
    const card = show(match({ period: 'FirstHalf', minute: 20, home: 1, away: 0 }), 'next-matches');
    expect(card.result).toBe('20:45');
    expect(card.minute).toBeNull();
    screen.unmount();
    const over = show(
      match({ period: 'FullTime', home: 2, away: 0 }, { status: { resultType: 'NormalResult' } }),
      'next-matches',
    );
    // The label survives because the badge tests for a finished match before it tests for one not
    // yet started.
    expect(within(over.label!).getByText('Terminata')).toBeTruthy();
  });

  // A 0 is printed when the other side has scored, but 0 on both sides means there was no
  // shoot-out to show.
  it.each<[string, [unknown, unknown], string | null]>([
    ['texts', ['5', '4'], 'Rig  5-4'],
    ['numbers, one of them 0', [3, 0], 'Rig  3-0'],
    ['both the number 0', [0, 0], null],
    ['both absent', [null, null], null],
    ['empty texts', ['', ''], null],
  ])('shoot-out scores as %s', (_case, scores, line) => {
    const card = show(match({ period: 'FullTime', home: 1, away: 1 }, {}, scores));
    // The default normalizer collapses runs of spaces; this one returns the text untouched, so the
    // two spaces after "Rig" are part of the comparison.
    if (line === null) expect(card.shootout).toBeNull();
    else expect(card.shootout).toHaveTextContent(line, { normalizer: (text) => text });
  });

  it('keeps a missing kick-off time readable', () => {
    expect(show(match({ period: 'PreMatch' }, { date: {} })).result).toBe('--:--');
  });
});
