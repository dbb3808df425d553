/*
 * Mounts the real tabs in a root stack and drives them by presses, route changes and a fake clock,
 * while sample services answer the requests. Answers are set before rendering where the first
 * request matters, because the tabs ask for the header as soon as they mount. What happened is
 * read back from the page, from the requests the services received, and from shared records of
 * icon drawings, Home drawings and React commits. Several tests end by waiting until no query in
 * the store is pending, so a late answer cannot disturb them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, View } from 'react-native';

import { SAMPLE_LIVE_MATCH_URL } from '@/navigation/BottomNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { APP_HEADER_WAIT_MS, TabNavigator } from '@/navigation/TabNavigator';
import { createTestStore } from '@/state/testStore';
import type { AppStore } from '@/state/store';
import { attachToTheListTheTriggerMoveToTopEvent } from '@/ui/listScrolling';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../jest/sampleServices';

// The home page has tests of its own; here it only has to be there or not, and to tell when
// its first frame is out as the real one does.
// Whether the tab bar was in the page when Home was first drawn, for each drawing of Home.
const mockBarInPage = { now: false, seenByHome: [] as boolean[] };
// Jest lifts this call above the imports, so the factory loads its own modules, and the outer
// variable it uses needs a name starting with "mock".
jest.mock('@/features/home/Home', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View: PlainView } = jest.requireActual('react-native');
  const { markStartDrawn } = jest.requireActual('@/ui/firstFrame');
  function Home() {
    // Noted while rendering, so entry 0 tells whether an icon was already in the page at Home's
    // first drawing. Rendered together with the bar, Home would note false, since layout effects
    // run only after the whole tree is committed.
    mockBarInPage.seenByHome.push(mockBarInPage.now);
    useEffect(markStartDrawn, []);
    return createElement(PlainView, { testID: 'home-placeholder' });
  }
  return { Home };
});
jest.mock('@/features/menu/MenuNavigator', () => {
  const { createElement } = jest.requireActual('react');
  const { View: PlainView } = jest.requireActual('react-native');
  return { MenuNavigator: () => createElement(PlainView, { testID: 'menu-navigator' }) };
});
jest.mock('@/features/content/latest/LastNews', () => {
  const { createElement } = jest.requireActual('react');
  const { View: PlainView } = jest.requireActual('react-native');
  return { LastNews: () => createElement(PlainView, { testID: 'latest-news' }) };
});

// Every drawing of an icon, by name: a tab button draws its icon each time it is drawn.
const mockIconsDrawn: string[] = [];
// Wraps the real icon instead of replacing it: the name is recorded at each render and the drawing
// itself is unchanged.
jest.mock('@/navigation/NavIcon', () => {
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  const actual = jest.requireActual('@/navigation/NavIcon');
  return {
    NavIcon: (props: { icon: string }) => {
      mockIconsDrawn.push(props.icon);
      // Run once the bar's drawing is in the page, not when it is merely being drawn.
      useLayoutEffect(() => {
        mockBarInPage.now = true;
      }, []);
      return createElement(actual.NavIcon, props);
    },
  };
});

// The football tabs' ad slots are tested with those screens.
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

const PATHS = {
  header: '/api-live/mvo/header-app',
  competitions: '/api-live/competitions/config',
  fixtures: '/api-live/matchresults/live',
};
/**
 * Matches by path prefix and ignores the query string, so requests for different days would count
 * together.
 */
const count = (service: keyof typeof PATHS) =>
  sampleServices.requests({ pathPrefix: PATHS[service] }).length;
/** From now on the service answers this, in place of its sample. */
const answer = (service: keyof typeof PATHS, handler: () => unknown) =>
  sampleServices.route({ path: PATHS[service], handler });

/**
 * The smallest fixture entry these tests need. Only the id and the period vary, and the period
 * decides whether the match counts as in play: "SecondHalf" does, "PreMatch" does not.
 */
