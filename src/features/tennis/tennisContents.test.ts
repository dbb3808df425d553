import { getTournamentName, TENNIS_CONTENTS } from '@/features/tennis/tennisContents';
import type { TennisNavigation } from '@/features/tennis/tennisContents';

function run(type: string, data: { url?: string; pathVars?: unknown }) {
  const replace = jest.fn();
  TENNIS_CONTENTS[type]({ navigation: { replace } as unknown as TennisNavigation, data });
  return replace.mock.calls;
}

describe('TENNIS_CONTENTS', () => {
  it.each([
    ['tennis-wta-standings', '/tennis/risultati/atp', 'wta', 'Classifica  Wta'],
    ['tennis-atp-standings', '/tennis/risultati/ranking/wta', 'wta', 'Classifica  Wta'],
    ['tennis-atp-standings', '/tennis/risultati/ranking/atp', 'atp', 'Classifica  Atp'],
  ])('%s of %s opens the %s rankings', (type, url, federation, title) => {
    expect(run(type, { url })).toEqual([['TennisStandingsNavigator', { federation, title }]]);
  });

  it('opens nothing for rankings that name no federation', () => {
    expect(run('tennis-atp-standings', { url: '/tennis/risultati/ranking' })).toEqual([]);
  });

  it('opens the live results', () => {
    expect(run('tennis-live', { pathVars: [] })).toEqual([['TennisLive']]);
  });

  it.each([
    ['tennis-atp-tournament', ['24352'], 'wta'],
    ['tennis-atp-tournament', ['24349'], 'grandSlam'],
    ['tennis-wta-tournament', ['24351'], 'wta'],
  ])('%s with %j opens the %s calendar', (type, pathVars, federation) => {
    expect(run(type, { pathVars })).toEqual([
      [
        'TennisTournamentsNavigator',
        { screen: 'TennisTournamentsCalendar', params: { federation, regularGoback: true } },
      ],
    ]);
  });

  it('opens the draw of a stage with its qualification', () => {
    expect(
      run('tennis-atp-stage', { pathVars: ['atp', 'roland-garros', '111,112', 'semi-finale'] }),
    ).toEqual([
      [
        'TennisTournamentsNavigator',
        {
          screen: 'TennisTournamentNavigator',
          params: {
            tournamentNavigatorIds: { mainTournamentId: '111', qualificationTournamentId: '112' },
            gender: 'male',
            tournamentName: 'Atp Roland Garros',
            roundName: 'semi-finale',
            regularGoback: true,
          },
        },
      ],
    ]);
  });

  it('passes no qualification id for a stage with one id, and does nothing without path ids', () => {
    const [[, { params }]] = run('tennis-wta-stage', { pathVars: ['x', 'us-open', '5', ''] });
    expect(params).toMatchObject({
      tournamentNavigatorIds: { mainTournamentId: '5', qualificationTournamentId: '' },
      gender: 'female',
      tournamentName: 'Wta Us Open',
    });
    expect(run('tennis-atp-stage', { pathVars: [] })).toEqual([]);
    expect(run('tennis-atp-stage', { pathVars: { id: 1 } })).toEqual([]);
  });

  it.each([
    [
      'tennis-wta-match',
      ['atp', 'wimbledon', '', '778'],
      [['TennisSingleMatch', { matchId: '778', tournamentName: 'Wta Wimbledon' }]],
    ],
    [
      'tennis-atp-match',
      ['atp', 'us-open', '', '9'],
      [['TennisSingleMatch', { matchId: '9', tournamentName: 'Atp Us Open' }]],
    ],
    ['tennis-wta-match', ['wta', 'wimbledon', ''], []],
  ])('%s with %j', (type, pathVars, calls) => {
    expect(run(type, { pathVars })).toEqual(calls);
  });
});

describe('getTournamentName', () => {
  it.each([
    ['us-open', 'atp', 'Atp Us Open'],
    ['nitto-ATP-finals', 'atp', 'Atp Nitto ATP Finals'],
    ['', 'wta', ''],
  ])('%s of %s gives "%s"', (slug, federation, name) => {
    expect(getTournamentName(slug, federation)).toBe(name);
  });
});
