/*
 * Checks the pure functions behind the results list: grouping and ordering, the slot positions and
 * the end of a day. Fixtures are built by hand with only the fields those functions read, so no
 * store, service or screen is needed.
 */
import { slotBeforeGroup } from '@/features/football/results/adSlots';
import { dayIsOver } from '@/features/football/results/dayIsOver';
import { groupByCompetition } from '@/features/football/results/groupByCompetition';
import type { FootballFixture } from '@/features/football/types';

/**
 * The time is pasted in unchecked, so a value such as "xx" yields a date that cannot be parsed;
 * one test relies on this.
 */
const at = (time: string) => ({ dateUTC: `2025-03-02T${time}:00+01:00`, time });

/**
 * A period of false gives a match without a live block, while a string puts the period inside one.
 * The extra fields are spread last and so override the defaults, even with undefined.
 */
function m(
  uID: string,
  competition: number,
  cName: string,
  home: string,
  time: string,
  period: string | false,
  extra: Partial<FootballFixture> = {},
): FootballFixture {
  return {
    uID,
    competition_id: competition,
    cName,
    home_team_name: home,
    matchDay: 7,
    roundType: '',
    date: at(time),
    live: period === false ? false : { MatchInfo: { Period: period } },
    ...extra,
  } as FootballFixture;
}

/**
 * Reduces the groups to name and match ids, so a failed check shows the order at a glance.
 */
const ids = (groups: ReturnType<typeof groupByCompetition>) =>
  groups.matches.map(([name, list]) => [name, list.map((f) => f.uID)]);

describe('groupByCompetition', () => {
  it('keeps the order in which the day names its competitions, then kick-off, then home team', () => {
    const day = [
      m('a2', 21, 'Serie A', 'Roma', '18:00', 'PreMatch'),
      m('b1', 22, 'Serie B', 'Bari', '12:30', 'FirstHalf'),
      m('a1', 21, 'Serie A', 'Torino', '15:00', 'SecondHalf'),
      m('a0', 21, 'Serie A', 'Milano', '15:00', 'FullTime'),
    ];
    // Within Serie A, a0 and a1 both start at 15:00, so Milano goes before Torino, and a2 follows
    // at 18:00.
    const groups = groupByCompetition(day, false);
    // B kicks off first, yet A came first in the answer.
    expect(ids(groups)).toEqual([
      ['Serie A', ['a0', 'a1', 'a2']],
      ['Serie B', ['b1']],
    ]);
    expect(groups.competitionsIds).toEqual([21, 22]);
  });

  it.each([
    ['HalfTime', true],
    ['FirstHalf', true],
    ['PreMatch', false],
    ['FullTime', false],
    [false, false],
  ] as const)('with the live filter, a match in period %s is kept: %s', (period, kept) => {
    // One match alone makes the number of groups tell whether it was kept: one group or none.
    const groups = groupByCompetition([m('x', 21, 'Serie A', 'Roma', '15:00', period)], true);
    expect(groups.matches.length).toBe(kept ? 1 : 0);
  });

  it('gives no groups for an empty day or when no match is in play', () => {
    expect(groupByCompetition([], false).matches).toEqual([]);
    expect(
      groupByCompetition([m('x', 21, 'Serie A', 'Roma', '15:00', 'PreMatch')], true).matches,
    ).toEqual([]);
  });

  it.each([
    ['a league matchday', {}, '7ª giornata'],
    ['a friendly', { cName: 'Amichevoli' }, ''],
    ['a cup round', { roundType: 'Round of 16' }, ''],
    ['no round type at all', { roundType: undefined }, ''],
  ])('labels %s from its first match', (_case, extra, label) => {
    const first = m(
      'x',
      21,
      'Serie A',
      'Roma',
      '15:00',
      'PreMatch',
      extra as Partial<FootballFixture>,
    );
    // Bari sorts before Roma at the same kick-off, so this match is displayed first. A label of
    // "7ª" and not "8ª" therefore proves that the label comes from the first match of the answer,
    // not of the sorted group.
    const second = m('y', 21, 'Serie A', 'Bari', '15:00', 'PreMatch', { matchDay: 8 });
    expect(groupByCompetition([first, second], false).competitionsmatchDaysLabels).toEqual([label]);
  });

  it('keeps group i with competition i when two competitions share a name', () => {
    const day = [
      m('a', 5, 'Coppa', 'Roma', '15:00', 'PreMatch'),
      m('b', 6, 'Coppa', 'Bari', '15:00', 'PreMatch'),
    ];
    // Grouping by name would merge these into one group and leave two ids for it, which would
    // break the match between the arrays.
    const groups = groupByCompetition(day, false);
    expect(ids(groups)).toEqual([
      ['Coppa', ['a']],
      ['Coppa', ['b']],
    ]);
    expect(groups.competitionsIds).toEqual([5, 6]);
  });

  it('orders matches whose kick-off cannot be read by home team', () => {
    const day = [
      m('z', 21, 'Serie A', 'Verona', 'xx', 'PreMatch'),
      m('y', 21, 'Serie A', 'Ancona', '15:00', 'PreMatch'),
    ];
    // With one kick-off unreadable the times are not compared at all, and Ancona goes before
    // Verona by name.
    expect(ids(groupByCompetition(day, false))).toEqual([['Serie A', ['y', 'z']]]);
  });
});

describe('slots between groups', () => {
  it('stand before groups 1, 4, 8, 12, 16, 20, 24 and 28 of forty, and nowhere else', () => {
    // Going on to forty also checks that groups after 28 get no slot.
    const placed = Array.from({ length: 40 }, (_, i) => [i, slotBeforeGroup(i)]).filter(
      ([, slot]) => slot,
    );
    expect(placed).toEqual([
      [1, 'mediumrectangle_top'],
      [4, 'mediumrectangle_mid'],
      [8, 'mediumrectangle_bot'],
      [12, 'mediumrectangle_last'],
      [16, 'mediumrectangle_last_1'],
      [20, 'mediumrectangle_last_2'],
      [24, 'mediumrectangle_last_3'],
      [28, 'mediumrectangle_last_4'],
    ]);
  });
});

describe('dayIsOver', () => {
  // The empty day needs its own case because every() is true for an empty array; without the
  // length check such a day would count as over.
  it.each([
    [
      'every match finished, abandoned or postponed',
      ['FullTime', 'Abandoned', 'Postponed', 'FullTimePens'],
      true,
    ],
    ['one match still to play', ['FullTime', 'PreMatch'], false],
    ['one match in play', ['FullTime90', 'SecondHalf'], false],
    ['no match at all', [], false],
  ])('%s: %s', (_case, periods, over) => {
    const day = periods.map((p, i) => m(`g${i}`, 21, 'Serie A', 'Roma', '15:00', p));
    expect(dayIsOver(day)).toBe(over);
  });
});
