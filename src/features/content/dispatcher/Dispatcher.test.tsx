import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import AppNavigator from '@/app/AppNavigator';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { DispatchScreensProvider } from '@/features/content/dispatcher/dispatchScreens';
import { navigationRef } from '@/navigation/navigationRef';
import type { DispatcherParams } from '@/navigation/routes';
import { recordsOf } from '@/platform/recorder';
import { services } from '@/state/store';
import type { AppStore } from '@/state/store';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const HOME = WhiteLabelConfig.HOME_URL;
const DISPATCH = 'http://127.0.0.1:4101/api-live/mvo/dispatch-v2';

type Answer = {
  type?: string;
  body?: unknown;
  status?: number;
  raw?: string;
  wait?: Promise<void>;
};

let links: Record<string, Answer>;
let direct: Record<string, () => Response>;
let requests: URL[];

const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });

beforeEach(() => {
  requests = [];
  links = {};
  direct = {};
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    requests.push(url);
    if (url.pathname.endsWith('/header-app')) return json({ header: { url: `${HOME}/logo.png` } });
    if (url.pathname.endsWith('/competitions/config')) return json({ competitions: [] });
    if (url.pathname.endsWith('/matchresults/live')) return json({ matchresults: [] });
    if (`${url.origin}${url.pathname}` === DISPATCH) {
      const answer = links[url.searchParams.get('pathname') ?? ''];
      if (!answer) return json({ error: 'not found' }, 404);
      if (answer.wait) await answer.wait;
      if (answer.raw !== undefined) return new Response(answer.raw, { status: 200 });
      const headers: Record<string, string> = answer.type ? { 'x-content-type': answer.type } : {};
      return json(answer.body ?? {}, answer.status ?? 200, headers);
    }
    const data = direct[url.href];
    return data ? data() : json({ error: 'not found' }, 404);
  });
});

let store: AppStore | undefined;

afterEach(() => {
  jest.restoreAllMocks();
  // The screens unsubscribe when the tree is unmounted, after the shared store cleanup: clear
  // the cache timers their unsubscribing started.
  if (store) for (const service of services) store.dispatch(service.util.resetApiState());
  store = undefined;
});

const dispatchRequests = () =>
  requests
    .filter((u) => `${u.origin}${u.pathname}` === DISPATCH)
    .map((u) => Object.fromEntries(u.searchParams));

async function start(screens = {}) {
  ({ store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  }));
  renderWithTheme(
    <DispatchScreensProvider screens={screens}>
      <AppNavigator />
    </DispatchScreensProvider>,
    { store },
  );
  await screen.findByTestId('home-placeholder');
}

const open = (params: Partial<DispatcherParams>) =>
  act(() => {
    (navigationRef.navigate as (name: string, params: object) => void)('Dispatcher', params);
  });

