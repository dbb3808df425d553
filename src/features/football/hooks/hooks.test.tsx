/*
 * Runs the fixtures and team lookup hooks against sampled HTTP answers and a real store, with no
 * hook mocked. Each group registers its routes first, renders a hook inside a fresh store, waits
 * for data and then checks the grouping, the counts or the colours. The log of requests shows what
 * was asked and in which order, which is how skipping and the wait for the configuration are
 * checked.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { json, sampleServices } from '../../../../jest/sampleServices';
import { useGetFixtures } from '@/features/football/hooks/useGetFixtures';
import {
  getTeamBadgeColor,
  useGetTeamBadgeColor,
  useGetTeamByOptaId,
} from '@/features/football/hooks/useTeamLookups';
import { createTestStore } from '@/state/testStore';

/**
 * Each call makes its own store, so an answer cached by one rendered hook cannot satisfy another.
 * The store is created outside the component, because creating it inside would lose the cache at
 * every render.
 */
function wrapper() {
  const { store } = createTestStore();
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * The home name defaults to the match id, so a test names the home team just where the
 * alphabetical order matters.
 */
const match = (
  uID: string,
  competition: number,
  period: string | null,
  time = '15:00',
  home = uID,
) => ({
  fixtures: {
    uID,
    home: 't1',
    away: 't2',
    home_name: home,
    away_name: 'Ospiti',
    competition,
    date: { dateUTC: `2025-01-01T${time}:00Z` },
  },
  live: { MatchInfo: { Period: period } },
});

describe('useGetFixtures', () => {
  beforeEach(() => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/competitions/config',
      handler: () =>
        json({
          competitions: [
            { id: 21, name: 'A' },
            { id: 22, name: 'B' },
          ],
        }),
    });
    // The answer is deliberately out of order: competitions are mixed, 99 is absent from the
    // configuration, and g4 and g5 share a kick-off with their home names reversed.
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/matchresults/live',
      handler: () =>
        json({
          matchresults: [
            match('g1', 22, 'FirstHalf'),
            match('g2', 99, 'PreMatch'),
            match('g3', 21, 'FullTimePens', '12:30'),
            match('g4', 21, 'SecondHalf', '15:00', 'Zeta'),
            match('g5', 21, 'HalfTime', '15:00', 'Alfa'),
            match('g6', 22, 'Abandoned'),
          ],
        }),
    });
  });

  // Turns the map into pairs of key and ids, which keeps the order of the groups in the
  // comparison. Competition ids come out as text keys, such as '21'.
  const keysAndIds = (fixtures: Map<string, { uID: string }[]> | undefined) =>
    fixtures && [...fixtures].map(([key, list]) => [key, list.map((f) => f.uID)]);

  // In competition 21, g3 comes first at 12:30, then g5 (Alfa) before g4 (Zeta), both at 15:00.
  // Competition 99 goes last because it is not configured. In play are g1, g4 and g5, hence 3.
  it('groups the day by configured competition, then kick-off and home team, and counts only matches in play', async () => {
    const { result } = renderHook(() => useGetFixtures(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.fixtures).toBeDefined());
    expect(keysAndIds(result.current.fixtures)).toEqual([
      ['21', ['g3', 'g5', 'g4']],
      ['22', ['g1', 'g6']],
      ['99', ['g2']],
    ]);
    // Over after penalties or abandoned is not in play.
    expect(result.current.liveNow).toBe(3);
  });

  it('keeps only the matches in play with `live`, counting the same', async () => {
    const { result } = renderHook(() => useGetFixtures({ live: true }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.fixtures).toBeDefined());
    expect(keysAndIds(result.current.fixtures)).toEqual([
      ['21', ['g5', 'g4']],
      ['22', ['g1']],
    ]);
    // The count is taken from the whole day before the filter, so `live` does not change it.
    expect(result.current.liveNow).toBe(3);
  });

  it('asks for nothing while skipped, and for the fixtures only after the configuration', async () => {
    renderHook(() => useGetFixtures({ skip: true }), { wrapper: wrapper() });
    // An absent request gives nothing to wait for, so a short real delay leaves time for one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sampleServices.requests()).toEqual([]);
    const { result } = renderHook(() => useGetFixtures({ day: '1' }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.fixtures).toBeDefined());
    // The whole log is compared: the skipped hook, still mounted, adds nothing, and the
    // configuration must come before the fixtures.
    expect(sampleServices.requests().map((r) => [r.path, r.query])).toEqual([
      ['/api-live/competitions/config', {}],
      ['/api-live/matchresults/live', { day: '1' }],
    ]);
  });
});

describe('getTeamBadgeColor', () => {
  // A dark second colour is used with the suffix 33. White is brighter than the limit of 220, so
  // the first colour is used with 22. Spaces are trimmed, and a missing colour on either side
  // gives no tint.
  it.each([
    ['#C8102E', '#1B365D', '#1B365D33'],
    ['#C8102E', '#FFFFFF', '#C8102E22'],
    ['#C8102E', ' #fff ', '#C8102E22'],
    ['#C8102E', '', undefined],
    [undefined, '#000', undefined],
  ])('of %j and %j is %j', (primary, secondary, expected) => {
    expect(getTeamBadgeColor(primary, secondary)).toBe(expected);
  });
});

describe('the team lookups', () => {
  // The id t1 appears twice to show which entry wins, and t2 has no second colour, so it can have
  // no tint.
  const config = {
    teams: [
      { optaId: 't1', name: 'Uno', primaryColor: '#123456', secondaryColor: '#FFFFFF' },
      { optaId: 't1', name: 'Doppione' },
      { optaId: 't2', name: 'Due', primaryColor: '#123456' },
    ],
  };
  beforeEach(() => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/teams/config',
      handler: () => json(config),
    });
  });

  it('finds the first entry of a provider id and the tint of its badge', async () => {
    const { result } = renderHook(
      () => ({ byId: useGetTeamByOptaId('t1'), color: useGetTeamBadgeColor('t1') }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.byId.team).toBeDefined());
    expect(result.current.byId.team!.name).toBe('Uno');
    // The whole list stays available beside the entry found, the duplicate included.
    expect(result.current.byId.teams).toHaveLength(3);
    expect(result.current.color).toBe('#12345622');
  });

  it('gives no team for an id no entry carries, and no tint without both colours', async () => {
    const { result } = renderHook(
      () => ({ missing: useGetTeamByOptaId('t9'), color: useGetTeamBadgeColor('t2') }),
      { wrapper: wrapper() },
    );
    // Waits for the list and not for `team`, which stays undefined here even after the answer has
    // arrived.
    await waitFor(() => expect(result.current.missing.teams).toBeDefined());
    expect(result.current.missing.team).toBeUndefined();
    expect(result.current.color).toBeUndefined();
  });

  it('asks nothing while skipped', async () => {
    const { result } = renderHook(() => useGetTeamByOptaId('t1', true), { wrapper: wrapper() });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.team).toBeUndefined();
    expect(sampleServices.requests()).toEqual([]);
  });
});
