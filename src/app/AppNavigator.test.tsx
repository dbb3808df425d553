import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Storage } from 'redux-persist';

import AppNavigator from '@/app/AppNavigator';
import { liveFootballApi } from '@/features/football/liveFootballApi';
import { appApi } from '@/features/home/appApi';
import { SAMPLE_LIVE_MATCH_URL } from '@/navigation/BottomNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { recordsOf } from '@/platform/recorder';
import { attachToTheListTheTriggerMoveToTopEvent } from '@/ui/listScrolling';
import { setPublishedRemoteValues } from '@/platform/remoteConfig';
import { createAppStore } from '@/state/store';
import type { AppStore } from '@/state/store';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

function memoryStorage(saved: Record<string, unknown> | null): Storage {
  const items = new Map<string, string>();
  if (saved) {
    const outer = Object.fromEntries(
      Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    items.set('persist:root', JSON.stringify(outer));
  }
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

const live = (Period: string | null) => ({ MatchInfo: { Period, MatchTime: 10 } });
const match = (uID: string, Period: string | null) => ({
  fixtures: { uID, competition: 21, home_name: `Casa ${uID}`, away_name: 'Ospite' },
  live: live(Period),
});

interface FakeServer {
  header: () => Response;
  fixtures: () => Response;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

let server: FakeServer;
let requests: string[];

beforeEach(() => {
  requests = [];
  server = {
    header: () => json({ header: { url: 'http://127.0.0.1:4101/static/logo-mvo.png' } }),
    fixtures: () =>
      json({
        matchresults: [
          match('g1', 'FirstHalf'),
          match('g2', 'HalfTime'),
          match('g3', 'PreMatch'),
          match('g4', 'FullTime'),
          match('g5', 'SecondHalf'),
        ],
      }),
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input instanceof Request ? input.url : input);
    requests.push(url);
    if (url.includes('/header-app')) return server.header();
    if (url.includes('/competitions/config')) {
      return json({ competitions: [{ id: 21, name: 'Serie A' }] });
    }
    if (url.includes('/matchresults/live')) return server.fixtures();
    return json({ error: 'not found' }, 404);
  });
});

let store: AppStore;

afterEach(() => {
  store.dispatch(appApi.util.resetApiState());
  store.dispatch(liveFootballApi.util.resetApiState());
  jest.restoreAllMocks();
  setPublishedRemoteValues({});
});

function start(saved: Record<string, unknown> | null) {
  store = createAppStore({ storage: memoryStorage(saved), persistTimeout: 0 }).store;
  return renderWithTheme(<AppNavigator />, { store });
}

const returning = { auth: { onboardingCompleted: true } };
const screenViews = () => recordsOf('analytics', 'logScreenView').map((r) => r.args[0]);
const interstitials = () => recordsOf('ads', 'requestInterstitial');

describe('the onboarding gate', () => {
  it('takes a first start through the three steps to the tabs in the same container', async () => {
    start(null);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('onboarding-step1');
    expect(screen.getByText(/Benvenuto nell’app/)).toBeTruthy();
    expect(interstitials()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('onboarding-next'));
    await screen.findByTestId('onboarding-step2');
    fireEvent.press(screen.getByText('Salta'));
    await screen.findByTestId('onboarding-step3');
    expect(interstitials()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('onboarding-start'));
    await screen.findByTestId('home-placeholder');
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    expect(interstitials()).toHaveLength(1);
    // "Step1" was current when the container became ready: not reported.
    expect(screenViews().map((v) => (v as { screen_name: string }).screen_name)).toEqual([
      'Step2',
      'Step3',
      'Root',
      'Home',
    ]);
  });

  it('shows a returning reader the tabs with the Home logo, reports Home once and asks one interstitial', async () => {
    setPublishedRemoteValues({
      prebidConfig: '{"enableAll":false,"whitelist":["^/1234567/mvo/"]}',
    });
    start(returning);
    await screen.findByTestId('home-placeholder');
    expect(screen.queryByTestId('onboarding-step1')).toBeNull();
    expect(screen.getByTestId('root-placeholder')).toHaveTextContent(/./);
    // No size in the header record: drawn in a 200 by 45 box, scaled to fit.
    expect(screen.getByTestId('home-header-logo')).toHaveStyle({ width: 200, height: 45 });
    expect(screen.getByTestId('home-header-logo').props.contentFit).toBe('contain');
    expect(
      ['Home', 'Calendario', 'Risultati', "Ultim'ora", 'Menu'].every(
        (t) => screen.getAllByText(t).length > 0,
      ),
    ).toBe(true);
    expect(screenViews()).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]);
    await waitFor(() =>
      expect(store.getState().auth.prebidConfig).toEqual({
        enableAll: false,
        whitelist: ['^/1234567/mvo/'],
      }),
    );

    fireEvent.press(screen.getByTestId('tab-Calendar'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await screen.findByTestId('home-placeholder');
    expect(interstitials()).toHaveLength(1);
    expect(recordsOf('tracking', 'getIDFA')).toHaveLength(1);
  });
});

describe('screen views', () => {
  it('reports each change of route name, with the parameters read as the route gives them', async () => {
    start(returning);
    await screen.findByTestId('home-placeholder');
    const go = (name: string, params?: object) =>
      act(() => {
        (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
      });

    await go('Dispatcher', { pathname: '/calcio/serie-a/2025/news-1', contentType: 'news' });
    // A second article opened from the first: the route name stays "Dispatcher".
    await act(() =>
      navigationRef.dispatch(
        StackActions.push('Dispatcher', {
          pathname: '/calcio/serie-b/2025/news-2',
          contentType: 'news',
        }),
      ),
    );
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.goBack());
    await go('Dispatcher', { pathname: '/foto/2025/gol', contentType: 'Fotogallery' });
    await act(() => navigationRef.goBack());
    await go('Dispatcher', { pathname: '/calcio/mercato', contentType: '' });
    await act(() => navigationRef.goBack());
    await go('MediaArchive', { type: 'foto', archiveTab: true, cat: 'calcio' });
    await act(() => navigationRef.goBack());
    await go('Teams', { competitionID: 21, seasonID: 2025 });

    expect(screenViews()).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'news', screen_class: '/calcio/serie-a/2025/news-1' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Fotogallery', screen_class: '/foto/2025/gol?fotonews=1' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Dispatcher', screen_class: '/calcio/mercato' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Archivio calcio', screen_class: 'MediaArchive' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Teams', screen_class: '{"competitionID":21,"seasonID":2025}' },
    ]);
  });
});