const route = () => navigationRef.getCurrentRoute();
const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('Dispatcher', () => {
  it('asks what a link is and shows the placeholder of its type with its ids; the screen view is named "Dispatcher"', async () => {
    links['/calcio/serie-a/2025/03/02-4411/derby'] = { type: 'news', body: { pathVars: ['4411'] } };
    await start();
    await open({ pathname: '/calcio/serie-a/2025/03/02-4411/derby' });

    expect(await screen.findByTestId('dispatch-placeholder')).toBeTruthy();
    expect(screen.getByTestId('dispatch-placeholder-type')).toHaveTextContent('Contenuto: news');
    expect(screen.getByText('In arrivo: NewsArticle')).toBeTruthy();
    expect(screen.getByTestId('dispatch-placeholder-articleId')).toHaveTextContent(
      'articleId: 4411',
    );
    expect(dispatchRequests()).toEqual([{ pathname: '/calcio/serie-a/2025/03/02-4411/derby' }]);
    expect(recordsOf('analytics', 'logScreenView').map((r) => r.args[0])).toContainEqual({
      screen_name: 'Dispatcher',
      screen_class: '/calcio/serie-a/2025/03/02-4411/derby',
    });
  });

  it('shows the loader while the service has not answered', async () => {
    let answer = () => {};
    const wait = new Promise<void>((resolve) => (answer = resolve));
    links['/in-attesa'] = { type: 'poll', body: { pathVars: ['3'] }, wait };
    await start();
    await open({ pathname: '/in-attesa' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('dispatch-placeholder')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('id: 3')).toBeTruthy();
  });

  it.each([
    ['an HTTP error', { status: 500, type: 'news', body: { error: 'down' } }],
    ['a body that is no JSON', { raw: '{"pathVars": [' }],
    ['a body of the wrong shape', { type: 'news', body: { pathVars: 'x' } }],
  ])('shows the error on %s', async (_case, answer) => {
    links['/rotto'] = answer;
    await start();
    await open({ pathname: '/rotto' });
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
  });

  it('asks with an empty link when none is given', async () => {
    links[''] = { type: 'archive', body: {} };
    await start();
    await open({});
    await screen.findByTestId('coming-soon');
    expect(dispatchRequests()).toEqual([{ pathname: '' }]);
  });

  it.each([
    ['a tennis results page', { pathname: '/tennis/risultati/atp/x' }, '1'],
    [
      'a listed widget page of the brand site',
      { pathname: `${HOME}/widget/tennis/2020/08/13-72763606/tennis_classifica_wta/` },
      'true',
    ],
    ['a route test mode', { pathname: '/calcio', testmode: 1 }, '1'],
  ])('asks in test mode for %s', async (_case, params, test) => {
    links[params.pathname] = { type: 'archive', body: {} };
    await start();
    await open(params);
    await screen.findByTestId('coming-soon');
    expect(dispatchRequests()).toEqual([{ pathname: params.pathname, test }]);
  });

  it('goes to the home tab for the home page', async () => {
    links['/'] = { type: 'homepage', body: { pathVars: [] } };
    await start();
    // From another tab, so that arriving on "Home" is the dispatcher's doing.
    await act(() => {
      (navigationRef.navigate as (name: string, params: object) => void)('Root', {
        screen: 'LastNews',
      });
    });
    await waitFor(() => expect(route()?.name).toBe('LastNews'));
    await open({ pathname: '/' });
    await waitFor(() => expect(route()?.name).toBe('Home'));
    expect(stackRoutes()).toEqual(['Root']);
  });

  it('opens an outside link with the system and goes back', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    links['https://www.esempio.example/pagina'] = { type: 'external', body: { pathVars: [] } };
    await start();
    await open({ pathname: 'https://www.esempio.example/pagina' });
    await waitFor(() => expect(route()?.name).toBe('Home'));
    expect(openURL).toHaveBeenCalledWith('https://www.esempio.example/pagina');
  });

  it('opens no outside link that is not a web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    links['javascript:alert(1)'] = { type: 'external', body: { pathVars: [] } };
    await start();
    await open({ pathname: 'javascript:alert(1)' });
    await waitFor(() => expect(route()?.name).toBe('Home'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the poll of an outside poll link', async () => {
    const link = `https://www.marvello.example/sondaggi/2025/01/02-9/chi-vince/`;
    links[link] = { type: 'external', body: { pathVars: ['9'] } };
    await start();
    await open({ pathname: link });
    expect(await screen.findByText('In arrivo: Poll')).toBeTruthy();
    expect(screen.getByTestId('dispatch-placeholder-id')).toHaveTextContent('id: 9');
  });

  it.each([
    [
      'a tennis match link',
      { type: 'tennis-wta-match', body: { pathVars: ['wta', 'us-open', '', '778'] } },
      'TennisSingleMatch',
      { matchId: '778', tournamentName: 'Wta Us Open' },
    ],
    [
      'a tennis rankings link',
      {
        type: 'tennisStandings',
        body: { pathVars: { federetion: 'atp', tile: 'Classifica ATP' } },
      },
      'TennisStandingsNavigator',
      { federation: 'atp', title: 'Classifica ATP' },
    ],
  ])('replaces itself for %s', async (_case, answer, name, params) => {
    links['/tennis/link'] = answer;
    await start();
    await open({ pathname: '/tennis/link' });
    await waitFor(() => expect(route()?.name).toBe(name));
    expect(route()?.params).toEqual(params);
    expect(stackRoutes()).toEqual(['Root', name]);
  });

  it('replaces a full page on the tennis live page by the live results', async () => {
    const link = '/widget/tennis/2020/08/13-72768802/tennis_diretta_live/';
    links[link] = { type: 'fullpage', body: { pathVars: ['72768802'] } };
    await start();
    await open({ pathname: link });
    await waitFor(() => expect(route()?.name).toBe('TennisLive'));
    expect(stackRoutes()).toEqual(['Root', 'TennisLive']);
  });

  it('shows a full page in a scroll view', async () => {
    links['/speciale'] = { type: 'fullpage', body: { pathVars: ['55'] } };
    await start();
    await open({ pathname: '/speciale' });
    expect(await screen.findByTestId('dispatcher-scroll')).toHaveTextContent(/FullpageArticle/);
  });

  it('gives the squad its ad page path in a view', async () => {
    links['/squadra/calcio/inter/rosa'] = { type: 'squad-team', body: { pathVars: ['t8'] } };
    await start();
    await open({ pathname: '/squadra/calcio/inter/rosa', adUrl: '/squadra/calcio/inter' });
    const view = await screen.findByTestId('dispatcher-view');
    expect(view).toHaveTextContent(/teamId: t8/);
    expect(view).toHaveTextContent(/adUrl: \/squadra\/calcio\/inter/);
  });

  it('titles the live results "Live" and repeats only the dispatch request on a pull', async () => {
    links['/live/calcio'] = { type: 'live', body: { pathVars: [] } };
    await start();
    await open({ pathname: '/live/calcio' });
    const scroll = await screen.findByTestId('dispatcher-refresh');
    expect(screen.getByText('In arrivo: Results')).toBeTruthy();
    expect(screen.getByTestId('dispatcher-header')).toHaveTextContent(/Live/);

    const before = requests.length;
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(dispatchRequests()).toHaveLength(2));
    expect(requests.slice(before).map((u) => u.pathname)).toEqual(['/api-live/mvo/dispatch-v2']);
  });

  it('draws the bottom banner a gallery hands up below its scroll view, and drops it when the gallery takes it back', async () => {
    function GalleryArticle({
      articleId,
      onGetBottomAdUnit,
    }: {
      articleId: string;
      onGetBottomAdUnit: (banner: unknown) => void;
    }) {
      useEffect(() => {
        onGetBottomAdUnit(<Text testID="handed-banner">Banner</Text>);
        return () => onGetBottomAdUnit(null);
      }, [onGetBottomAdUnit]);
      return <Text testID="gallery">{`Galleria ${articleId}`}</Text>;
    }
    links['/foto/gol'] = { type: 'foto', body: { pathVars: ['321'] } };
    await start({ GalleryArticle });
    await open({ pathname: '/foto/gol' });
    expect(await screen.findByTestId('handed-banner')).toBeTruthy();
    const scroll = screen.getByTestId('dispatcher-refresh');
    expect(scroll).toHaveTextContent('Galleria 321');
    expect(scroll).not.toHaveTextContent(/Banner/);

    // Another link on the same route: the gallery goes and takes its banner with it.
    links['/sondaggi/chi-vince'] = { type: 'poll', body: { pathVars: ['9'] } };
    await act(() => navigationRef.setParams({ pathname: '/sondaggi/chi-vince' } as never));
    expect(await screen.findByText('id: 9')).toBeTruthy();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByTestId('handed-banner')).toBeNull();
  });

  it('shows a dugout video with its raw data from the brand site', async () => {
    links['/video/dugout/gol'] = {
      type: 'dugout-video',
      body: { pathVars: [], url: '/video/dugout/gol.json' },
    };
    direct[`${HOME}/video/dugout/gol.json`] = () => json({ title: 'Gol al 90°' });
    await start();
    await open({ pathname: '/video/dugout/gol' });
    expect(await screen.findByTestId('dispatch-placeholder-dugoutData')).toHaveTextContent(
      'dugoutData: {"title":"Gol al 90°","originalUrl":"/video/dugout/gol.json"}',
    );
  });

  it('shows the error when the raw data of a dugout video would come from another site', async () => {
    links['/video/dugout/altrove'] = {
      type: 'dugout-video',
      body: { pathVars: [], url: '@evil.example/data.json' },
    };
    await start();
    await open({ pathname: '/video/dugout/altrove' });
    await screen.findByTestId('error');
    expect(requests.some((u) => u.hostname === 'evil.example')).toBe(false);
  });

  it.each([
    ['an unknown type', { type: 'nuovo-tipo', body: {} }],
    [
      'motorsport standings without type or genre',
      { type: 'motorsStandings', body: { pathVars: { id: 'motogp' } } },
    ],
  ])('shows the coming-soon page for %s', async (_case, answer) => {
    links['/altro'] = answer;
    await start();
    await open({ pathname: '/altro' });
    expect(await screen.findByTestId('coming-soon')).toHaveTextContent('COMING SOON');
  });

  it('shows a registered screen with its inputs in place of the placeholder', async () => {
    const StandingsScreen = (p: { competitionId: string; seasonId: string; type: string }) => (
      <Text testID="standings">{`${p.type} ${p.competitionId}/${p.seasonId}`}</Text>
    );
    links['/calcio/serie-a/classifica'] = { type: 'standings', body: { pathVars: ['21', '2025'] } };
    await start({ StandingsScreen });
    await open({ pathname: '/calcio/serie-a/classifica' });
    expect(await screen.findByTestId('standings')).toHaveTextContent('standings 21/2025');
    expect(screen.queryByTestId('dispatcher-refresh')).toBeNull();
  });

  it('asks again when the link of the shown route changes', async () => {
    links['/a'] = { type: 'poll', body: { pathVars: ['1'] } };
    links['/b'] = { type: 'poll', body: { pathVars: ['2'] } };
    await start();
    await open({ pathname: '/a' });
    await screen.findByText('id: 1');
    await act(() => navigationRef.setParams({ pathname: '/b' } as never));
    expect(await screen.findByText('id: 2')).toBeTruthy();
  });
});