const match = (uID: string, Period: string | null) => ({
  fixtures: { uID, competition: 21, home_name: `Casa ${uID}`, away_name: 'Ospite' },
  live: { MatchInfo: { Period, MatchTime: 10 } },
});

const Stack = createNativeStackNavigator();

/** A root-stack route that covers the tabs. */
function Covering() {
  // Two routes share this component, so the test id only tells that the tabs are covered; the
  // route name tells by which one.
  return <View testID="covering-screen" />;
}

let store: AppStore;
let commits: number;

beforeEach(() => {
  // Timeouts and intervals move only with the fake clock, while the callbacks left real let
  // promises and answers go on without it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  commits = 0;
  // This record outlives a test, so a true left by the last one would hide a Home drawn too early.
  // The icon list is not emptied here; the test that reads it does so itself.
  mockBarInPage.now = false;
  mockBarInPage.seenByHome = [];
});
afterEach(() => {
  jest.useRealTimers();
});

/** The tabs as the root stack's first route, with the routes they open above them. */
function renderTabs() {
  // Kept outside the function so that the helpers below inspect the same store the screens write
  // to.
  store = createTestStore().store;
  return renderWithTheme(
    <Profiler id="frame" onRender={() => (commits += 1)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={TabNavigator} />
          <Stack.Screen name="Notifications" component={Covering} />
          <Stack.Screen name="Dispatcher" component={Covering} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
    { store },
  );
}

/**
 * The async form lets promises settle between timers, so a timer set by an answer can still fire
 * within the same wait. Running it in act applies the resulting state updates before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Requests of any service still unanswered in the store. */
const pendingQueries = () =>
  Object.values(store.getState() as object).flatMap((slice) => {
    // Slices that hold no queries count as empty, so every API slice is covered without being
    // listed by name.
    const queries = (slice as { queries?: Record<string, { status?: string } | undefined> })
      ?.queries;
    return Object.entries(queries ?? {})
      .filter(([, query]) => query?.status === 'pending')
      .map(([key]) => key);
  });

/** Every answer asked for so far is in, so none lands after the test's own checks. */
const answered = () => waitFor(() => expect(pendingQueries()).toEqual([]));

/**
 * Home appears only after the header has settled and the bar is drawn, so finding it proves both
 * steps are over. The badge may still be missing at this point.
 */
async function showTabs() {
  renderTabs();
  await screen.findByTestId('home-placeholder');
  // The tab bar's own switch timers.
  await wait(100);
}

/**
 * Gives the innermost focused route: a tab's name while the tabs are in front, or the covering
 * route's name.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The cache entry of the day's fixtures, to tell when a poll's answer has been taken in. */
const fixturesEntry = () =>
  Object.values(store.getState().liveFootballApi.queries).find(
    (query) => query?.endpointName === 'getFixtures',
  );

/**
 * The number is the total of requests so far, not of new ones. Two waits are needed because a
 * request reaches the service before its answer reaches the store; a failed answer also ends the
 * second wait.
 */
async function pollAnswered(polls: number) {
  await waitFor(() => expect(count('fixtures')).toBe(polls));
  await waitFor(() => expect(fixturesEntry()?.status).not.toBe('pending'));
}

describe('waiting for the app header', () => {
  it('shows the loader until the header answers, then the tabs with its logo', async () => {
    renderTabs();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('home-placeholder');
    const logo = screen.getByTestId('home-header-logo');
    expect(logo.props.source).toEqual([
      expect.objectContaining({ uri: `${sampleServices.url('siteMvo')}/static/logo-mvo.png` }),
    ]);
  });

  it('puts the tab bar in the page before Home is drawn, and Home after it, in its place', async () => {
    renderTabs();
    await screen.findByTestId('home-placeholder');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Drawn with the bar, Home would hold the bar back until its own content is drawn.
    expect(mockBarInPage.seenByHome[0]).toBe(true);

    // Later visits of Home draw it at once, with no loader in between.
    fireEvent.press(screen.getByTestId('tab-LastNews'));
    // The first visit loads the screen through a dynamic import, so it has to be awaited. Home
    // below is checked without waiting, since its permission to draw stays granted after the first
    // time.
    await screen.findByTestId('latest-news');
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    await wait(100);
    await answered();
  });

  it('draws a logo without a size in a 200 by 45 box, scaled to fit', async () => {
    // This answer carries no width or height, so the box has to come from the header component's
    // defaults.
    answer('header', () => ({ header: { url: 'http://127.0.0.1:4101/static/logo-mvo.png' } }));
    await showTabs();
    const logo = screen.getByTestId('home-header-logo');
    expect(logo).toHaveStyle({ width: 200, height: 45 });
    expect(logo.props.contentFit).toBe('contain');
  });

  it('shows the tabs with the brand logo after a short wait, and swaps the logo in when the header comes', async () => {
    sampleServices.fail({ root: 'siteMvo', path: PATHS.header, mode: 'slow', delayMs: 8000 });
    renderTabs();
    // Stops at 2999 ms of the 3000 ms limit, where the loader must still be up; the next
    // millisecond fires the timer.
    await wait(APP_HEADER_WAIT_MS - 1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await wait(1);
    await screen.findByTestId('home-placeholder');
    expect(screen.getByTestId('home-header-brand-logo')).toBeTruthy();

    // 3000 ms have gone by already, so 5000 more bring the clock to the 8000 ms at which the slow
    // answer is due.
    await wait(8000 - APP_HEADER_WAIT_MS);
    expect(await screen.findByTestId('home-header-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-header-brand-logo')).toBeNull();
    // The late logo comes from the first request: giving up the wait neither cancels it nor sends
    // another.
    expect(count('header')).toBe(1);
  });

  it('shows the brand logo when the header fails', async () => {
    // An error counts as an answer too, so the tabs show without a logo of their own to draw.
    sampleServices.fail({ root: 'siteMvo', path: PATHS.header, mode: 'status', status: 500 });
    await showTabs();
    expect(screen.getByTestId('home-header-brand-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-header-logo')).toBeNull();
  });

  it('asks for the header once, however often the reader comes back to Home', async () => {
    await showTabs();
    // Home is left and mounted again twice here, and each return must be served from the cache.
    for (const tab of ['Calendar', 'Home', 'LastNews', 'Home']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await wait(100);
    }
    await screen.findByTestId('home-placeholder');
    expect(count('header')).toBe(1);
    await answered();
  });
});

describe('the live badge', () => {
  it('counts the matches in play on "Risultati", asking the fixtures of today', async () => {
    await showTabs();
    expect(await screen.findByTestId('tab-badge-live')).toHaveTextContent('5');
    // The prefix is wider than the fixtures path, so a request to any other match results address
    // would also fail this check.
    expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/' })).toEqual([
      expect.objectContaining({ root: 'siteMvo', path: PATHS.fixtures, query: { day: '0' } }),
    ]);
  });

  it.each([
    ['no match is in play', () => ({ matchresults: [match('g3', 'PreMatch')] })],
    ['the fixtures fail', () => json({ error: 'down' }, { status: 503 })],
    ['the body is not a fixture list', () => ({ matchresults: 'none' })],
  ])('is not shown when %s', async (_case, fixtures) => {
    answer('fixtures', fixtures);
    await showTabs();
    // Without this wait the check below would pass simply because no answer had come yet.
    await pollAnswered(1);
    expect(screen.queryByTestId('tab-badge-live')).toBeNull();
  });

  it('redraws nothing when a poll brings the same answer, and the count when it changes', async () => {
    await showTabs();
    await screen.findByTestId('tab-badge-live');
    // Lets drawings still due from the start finish, so that the commits counted from zero belong
    // to the polls alone.
    await wait(1000);
    commits = 0;

    await wait(30000);
    await pollAnswered(2);
    expect(commits).toBe(0);

    // Four matches in play against the sample's five, so the badge must change from 5 to 4 at the
    // next poll.
    answer('fixtures', () => ({
      matchresults: ['a', 'b', 'c', 'd'].map((id) => match(id, 'SecondHalf')),
    }));
    await wait(30000);
    await waitFor(() => expect(screen.getByTestId('tab-badge-live')).toHaveTextContent('4'));
    expect(commits).toBeGreaterThan(0);
  });

  it('stops polling while another screen covers the tabs, and asks at once on coming back', async () => {
    await showTabs();
    await pollAnswered(1);
    act(() => navigationRef.navigate('Notifications' as never));
    await screen.findByTestId('covering-screen');
    // Four poll periods of 30000 ms pass, yet the count must stay at the one request made before
    // the tabs were covered.
    await wait(120000);
    expect(count('fixtures')).toBe(1);

    act(() => navigationRef.goBack());
    // No 30-second wait comes before this second request, so it must come from the return itself.
    // The third, one period later, shows that regular polling has resumed.
    await pollAnswered(2);
    await wait(30000);
    await pollAnswered(3);
  });

  it('asks for the competitions again at the next poll after they failed once', async () => {
    // The read and both of its retries fail.
    sampleServices.fail({ path: PATHS.competitions, mode: 'status', status: 503, times: 3 });
    await showTabs();
    await waitFor(() => expect(count('competitions')).toBe(1));
    // Long enough for both retries: one read plus two retries makes 3 requests, which uses up the
    // three failures set above.
    await wait(4000);
    expect(count('competitions')).toBe(3);
    // The fixtures are not asked for while the competitions are missing, which is why no badge can
    // show.
    expect(count('fixtures')).toBe(0);
    expect(screen.queryByTestId('tab-badge-live')).toBeNull();

    await wait(30000);
    expect(await screen.findByTestId('tab-badge-live')).toHaveTextContent('5');
    // Three failed requests and the one that succeeded at the next poll.
    expect(count('competitions')).toBe(4);
  });
});

