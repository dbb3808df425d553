/*
 * Opens links in the dispatcher inside a real navigation container and checks what is drawn, which
 * route is reached and which requests were made. A test fills the links and direct tables, mounts
 * the app with start, then navigates with open; the replaced fetch answers from those tables and
 * records the addresses. The tables and the record are module variables renewed before each test,
 * so they must be filled inside the test and before the link is opened.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { Dispatcher } from '@/features/content/dispatcher/Dispatcher';
import { DispatchScreensProvider } from '@/features/content/dispatcher/dispatchScreens';
import type { DispatchScreens } from '@/features/content/dispatcher/dispatchScreens';
import { MAX_PATHNAME_LENGTH } from '@/features/content/dispatcher/links';
import type { DispatcherParams, RootStackParamList } from '@/navigation/routes';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const HOME = WhiteLabelConfig.HOME_URL;
const DISPATCH = `${HOME}/api-live/mvo/dispatch-v2`;

/**
 * What the dispatch service says about one link: type goes into the "x-content-type" header, and
 * wait holds the answer back until it resolves. When raw is set it is sent as it is, with status
 * 200, and type, body and status are ignored.
 */
type Answer = {
  type?: string;
  body?: unknown;
  status?: number;
  raw?: string;
  wait?: Promise<void>;
};

/**
 * Keyed by the pathname exactly as it is sent, so a full address and its bare path are two
 * different keys.
 */
let links: Record<string, Answer>;
/**
 * Keyed by the full address, host included, unlike links.
 */
let direct: Record<string, unknown>;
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
    // Recorded before the answer is chosen, so requests that end in a 404 or are still waiting
    // count too.
    requests.push(url);
    if (`${url.origin}${url.pathname}` === DISPATCH) {
      // A request without a pathname, or with an empty one, reads the entry under the empty key.
      const answer = links[url.searchParams.get('pathname') ?? ''];
      // A link the test did not set up gets a 404, so a wrong pathname shows as the error page and
      // not as a passing test.
      if (!answer) return json({ error: 'not found' }, 404);
      if (answer.wait) await answer.wait;
      if (answer.raw !== undefined) return new Response(answer.raw, { status: 200 });
      const headers: Record<string, string> = answer.type ? { 'x-content-type': answer.type } : {};
      return json(answer.body ?? {}, answer.status ?? 200, headers);
    }
    return url.href in direct ? json(direct[url.href]) : json({ error: 'not found' }, 404);
  });
});

// Puts the real fetch back, so the replacement does not outlive the test.
afterEach(() => jest.restoreAllMocks());

// The test set-up's Linking is a mock already: a spy on it is that mock, kept across tests.
const spyOnOpenURL = () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  return openURL;
};

/**
 * The queries of the dispatch requests alone, without those for raw data. A parameter that was not
 * sent has no key, so toEqual also proves its absence.
 */
const dispatchRequests = () =>
  requests
    .filter((u) => `${u.origin}${u.pathname}` === DISPATCH)
    .map((u) => Object.fromEntries(u.searchParams));

const Stack = createNativeStackNavigator<RootStackParamList>();
// A stack stands in for the tabs: their switch animation leaves timers running past the test.
const Tabs = createNativeStackNavigator();
/**
 * Shared by the whole file; start attaches it to a newly mounted container, and the helpers below
 * work through it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Shows the name of its own route, so one component can serve for the plain routes and be found as
 * "screen-Home" and the like.
 */
function Named() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

function RootTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="Home" component={Named} />
      <Tabs.Screen name="LastNews" component={Named} />
    </Tabs.Navigator>
  );
}

/** The dispatcher in a root stack of its own, with the routes it may give way to or go back to. */
async function start(screens: DispatchScreens = {}) {
  // A new store has no cached dispatch answers, so a link opened in an earlier test is asked for
  // again.
  const { store } = createTestStore();
  renderWithTheme(
    <DispatchScreensProvider screens={screens}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={RootTabs} options={{ headerShown: false }} />
          <Stack.Screen
            name="Dispatcher"
            component={Dispatcher}
            options={{
              title: '',
              // The title is drawn as plain text so that a test can read what the dispatcher sets
              // as its title.
              header: ({ options }) => <Text testID="dispatcher-header">{options.title}</Text>,
            }}
          />
          <Stack.Screen name="TennisSingleMatch" component={Named} />
          <Stack.Screen name="TennisStandingsNavigator" component={Named} />
          <Stack.Screen name="TennisLive" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </DispatchScreensProvider>,
    { store },
  );
  // The navigation ref works once the container is ready, so start ends when the home screen is
  // there; navigating earlier would have no effect.
  await screen.findByTestId('screen-Home');
}

/**
 * The parameters are partial so that a test can open the route without any link.
 */
const open = (params: Partial<DispatcherParams>) =>
  act(() => navigation.navigate('Dispatcher', params as DispatcherParams));

