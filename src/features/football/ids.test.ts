/*
 * Checks the two sets of pure rules that the football requests and screens lean on: which ids may
 * enter a path, and which match periods count as over or in play. Both are tables of input and
 * expected result, so a new form or period is covered by adding a row.
 */
import {
  competitionId,
  dayOffset,
  matchId,
  path,
  playerId,
  positiveNumber,
  seasonId,
  segment,
  teamDigits,
  teamId,
} from '@/features/football/ids';
import { MATCH_OVER_STATUSES, matchInPlay, matchIsOver } from '@/features/football/matchStatus';

describe('id checks', () => {
  // The expected value is the trimmed text, or null. Numbers must be whole: 21.5 is refused before
  // any pattern is tried, while -2025 becomes text and then fails because its form has no sign.
  it.each([
    ['teamId', 't120', 't120'],
    ['teamId', ' t120 ', 't120'],
    ['teamId', '120', null],
    ['teamId', 't12a', null],
    ['teamId', 't', null],
    ['teamDigits', 120, '120'],
    ['teamDigits', 't120', null],
    ['playerId', 'p12009', 'p12009'],
    ['playerId', '2x8rq4v6p3', '2x8rq4v6p3'],
    ['playerId', 'p1/../x', null],
    ['competitionId', 21, '21'],
    ['competitionId', '21', '21'],
    ['competitionId', 21.5, null],
    ['seasonId', '2025', '2025'],
    ['seasonId', -2025, null],
    ['matchId', 'g2594100', 'g2594100'],
    ['matchId', 2594100, '2594100'],
    ['matchId', NaN, null],
    ['matchId', 'NaN', null],
    ['matchId', undefined, null],
    ['matchId', null, null],
    ['matchId', '', null],
    ['matchId', 'g1?x=1', null],
    ['positiveNumber', 5, '5'],
    ['positiveNumber', 0, null],
    ['dayOffset', '-1', '-1'],
    ['dayOffset', 'ieri', null],
  ] as const)('%s(%j) is %j', (check, value, expected) => {
    const checks = {
      teamId,
      teamDigits,
      playerId,
      competitionId,
      seasonId,
      matchId,
      positiveNumber,
      dayOffset,
    };
    expect(checks[check](value)).toBe(expected);
  });

  // One failed segment makes the whole path null, so no half-built path such as "/a/t1/" comes
  // out.
  it('builds a path only when every segment passed its check', () => {
    expect(path('/a/', segment(teamId, 't1'), '/', segment(seasonId, 2025))).toBe('/a/t1/2025');
    expect(path('/a/', segment(teamId, 't1'), '/', segment(seasonId, 'x'))).toBeNull();
  });
});

describe('the match-over rule', () => {
  it.each(MATCH_OVER_STATUSES.map((period) => [period]))('%s is over and not in play', (period) => {
    expect(matchIsOver(period)).toBe(true);
    expect(matchInPlay(period)).toBe(false);
  });

  // Over and in play are not opposites: before kick-off, or with no period at all, both are false.
  it.each([
    ['FirstHalf', false, true],
    ['HalfTime', false, true],
    ['ExtraSecondHalf', false, true],
    ['ShootOut', false, true],
    ['PreMatch', false, false],
    [null, false, false],
    [undefined, false, false],
    ['', false, false],
  ])('%j is over: %s, in play: %s', (period, over, inPlay) => {
    expect(matchIsOver(period)).toBe(over);
    expect(matchInPlay(period)).toBe(inPlay);
  });
});