describe('the tab bar', () => {
  it('draws a button again only when its selection or its badge changes', async () => {
    const TAB_ICONS = ['home', 'calendar', 'results', 'news', 'menuHamburger'];
    // Reports drawings since the previous call and empties the list, so each check covers one step
    // only. Icons that belong to no tab, such as the bell, are left out.
    const drawn = () => {
      const tally = Object.fromEntries(TAB_ICONS.map((name) => [name, 0]));
      for (const name of mockIconsDrawn) if (name in tally) tally[name] += 1;
      mockIconsDrawn.length = 0;
      return tally;
    };
    mockIconsDrawn.length = 0;
    await showTabs();
    await waitFor(() => expect(screen.getByTestId('tab-badge-live')).toBeTruthy());
    await answered();
    // Drawn once, and the badge's button once more for its count.
    expect(drawn()).toEqual({ home: 1, calendar: 1, results: 2, news: 1, menuHamburger: 1 });

    fireEvent.press(screen.getByTestId('tab-LastNews'));
    await screen.findByTestId('latest-news');
    await wait(100);
    await answered();
    // Only the button losing the selection and the one gaining it are drawn; the other three stay
    // at 0.
    expect(drawn()).toEqual({ home: 1, calendar: 0, results: 0, news: 1, menuHamburger: 0 });
  });

  it('rebuilds a tab screen on each return, opens "Notifications" from the bell and ignores a press on the focused tab', async () => {
    await showTabs();
    fireEvent.press(screen.getByTestId('tab-LastNews'));
    await waitFor(() => expect(screen.queryByTestId('home-placeholder')).toBeNull());
    expect(await screen.findByTestId('latest-news')).toBeTruthy();
    // LastNews already has the focus, so this press must leave the route as it is.
    fireEvent.press(screen.getByTestId('tab-LastNews'));
    expect(currentRoute()).toBe('LastNews');

    fireEvent.press(screen.getByTestId('tab-Home'));
    await wait(100);
    fireEvent.press(screen.getByTestId('header-bell'));
    await waitFor(() => expect(currentRoute()).toBe('Notifications'));
    await answered();
  });

  it('names each tab and its selected state for screen readers, with the meaning of the badge', async () => {
    await showTabs();
    await screen.findByTestId('tab-badge-live');
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: 'Risultati, 5 partite in corso', selected: false }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Calendario' }));
    await wait(100);
    expect(screen.getByRole('tab', { name: 'Calendario', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    await answered();
  });

  it.each([
    ['Calendar', 'Calendario', false, 'calendar-competitions'],
    ['Results', 'Risultati', false, 'results-tabs'],
    ['LastNews', "Ultim'ora", false, 'latest-news'],
  ])(
    'gives "%s" a header whose title %s scrolls the lists to their top, bell: %s',
    async (tab, title, bell, shown) => {
      const list = { scrollToOffset: jest.fn() };
      // Registers the fake list as the one on screen, so presses on the logo and the titles reach
      // its spy.
      const off = attachToTheListTheTriggerMoveToTopEvent({ current: list });
      try {
        await showTabs();
        const logo = screen.getByRole('button', { name: 'Marvello' });
        fireEvent.press(logo);
        expect(list.scrollToOffset).toHaveBeenCalledTimes(1);

        fireEvent.press(screen.getByTestId(`tab-${tab}`));
        await screen.findByTestId(shown);
        const header = screen.getByTestId('tab-header-title');
        expect(header).toHaveTextContent(title);
        fireEvent.press(header);
        // The same spy serves both headers: one call from the logo, then one from this title.
        expect(list.scrollToOffset).toHaveBeenCalledTimes(2);
        expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
        expect(screen.queryAllByTestId('header-bell')).toHaveLength(bell ? 1 : 0);
        await answered();
      } finally {
        // Runs even after a failed check, so the fake list does not stay registered for later
        // tests.
        off();
      }
    },
  );

  it('gives "Menu" no tab header: its own stack draws it', async () => {
    await showTabs();
    fireEvent.press(screen.getByTestId('tab-MenuNavigator'));
    await screen.findByTestId('menu-navigator');
    expect(screen.queryByTestId('tab-header-title')).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('opens the tester prompt after a long press on "Menu" and the sample match for an empty address', async () => {
    const os = Platform.OS;
    // Any system but iOS gets the drawn modal, whose fields the test can reach; the iOS prompt is
    // a system dialog.
    Platform.OS = 'android';
    try {
      await showTabs();
      // A long press on another tab must not open the prompt.
      fireEvent(screen.getByTestId('tab-Home'), 'longPress');
      expect(screen.queryByTestId('text-prompt')).toBeNull();
      fireEvent(screen.getByTestId('tab-MenuNavigator'), 'longPress');
      expect(screen.getByText('Enter url')).toBeTruthy();
      // A cancelled prompt closes, and the next one starts empty.
      fireEvent.changeText(screen.getByTestId('text-prompt-input'), 'http://x/abandoned');
      fireEvent.press(screen.getByTestId('text-prompt-cancel'));
      expect(screen.queryByTestId('text-prompt')).toBeNull();
      fireEvent(screen.getByTestId('tab-MenuNavigator'), 'longPress');
      expect(screen.getByTestId('text-prompt-input').props.value).toBe('');
      fireEvent.press(screen.getByTestId('text-prompt-ok'));
      await waitFor(() => expect(currentRoute()).toBe('Dispatcher'));
      // The empty text is replaced by the sample address before it is handed to the route.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ pathname: SAMPLE_LIVE_MATCH_URL });
    } finally {
      Platform.OS = os;
    }
  });
});