/**
 * Gives the deepest focused route, so inside the tabs it is "Home" and not "Root".
 */
const route = () => navigation.getCurrentRoute();
/**
 * Names the routes of the root stack alone, which shows whether the dispatcher is still in it.
 */
const stackRoutes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);

describe('Dispatcher', () => {
  it('asks what a link is and shows the placeholder of its type with its ids', async () => {
    links['/calcio/serie-a/2025/03/02-4411/derby'] = { type: 'news', body: { pathVars: ['4411'] } };
    await start();
    await open({ pathname: '/calcio/serie-a/2025/03/02-4411/derby' });

    expect(await screen.findByTestId('dispatch-placeholder-type')).toHaveTextContent(
      'Contenuto: news',
    );
    expect(screen.getByText('In arrivo: NewsArticle')).toBeTruthy();
    expect(screen.getByTestId('dispatch-placeholder-articleId')).toHaveTextContent(
      'articleId: 4411',
    );
    // The query has no test key: an ordinary link is asked for without a test mode.
    expect(dispatchRequests()).toEqual([{ pathname: '/calcio/serie-a/2025/03/02-4411/derby' }]);
  });

  it('shows the loader while the service has not answered', async () => {
    // Replaced by the promise's own resolve just below, so the test decides when the service
    // answers.
    let answer = () => {};
    const wait = new Promise<void>((resolve) => (answer = resolve));
    links['/in-attesa'] = { type: 'poll', body: { pathVars: ['3'] }, wait };
    await start();
    await open({ pathname: '/in-attesa' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('dispatch-placeholder')).toBeNull();
    // Inside act, so that the state updates set off by the answer are handled before the next
    // check.
    await act(async () => answer());
    expect(await screen.findByText('id: 3')).toBeTruthy();
  });

  // The first answer names a known type, yet its status must win. The second breaks off in the
  // middle of the JSON, and the third parses but has a text where the path ids belong.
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

  // The expected values differ, "1" or "true", because the endpoint writes out the mode it is
  // given as text. The tennis results page and the widget page get one although the route names
  // none.
  it.each([
    ['no link', {}, { pathname: '' }],
    ['a tennis results page', { pathname: '/tennis/risultati/atp/x' }, { test: '1' }],
    [
      'a listed widget page of the brand site',
      { pathname: `${HOME}/widget/tennis/2020/08/13-72763606/tennis_classifica_wta/` },
      { test: 'true' },
    ],
    ['a route test mode', { pathname: '/calcio', testmode: 1 }, { test: '1' }],
  ])('asks for %s with the test mode it needs', async (_case, params, asked) => {
    const pathname = (params as { pathname?: string }).pathname ?? '';
    links[pathname] = { type: 'archive', body: {} };
    await start();
    await open(params);
    // Waiting for the page of the "archive" answer makes sure the request has been made and
    // answered before the list is read.
    await screen.findByTestId('coming-soon');
    expect(dispatchRequests()).toEqual([{ pathname, ...asked }]);
  });

  // The long link has 8 characters of "/calcio/" before a run that is already as long as the
  // limit. The other two are refused because they come from a web address: "//host/path" names a
  // host although it starts like a path.
  it.each([
    [
      'a link longer than any of the site',
      { pathname: `/calcio/${'x'.repeat(MAX_PATHNAME_LENGTH)}` },
    ],
    [
      'an outside address opened from a web address',
      { pathname: 'https://www.esempio.example/pagina', fromAddress: true },
    ],
    [
      'a host in a path opened from a web address',
      { pathname: '//www.esempio.example/pagina', fromAddress: true },
    ],
  ])('refuses %s: the error, no request and nothing opened', async (_case, params) => {
    const openURL = spyOnOpenURL();
    // The answer is ready and of the type that opens links outside, so if the dispatcher did ask,
    // the checks on the requests and on openURL would show it.
    links[params.pathname] = { type: 'external', body: { pathVars: [] } };
    await start();
    await open(params);
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
    expect(dispatchRequests()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(route()?.name).toBe('Dispatcher');
  });

  // The other side of the refusal: links of the brand's own site pass even from a web address, and
  // a full address is sent whole, without its host being cut off.
  it.each([
    ['a site path', '/calcio/serie-a/2025/03/02-4411/derby'],
    ['an address of the brand site', `${HOME}/calcio/serie-a/2025/03/02-4411/derby`],
  ])('follows %s opened from a web address', async (_case, pathname) => {
    links[pathname] = { type: 'news', body: { pathVars: ['4411'] } };
    await start();
    await open({ pathname, fromAddress: true });
    expect(await screen.findByTestId('dispatch-placeholder-articleId')).toHaveTextContent(
      'articleId: 4411',
    );
    expect(dispatchRequests()).toEqual([{ pathname }]);
  });

  it('goes to the home tab for the home page', async () => {
    links['/'] = { type: 'homepage', body: { pathVars: [] } };
    await start();
    // From another tab, so that arriving on "Home" is the dispatcher's doing.
    await act(() => navigation.navigate('Root', { screen: 'LastNews' }));
    await waitFor(() => expect(route()?.name).toBe('LastNews'));
    await open({ pathname: '/' });
    await waitFor(() => expect(route()?.name).toBe('Home'));
    // The dispatcher must be gone from the stack, otherwise going back from the home tab would
    // lead to it again.
    expect(stackRoutes()).toEqual(['Root']);
  });

  // Both links make the dispatcher go back, but the system is handed the web address alone; the
  // "javascript:" link is dropped without a call.
  it.each([
    ['a web address', 'https://www.esempio.example/pagina', 1],
    ['no web address', 'javascript:alert(1)', 0],
  ])('goes back from an outside link, opening %s with the system', async (_case, link, opened) => {
    const openURL = spyOnOpenURL();
    links[link] = { type: 'external', body: { pathVars: [] } };
    await start();
    await open({ pathname: link });
    await waitFor(() => expect(route()?.name).toBe('Home'));
    expect(stackRoutes()).toEqual(['Root']);
    // Comparing the list of calls checks the count and the argument together: one call with the
    // link unchanged, or none.
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
  });

  // The type is "external" here too, but the address is that of a poll, so the poll is shown in
  // the app with the id 9 from the path ids.
  it('shows the poll of an outside poll link', async () => {
    const link = `https://www.marvello.example/sondaggi/2025/01/02-9/chi-vince/`;
    links[link] = { type: 'external', body: { pathVars: ['9'] } };
    await start();
    await open({ pathname: link });
    expect(await screen.findByText('In arrivo: Poll')).toBeTruthy();
    expect(screen.getByTestId('dispatch-placeholder-id')).toHaveTextContent('id: 9');
  });

  // The match row makes the title "Wta Us Open" from "wta" and "us-open" and takes 778, the fourth
  // path id, as the match; the third is empty. The rankings row reads the keys "federetion" and
  // "tile" and passes them on as federation and title. The last row is told by its link, since its
  // type is an ordinary "fullpage", and its route gets no parameters.
  it.each([
    [
      'a tennis match link',
      '/tennis/link',
      { type: 'tennis-wta-match', body: { pathVars: ['wta', 'us-open', '', '778'] } },
      'TennisSingleMatch',
      { matchId: '778', tournamentName: 'Wta Us Open' },
    ],
    [
      'a tennis rankings link',
      '/tennis/link',
      {
        type: 'tennisStandings',
        body: { pathVars: { federetion: 'atp', tile: 'Classifica ATP' } },
      },
      'TennisStandingsNavigator',
      { federation: 'atp', title: 'Classifica ATP' },
    ],
    [
      'a full page on the tennis live page',
      '/widget/tennis/2020/08/13-72768802/tennis_diretta_live/',
      { type: 'fullpage', body: { pathVars: ['72768802'] } },
      'TennisLive',
      undefined,
    ],
  ])('gives way for %s', async (_case, link, answer, name, params) => {
    links[link] = answer;
    await start();
    await open({ pathname: link });
    await waitFor(() => expect(route()?.name).toBe(name));
    expect(route()?.params).toEqual(params);
    // The new route takes the dispatcher's place instead of going on top of it. Were the
    // dispatcher still below, going back would land on a page that has nothing of its own to show.
    expect(stackRoutes()).toEqual(['Root', name]);
  });

  // The type decides the frame around the screen, which is found by its test id: a scroll view, a
  // plain view or a scroll view with pull-to-refresh. The path id is "t8" throughout, and the
  // squad row also checks that adUrl travels from the route to the screen.
  it.each([
    ['a full page in a scroll view', 'fullpage', {}, 'dispatcher-scroll', /FullpageArticle/],
    [
      'a squad in a view, with its ad page path',
      'squad-team',
      { adUrl: '/squadra/calcio/inter' },
      'dispatcher-view',
      /teamId: t8.*adUrl: \/squadra\/calcio\/inter/,
    ],
    ['a section in a view', 'rubrica', {}, 'dispatcher-view', /In arrivo: Archive/],
    ['top scorers with pull-to-refresh', 'standingsScorers', {}, 'dispatcher-refresh', /t8/],
  ])('shows %s', async (_case, type, params, frame, shown) => {
    links['/pagina'] = { type, body: { pathVars: ['t8'] } };
    await start();
    await open({ pathname: '/pagina', ...params });
    expect(await screen.findByTestId(frame)).toHaveTextContent(shown);
  });

  it('titles the live results "Live" and repeats only the dispatch request on a pull', async () => {
    links['/live/calcio'] = { type: 'live', body: { pathVars: [] } };
    await start();
    await open({ pathname: '/live/calcio' });
    const scroll = await screen.findByTestId('dispatcher-refresh');
    expect(scroll).toHaveTextContent(/In arrivo: Results/);
    expect(screen.getByTestId('dispatcher-header')).toHaveTextContent('Live');
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);

    // Marks where the pull begins, so that the slice below holds its requests alone.
    const before = requests.length;
    await act(async () => {
      // The handler is called directly, as there is no real pull gesture in the test renderer.
      scroll.props.refreshControl.props.onRefresh();
    });
    // Two in all: the one made on opening the link and the one made by the pull.
    await waitFor(() => expect(dispatchRequests()).toHaveLength(2));
    expect(requests.slice(before).map((u) => u.pathname)).toEqual(['/api-live/mvo/dispatch-v2']);
    // The scroll view is looked up again because the element found earlier may hold the props of
    // an older render.
    await waitFor(() =>
      expect(screen.getByTestId('dispatcher-refresh').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
  });

  it('draws the bottom banner a gallery hands up below its scroll view, and drops it when the gallery takes it back', async () => {
    // A gallery that hands its banner up when it mounts and gives null when it goes. The function
    // it receives has to stay the same between renders: a new one would run the effect again, hand
    // up a new banner, cause another render, and so on.
    function GalleryArticle({
      articleId,
      onGetBottomAdUnit,
    }: {
      articleId: string;
      onGetBottomAdUnit: (banner?: React.ReactElement | null) => void;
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
    // The gallery's text is inside the scroll view and the banner's is not, which places the
    // banner outside the scrolled content.
    const scroll = screen.getByTestId('dispatcher-refresh');
    expect(scroll).toHaveTextContent('Galleria 321');
    expect(scroll).not.toHaveTextContent(/Banner/);

    // Another link on the same route: the gallery goes and takes its banner with it.
    links['/sondaggi/chi-vince'] = { type: 'poll', body: { pathVars: ['9'] } };
    // The parameters change on the route already shown, so the dispatcher stays mounted and a
    // banner kept in its state would remain if the gallery's null were ignored.
    await act(() => navigation.setParams({ pathname: '/sondaggi/chi-vince' } as never));
    expect(await screen.findByText('id: 9')).toBeTruthy();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByTestId('handed-banner')).toBeNull();
  });

  it('shows a dugout video with its raw data from the brand site', async () => {
    links['/video/dugout/gol'] = {
      type: 'dugout-video',
      body: { pathVars: [], url: '/video/dugout/gol.json' },
    };
    // The url of the answer is a bare path, so the raw data is expected under the home address
    // joined with it.
    direct[`${HOME}/video/dugout/gol.json`] = { title: 'Gol al 90°' };
    await start();
    await open({ pathname: '/video/dugout/gol' });
    // The link's own url is added to the raw data as originalUrl. The placeholder prints the
    // object as JSON, so the order of the two keys matters as well.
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

  it('shows the coming-soon page for a type without a screen', async () => {
    // An empty body passes the check: the path ids may be missing, though they may not be a text.
    links['/altro'] = { type: 'nuovo-tipo', body: {} };
    await start();
    await open({ pathname: '/altro' });
    expect(await screen.findByTestId('coming-soon')).toHaveTextContent('COMING SOON');
  });

  it('shows a registered screen with its inputs in place of the placeholder', async () => {
    // Prints its inputs so that their order can be checked: "21" and "2025" must arrive as
    // competition and season, which reads "standings 21/2025".
    const StandingsScreen = (p: { competitionId: string; seasonId: string; type: string }) => (
      <Text testID="standings">{`${p.type} ${p.competitionId}/${p.seasonId}`}</Text>
    );
    links['/calcio/serie-a/classifica'] = { type: 'standings', body: { pathVars: ['21', '2025'] } };
    await start({ StandingsScreen });
    await open({ pathname: '/calcio/serie-a/classifica' });
    expect(await screen.findByTestId('standings')).toHaveTextContent('standings 21/2025');
    // This screen is drawn without the pull-to-refresh frame.
    expect(screen.queryByTestId('dispatcher-refresh')).toBeNull();
  });

  it('asks again when the link of the shown route changes', async () => {
    links['/a'] = { type: 'poll', body: { pathVars: ['1'] } };
    links['/b'] = { type: 'poll', body: { pathVars: ['2'] } };
    await start();
    await open({ pathname: '/a' });
    await screen.findByText('id: 1');
    await act(() => navigation.setParams({ pathname: '/b' } as never));
    expect(await screen.findByText('id: 2')).toBeTruthy();
    // Exactly two requests in the order of the links: the new link is asked for once, and the
    // first is not asked for again.
    expect(dispatchRequests()).toEqual([{ pathname: '/a' }, { pathname: '/b' }]);
  });
});
