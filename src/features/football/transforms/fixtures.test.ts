/*
 * Fixes how match data is read: items in two shapes become one fixture form, unusable entries are
 * left out, and fixtures are grouped and sorted by competition. The cases feed small hand-made
 * bodies to the transforms and compare plain fields, with logos checked apart through their props.
 * They also settle which periods count as being in play and which entries of the calendar menu are
 * kept.
 */
import {
  competitionsFromBody,
  fixturesFromBody,
  isInPlay,
  orderFixturesByCompetition,
  transformFootballCompetitionCalendarMenu,
  transformInFixture,
} from '@/features/football/transforms/fixtures';
import type { FootballFixture } from '@/features/football/transforms/fixtures';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

const logoOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;

describe('transformInFixture', () => {
  it('renames the team fields of a nested item and drops its other top-level fields', () => {
    // In this nested shape `home` and `away` hold the team ids and the names come in `home_name`
    // and `away_name`. Of the outer fields `live` is carried over and `extra` is not.
    const fixture = transformInFixture({
      fixtures: {
        uID: 'g1',
        home: 't120',
        away: 't135',
        home_name: 'Milano',
        away_name: 'Torino',
        season: 2025,
        competition: 21,
        matchDay: 14,
      },
      live: { MatchInfo: { Period: 'FirstHalf' } },
      extra: 'dropped',
    });
    // The logos are React elements, so they are taken out first and the remaining fields can be
    // compared exactly.
    const { home_team_logo, away_team_logo, ...fields } = fixture;
    expect([logoOf(home_team_logo), logoOf(away_team_logo)]).toEqual([
      { url: getTeamLogoUrl('t120'), width: 40, height: 40, shadow: false, alt: 'Milano' },
      { url: getTeamLogoUrl('t135'), width: 40, height: 40, shadow: false, alt: 'Torino' },
    ]);
    expect(fields).toEqual({
      uID: 'g1',
      matchDay: 14,
      home_team_name: 'Milano',
      away_team_name: 'Torino',
      season_id: 2025,
      home_team_id: 't120',
      away_team_id: 't135',
      competition_id: 21,
      live: { MatchInfo: { Period: 'FirstHalf' } },
    });
  });

  it('renames the team fields of a flat item, keeps its own fields and marks a missing live block', () => {
    // In the flat shape `home` and `away` hold the names, and the ids are in `home_team` and
    // `away_team`. Reading one shape by the rules of the other would swap names and ids.
    const fixture = transformInFixture({
      uID: 'g2',
      home: 'Pisa',
      away: 'Spezia',
      home_team: 't1',
      away_team: 't2',
      season_id: 2025,
      cName: 'Serie B',
    });
    const { home_team_logo, away_team_logo, ...fields } = fixture;
    expect([logoOf(home_team_logo).url, logoOf(away_team_logo).url]).toEqual([
      getTeamLogoUrl('t1'),
      getTeamLogoUrl('t2'),
    ]);
    // `live: false` is written even though the item has no such field, so readers can test it
    // without checking for its presence.
    expect(fields).toEqual({
      uID: 'g2',
      cName: 'Serie B',
      home_team_name: 'Pisa',
      away_team_name: 'Spezia',
      season_id: 2025,
      home_team_id: 't1',
      away_team_id: 't2',
      live: false,
    });
  });

  it('leaves out entries that are not matches', () => {
    // The nested item has a home team but no `uID`, and that is enough to drop it. 'g3' has
    // nothing except its id and stays.
    expect(
      fixturesFromBody({
        matchresults: [null, 'x', { fixtures: { home: 't1' } }, { uID: 'g3' }],
      }).map((f) => f.uID),
    ).toEqual(['g3']);
    // A competition likewise needs its `id`; a name alone is not enough.
    expect(
      competitionsFromBody({ competitions: [{ id: 21, name: 'A' }, { name: 'B' }, 4] }),
    ).toEqual([{ id: 21, name: 'A' }]);
  });
});

