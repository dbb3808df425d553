import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';
import { recordsOf } from '@/platform/recorder';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

beforeEach(() => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', { status: 200 }));
});
afterEach(() => jest.restoreAllMocks());

const hosts = (type: RegExp) =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && type.test(n.type));

/** The header and presentation of the route on top, as the stack hands them to the screens. */
function topRoute() {
  const config = hosts(/^RNSScreenStackHeaderConfig$/).at(-1)!;
  const container = hosts(/^RNS(Modal)?Screen$/)
    .filter((node) => node.props.stackPresentation)
    .at(-1)!;
  const has = (id: string) => within(config).queryByTestId(id) !== null;
  return {
    presentation: container.props.stackPresentation as string,
    header: config.props.hidden ? 'hidden' : 'shown',
    title: config.props.title as string,
    left: has('header-close') ? 'close' : has('header-back') ? 'back' : 'none',
  };
}

async function startReturning() {
  const saved = JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) });
  const { store } = createTestStore({ storage: memoryStorage({ 'persist:root': saved }).storage });
  renderWithTheme(<AppNavigator />, { store });
  await screen.findByTestId('home-placeholder');
  return store;
}

const push = (name: RootRouteName, params?: object) =>
  act(() => navigationRef.dispatch(StackActions.push(name, params)));

const live = { matchId: 2210591, competitionId: 21, seasonId: 2025 };

describe('the root stack', () => {
  it.each<[RootRouteName, object | undefined, string, string, string, string]>([
    [
      'Comments',
      { id: 'a:1', articleUrl: '/a', articleTitle: 'A' },
      'formSheet',
      'shown',
      'Commenti',
      'close',
    ],
    ['ImageGallery', { images: [] }, 'fullScreenModal', 'hidden', '', 'back'],
    ['___Typography', undefined, 'push', 'shown', '___Typography', 'back'],
    ['___Next Real Home', undefined, 'push', 'shown', '___Next Real Home', 'back'],
    ['___Lineup', undefined, 'push', 'shown', '___Lineup', 'back'],
    ['Teams', { competitionId: 21, seasonId: 2025 }, 'push', 'shown', 'Teams', 'close'],
    ['LiveMatch', live, 'push', 'shown', '', 'back'],
    [
      'LiveMatchesNavigator',
      { ...live, layout: 'lineups' },
      'push',
      'hidden',
      'LiveMatchesNavigator',
      'back',
    ],
    ['Notifications', undefined, 'push', 'hidden', 'Gestisci notifiche', 'back'],
    ['MatchNotifications', live, 'push', 'shown', 'Notifiche live match', 'back'],
    ['TeamPage', { teamId: 't120' }, 'push', 'hidden', 'Squadra', 'back'],
    ['Sondaggi', { title: 'Chi vince?' }, 'push', 'shown', 'Sondaggi', 'back'],
    ['La redazione', undefined, 'push', 'shown', 'La Redazione', 'back'],
    [
      'PlayerStatistics',
      { teamInfo: {}, playerInfo: {} },
      'push',
      'hidden',
      'Statistiche giocatore',
      'back',
    ],
    ['Thankyou', undefined, 'push', 'hidden', 'Grazie', 'back'],
    ['Auth', undefined, 'push', 'shown', '', 'back'],
    ['MotoNavigatorSingleStage', { stageId: '1' }, 'push', 'shown', '', 'back'],
    ['MotoNavigatorSingleEvent', { events: [] }, 'push', 'shown', '', 'back'],
    ['TennisStandings', { standings: [] }, 'push', 'shown', 'Classifica', 'back'],
    // It draws a header of its own, with its own back arrow.
    ['TennisLive', undefined, 'push', 'hidden', 'TennisLive', 'none'],
    [
      'TennisSingleMatch',
      { matchId: 1, tournamentName: 'Internazionali di Roma' },
      'push',
      'shown',
      'Internazionali di Roma, tennis',
      'back',
    ],
    ['Search', undefined, 'push', 'shown', 'Ricerca', 'back'],
    ['SearchResults', undefined, 'push', 'shown', 'Risultati di ricerca', 'back'],
  ])(
    'shows "%s" as its route gives it',
    async (name, params, presentation, header, title, left) => {
      await startReturning();
      await push(name, params);
      // The tabs' route and the one pushed on it.
      await waitFor(() => expect(hosts(/^RNSScreenStackHeaderConfig$/)).toHaveLength(2));
      expect(topRoute()).toEqual({ presentation, header, title, left });
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  it.each([
    ['Dispatcher', { pathname: '/calcio/serie-a' }, 'dispatcher-header'],
    ['MediaArchive', { type: 'foto' }, 'archive-header'],
  ] as const)('draws the header of "%s" itself, with a back arrow', async (name, params, id) => {
    await startReturning();
    expect(topRoute()).toMatchObject({ header: 'hidden', title: 'Root' });
    await push(name, params);
    const header = await screen.findByTestId(id);
    expect(topRoute().header).toBe('hidden');
    expect(within(header).getByTestId('header-back')).toBeTruthy();
    fireEvent.press(within(header).getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens the notifications of the live match from its bell, and copies the push token on a long press', async () => {
    const store = await startReturning();
    store.dispatch({ type: 'auth/setDeviceId', payload: 'token-abc' });
    await push('LiveMatch', live);
    fireEvent(await screen.findByTestId('live-match-bell'), 'longPress');
    expect(recordsOf('clipboard', 'setString').map((r) => r.args[0])).toEqual(['token-abc']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LiveMatch');
    fireEvent.press(screen.getByTestId('live-match-bell'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MatchNotifications',
      params: live,
    });
  });
});
