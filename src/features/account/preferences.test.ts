/*
 * Feeds hand-built menus to the preferences transform and checks the sport groups and leagues that
 * come out. The small builders make menu nodes, and shape boils the result down to keys, so a row
 * shows just grouping and order. The last test runs the sample menu through the same path.
 */
import { sampleServices } from '../../../jest/sampleServices';

import {
  sportGroupOf,
  teamGroupOf,
  userProfilePreferencesTransform,
} from '@/features/account/preferences';

const sport = (key: string) => ({
  type: 'home-category',
  title: key,
  label: key,
  key,
  keys: [{ title: `${key}1`, key: `${key}1` }],
});
/**
 * The extra property is one the transform has to drop; the exact comparison of a team further down
 * would show it.
 */
const league = (title: string, ...teams: string[]) => ({
  type: 'home-team',
  title,
  key: title,
  keys: teams.map((t) => ({
    type: 'team',
    title: t,
    key: t,
    icon: `https://x/${t}.png`,
    extra: 1,
  })),
});

const shape = (menu: unknown) => {
  // last records that the team group closes the list, even for a menu that is no list.
  const groups = userProfilePreferencesTransform(menu);
  return {
    sports: groups.filter((g) => g.type === 'sport').map((g) => g.key),
    leagues: Object.fromEntries(
      Object.entries(teamGroupOf(groups)?.categories ?? {}).map(([k, v]) => [
        k,
        v.map((t) => t.key),
      ]),
    ),
    last: groups.at(-1)?.type,
  };
};

describe('userProfilePreferencesTransform', () => {
  it.each([
    [
      'a sport group, then two leagues',
      [sport('A'), league('Serie A', 'x1'), league('Serie B', 'y1')],
      { sports: ['A'], leagues: { 'Serie A': ['x1'], 'Serie B': ['y1'] }, last: 'team' },
    ],
    [
      'a league first: every league keeps its teams, whatever its place',
      [league('Serie A', 'x1'), sport('A'), league('Serie B', 'y1')],
      { sports: ['A'], leagues: { 'Serie A': ['x1'], 'Serie B': ['y1'] }, last: 'team' },
    ],
    [
      'three leagues',
      [league('Serie A', 'x1'), league('Serie B', 'y1'), league('Serie C', 'z1')],
      {
        sports: [],
        leagues: { 'Serie A': ['x1'], 'Serie B': ['y1'], 'Serie C': ['z1'] },
        last: 'team',
      },
    ],
    [
      'other groups and broken nodes left out',
      [
        { type: 'live-match', key: 'm' },
        null,
        'x',
        { type: 'home-team', title: 'Serie A', keys: 'no' },
      ],
      { sports: [], leagues: { 'Serie A': [] }, last: 'team' },
    ],
    ['a body that is not a list', { not: 'a list' }, { sports: [], leagues: {}, last: 'team' }],
  ])('%s', (_n, menu, expected) => {
    // A league whose keys is not a list still appears, with no teams, while null and plain text
    // are skipped.
    expect(shape(menu)).toEqual(expected);
  });

  it('reduces each team to its title, key, type and icon', () => {
    const groups = userProfilePreferencesTransform([league('Serie A', 'x1')]);
    expect(teamGroupOf(groups)?.categories['Serie A']).toEqual([
      { title: 'x1', key: 'x1', type: 'team', icon: 'https://x/x1.png' },
    ]);
    // Without a home-category node there is no sport group, whereas the team group exists
    // regardless.
    expect(sportGroupOf(groups)).toBeUndefined();
  });

  it('reads the sample menu the profile is offered', () => {
    const groups = userProfilePreferencesTransform(
      sampleServices.data.json('sso', 'menu-notifiche.json'),
    );
    expect(sportGroupOf(groups)?.keys.map((k) => k.key)).toContain('sport_tennis');
    expect(Object.keys(teamGroupOf(groups)?.categories ?? {})).toEqual(['Serie A', 'Serie B']);
  });
});