describe('isInPlay', () => {
  // The first rows are missing or empty periods at every depth, none of which may throw or count
  // as play.
  it.each([
    [false, false],
    [{}, false],
    [{ MatchInfo: null }, false],
    [{ MatchInfo: { Period: null } }, false],
    [{ MatchInfo: { Period: '' } }, false],
    [{ MatchInfo: { Period: 'PreMatch' } }, false],
    [{ MatchInfo: { Period: 'FullTime' } }, false],
    [{ MatchInfo: { Period: 'FirstHalf' } }, true],
    [{ MatchInfo: { Period: 'HalfTime' } }, true],
    [{ MatchInfo: { Period: 'ExtraSecondHalf' } }, true],
    [{ MatchInfo: { Period: 'ShootOut' } }, true],
    // A match that is over is not in play, however it ended.
    [{ MatchInfo: { Period: 'FullTime90' } }, false],
    [{ MatchInfo: { Period: 'FullTimePens' } }, false],
    [{ MatchInfo: { Period: 'Abandoned' } }, false],
    [{ MatchInfo: { Period: 'Postponed' } }, false],
  ])('live %j is in play: %s', (live, expected) => {
    // The cast lets the table pass live blocks that the fixture type would not accept.
    expect(isInPlay({ live: live as FootballFixture['live'] })).toBe(expected);
  });
});

describe('orderFixturesByCompetition', () => {
  // Builds just the fields that grouping and sorting read; the cast covers the rest of the type.
  const fixture = (uID: string, competition_id: number, dateUTC: string, home: string) =>
    ({
      uID,
      competition_id,
      date: { dateUTC },
      home_team_name: home,
      live: false,
    }) as FootballFixture;

  it('orders competitions by configuration, then unknown ones by first appearance', () => {
    const groups = orderFixturesByCompetition(
      [
        fixture('a', 22, '2025-01-01T15:00:00Z', 'X'),
        fixture('b', 99, '2025-01-01T15:00:00Z', 'X'),
        fixture('c', 21, '2025-01-01T15:00:00Z', 'X'),
        fixture('d', 98, '2025-01-01T15:00:00Z', 'X'),
      ],
      [21, 22],
    );
    // 22 comes first in the input but 21 leads the configuration. 99 and 98 are not configured, so
    // they follow in input order and not by number. The keys are strings although the ids are
    // numbers.
    expect([...groups.keys()]).toEqual(['21', '22', '99', '98']);
  });

  it('orders one competition by kick-off, then home team; unreadable kick-offs by home team', () => {
    const groups = orderFixturesByCompetition(
      [
        fixture('late', 21, '2025-01-01T20:45:00Z', 'Alfa'),
        fixture('zeta', 21, '2025-01-01T15:00:00Z', 'Zeta'),
        fixture('beta', 21, '2025-01-01T15:00:00Z', 'Beta'),
      ],
      [21],
    );
    // 'late' has the first name in the alphabet and still comes last, because kick-off is compared
    // before the home team.
    expect(groups.get('21')!.map((f) => f.uID)).toEqual(['beta', 'zeta', 'late']);
    const unreadable = orderFixturesByCompetition(
      [fixture('late', 21, '2025-01-01T20:45:00Z', 'Delta'), fixture('none', 21, 'x', 'Beta')],
      [21],
    );
    // The kick-off 'x' cannot be read as a date, so this pair is compared by name: Beta comes
    // before Delta.
    expect(unreadable.get('21')!.map((f) => f.uID)).toEqual(['none', 'late']);
  });
});

describe('transformFootballCompetitionCalendarMenu', () => {
  it('drops every "Tutte le gare" entry and keeps the others in order; no items is empty', () => {
    // The label must match exactly: the one with a trailing blank is a different label and stays.
    const items = [
      { label: 'Tutte le gare' },
      { label: 'Serie A', type: { data: { competitionId: 21, seasonId: 2025 } } },
      { label: 'Tutte le gare ' },
      { label: 'Tutte le gare' },
      { label: 'Serie B' },
    ];
    expect(transformFootballCompetitionCalendarMenu({ items }).map((item) => item.label)).toEqual([
      'Serie A',
      'Tutte le gare ',
      'Serie B',
    ]);
    // A body without `items` gives an empty list, so callers can map over the result directly.
    expect(transformFootballCompetitionCalendarMenu({})).toEqual([]);
  });
});
