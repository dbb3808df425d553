/*
 * Checks the standings transforms of both kinds of racing and the body check that goes with them.
 * Entries with numbers as text go in, and the rows are compared on position, names, points and key
 * order, with the flag read through its element's props. Each kind has its own second list, so the
 * cases also make sure that the other kind's key is absent.
 */
import type { ReactElement } from 'react';

import {
  isStandingsBody,
  transformResponseAutoStandings,
  transformResponseMotoStandings,
} from '@/features/motorsport/transforms/standings';
import type { MotoStandingsRow } from '@/features/motorsport/types';

const flagOf = (row: MotoStandingsRow) =>
  (row.country as ReactElement<{ countryCode: string; svg: boolean }>).props;

/**
 * Without a team name the `team` key is left out altogether, so Marco Neri's row tests a missing
 * team, not an empty one.
 */
const driver = (rank: string, name: string, points: string, team?: string) => ({
  rank,
  countryFK: '3',
  name,
  points,
  ...(team ? { team: { name: team } } : {}),
});

describe('motorsport standings', () => {
  it('builds driver rows as position, flag, name over team and points, best first', () => {
    const data = transformResponseMotoStandings({
      drivers: [
        driver('2', 'Luca Verdi', '180', 'Squadra Rossa'),
        driver('0', 'Marco Neri', '201'),
      ],
      manufacturers: [{ rank: '1', countryFK: '5', name: 'Fabbrica Uno', points: '300' }],
    });
    expect(data.drivers.map((r) => ({ ...r, country: flagOf(r).countryCode }))).toEqual([
      // Rank "0" is shown as the leader.
      { position: 1, country: '3', driver: { value: { name: 'Marco Neri' } }, points: 201 },
      {
        position: 2,
        country: '3',
        driver: { value: { name: 'Luca Verdi', teamName: 'Squadra Rossa' } },
        points: 180,
      },
    ]);
    // `toEqual` ignores the order of keys, so it is checked separately here.
    expect(Object.keys(data.drivers[1])).toEqual(['position', 'country', 'driver', 'points']);
    expect(flagOf(data.drivers[0]).svg).toBe(true);
    expect(data.manufacturers?.map((r) => [r.position, r.name, r.points])).toEqual([
      [1, 'Fabbrica Uno', 300],
    ]);
    expect(Object.keys(data.manufacturers![0])).toEqual(['position', 'country', 'name', 'points']);
    expect(data).not.toHaveProperty('teams');
  });

  it('reads the car-racing teams list in place of the manufacturers, skipping broken entries', () => {
    // The null entry has to be dropped before the mapping reads its fields. Points "x" hold no
    // integer and become 0, and the teams, given as 3 then 1, come back sorted by rank.
    const data = transformResponseAutoStandings({
      drivers: [null as never, driver('1', 'Anna Bianchi', 'x')],
      teams: [
        { rank: '3', name: 'Scuderia' },
        { rank: '1', name: 'Racing' },
      ],
    });
    expect(data.drivers.map((r) => [r.position, r.points])).toEqual([[1, 0]]);
    expect(data.teams?.map((r) => r.name)).toEqual(['Racing', 'Scuderia']);
    expect(data).not.toHaveProperty('manufacturers');
  });

  it.each([
    ['both lists', 'manufacturers', { drivers: [], manufacturers: [] }, true],
    ['the teams list of car racing', 'teams', { drivers: [], teams: [] }, true],
    ['a list missing', 'manufacturers', { drivers: [] }, false],
    ['the other list only', 'teams', { drivers: [], manufacturers: [] }, false],
    ['a list that is not a list', 'teams', { drivers: {}, teams: [] }, false],
    ['a text body', 'teams', '"drivers"', false],
  ] as const)('accepts a body with %s: %s', (_case, key, body, ok) => {
    expect(isStandingsBody(key)(body)).toBe(ok);
  });
});