describe('the tabs', () => {
  it('show the brand logo when the app header fails, and the count of matches in play on "Risultati"', async () => {
    server.header = () => json({ error: 'down' }, 500);
    start(returning);
    await screen.findByTestId('home-placeholder');
    expect(screen.getByTestId('home-header-brand-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-header-logo')).toBeNull();
    expect(await screen.findByTestId('tab-badge-live')).toHaveTextContent('3');
    const fixtureRequests = requests.filter((u) => u.includes('/matchresults/live'));
    expect(fixtureRequests).toEqual(['http://127.0.0.1:4101/api-live/matchresults/live?day=0']);
  });

  it.each([
    ['no match is in play', () => json({ matchresults: [match('g3', 'PreMatch')] })],
    ['the fixtures fail', () => json({ error: 'down' }, 503)],
    ['the body is not a fixture list', () => json({ matchresults: 'none' })],
  ])('show no badge when %s', async (_case, fixtures) => {
    server.fixtures = fixtures;
    start(returning);
    await screen.findByTestId('home-placeholder');
    await waitFor(() => expect(requests.some((u) => u.includes('/matchresults/live'))).toBe(true));
    expect(screen.queryByTestId('tab-badge-live')).toBeNull();
  });

  it('rebuild a tab screen on each return, open "Notifications" from the bell and ignore a press on the focused tab', async () => {
    start(returning);
    await screen.findByTestId('home-placeholder');
    fireEvent.press(screen.getByTestId('tab-LastNews'));
    await waitFor(() => expect(screen.queryByTestId('home-placeholder')).toBeNull());
    expect(screen.getByTestId('coming-soon-LastNews')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-LastNews'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LastNews');

    fireEvent.press(screen.getByTestId('tab-Results'));
    fireEvent.press(screen.getByTestId('header-bell'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
  });

  it.each([
    ['Calendar', 'Calendario', false],
    ['Results', 'Risultati', true],
    ['LastNews', "Ultim'ora", false],
  ])(
    'give "%s" a header whose title %s scrolls the lists to their top, bell: %s',
    async (tab, title, bell) => {
      const list = { scrollToOffset: jest.fn() };
      const ref = { current: list };
      const off = attachToTheListTheTriggerMoveToTopEvent(ref);
      try {
        start(returning);
        await screen.findByTestId('home-placeholder');
        fireEvent.press(screen.getByTestId('home-header-logo-button'));
        expect(list.scrollToOffset).toHaveBeenCalledTimes(1);

        fireEvent.press(screen.getByTestId(`tab-${tab}`));
        await screen.findByTestId(`coming-soon-${tab}`);
        const header = screen.getByTestId('tab-header-title');
        expect(header).toHaveTextContent(title);
        fireEvent.press(header);
        expect(list.scrollToOffset).toHaveBeenCalledTimes(2);
        expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
        expect(screen.queryAllByTestId('header-bell')).toHaveLength(bell ? 1 : 0);
      } finally {
        off();
      }
    },
  );

  it('give "Menu" no tab header: its own stack draws it', async () => {
    start(returning);
    await screen.findByTestId('home-placeholder');
    fireEvent.press(screen.getByTestId('tab-MenuNavigator'));
    await screen.findByTestId('coming-soon-MenuNavigator');
    expect(screen.queryByTestId('tab-header-title')).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('open the tester prompt after a long press on "Menu" and the sample match for an empty address', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      start(returning);
      await screen.findByTestId('home-placeholder');
      fireEvent(screen.getByTestId('tab-Home'), 'longPress');
      expect(screen.queryByTestId('text-prompt')).toBeNull();
      fireEvent(screen.getByTestId('tab-MenuNavigator'), 'longPress');
      expect(screen.getByText('Enter url')).toBeTruthy();
      fireEvent.press(screen.getByTestId('text-prompt-ok'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Dispatcher'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ pathname: SAMPLE_LIVE_MATCH_URL });
    } finally {
      Platform.OS = os;
    }
  });
});
