/*
 * Checks how a commentary entry gets its team logo, title and header style, and how often a match
 * is polled. The hook tests run against a real test store with sample services, so they wait for
 * the match to load before judging the logo. The header and polling tests call plain functions on
 * tables of cases.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sampleServices } from '../../../../../jest/sampleServices';
import {
  UseEventMapper,
  UseGetEventTeamLogo,
  headerTypeOf,
} from '@/features/football/live/commentary/CommentaryEvent';
import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import { matchPollingInterval } from '@/features/football/matchStatus';
import { createTestStore } from '@/state/testStore';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

/**
 * Creates the store once per call and outside the component: each test starts with an empty query
 * cache, and re-renders within a test keep the same store.
 */
function wrapper() {
  const { store } = createTestStore();
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * Reads the url prop straight from the logo element without rendering it; a missing logo gives
 * undefined.
 */
const urlOf = (element: unknown) => (element as { props: { url: string } } | undefined)?.props.url;

describe('the team of a commented player', () => {
  it.each([
    ['a home starter', '99009', 't990'],
    ['an away reserve', '69451', 't694'],
    ['a player of neither line-up', '1', undefined],
  ])('is found for %s', async (_case, ref, team) => {
    // Both hooks run in one render, so the match query tells when the data is there for the logo.
    const { result } = renderHook(
      () => ({
        match: useGetMatchResultQuery({ matchId: 'g2594102' }),
        logo: UseGetEventTeamLogo('g2594102', ref),
      }),
      { wrapper: wrapper() },
    );
    // Before loading, the logo is undefined too, so without this wait the case of the unknown
    // player would pass without testing anything.
    await waitFor(() => expect(result.current.match.data).toBeDefined());
    expect(urlOf(result.current.logo.teamLogo)).toBe(team && getTeamLogoUrl(team));
    // The hook shares the screen's cache entry: the match was asked for once.
    expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/' })).toHaveLength(1);
  });

  it('maps a second-half kick-off to its title, and has no logo for a match not started', async () => {
    const event = {
      type: 'element',
      name: 'message',
      attributes: { id: '1', type: 'kick off', player_ref1: '12109', period: 2 },
    };
    const { result } = renderHook(() => UseEventMapper(event, 'g2594103'), {
      wrapper: wrapper(),
    });
    // The title comes from the event alone and is there at the first render, while the logo needs
    // the loaded match.
    expect(result.current.title).toBe('Inizia il secondo tempo!');
    // Before kick-off the match record keeps the line-up, so the player is found.
    await waitFor(() => expect(urlOf(result.current.teamLogo)).toBe(getTeamLogoUrl('t121')));
  });
});

// An empty object is enough for a logo here because headerTypeOf only looks at whether one is
// present.
describe('the header of a commentary entry', () => {
  it.each([
    ['goal', undefined, undefined, 'dark'],
    ['own goal', 'Autogol', {}, 'dark'],
    ['yellow card', 'Ammonizione', {}, 'detailed'],
    ['substitution', undefined, {}, 'simple'],
    ['kick off', 'Inizia la partita!', undefined, 'neutral'],
    ['comment', undefined, undefined, 'simple'],
  ])('%s (title %j, logo %j) is %s', (kind, title, logo, type) => {
    expect(headerTypeOf(kind, title, logo)).toBe(type);
  });
});

// An interval of 0 turns polling off in RTK Query; a null period still polls at the given 30000
// ms.
describe('matchPollingInterval', () => {
  it.each([
    ['SecondHalf', 30000],
    ['HalfTime', 30000],
    [null, 30000],
    ['FullTime', 0],
    ['FullTime90', 0],
    ['Abandoned', 0],
    ['Postponed', 0],
  ])('polls a match in period %j every %d ms', (period, interval) => {
    expect(matchPollingInterval(period, 30000)).toBe(interval);
  });
});
