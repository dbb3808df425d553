/*
 * Drives the whole navigator from a saved state held in memory, and checks what it draws and which
 * calls reach the recorded platform services and the sample server. A test calls start, waits for
 * a screen, lets the remaining timers run, and then counts requests or reads the screen views. The
 * store made by start stays in a shared variable, so its state can be read after the interface has
 * acted on it. Timers are faked, so nothing the app schedules with a delay happens until a test
 * advances them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import AppNavigator from '@/app/AppNavigator';
import { askFirstReads } from '@/app/firstReads';
import { navigationRef } from '@/navigation/navigationRef';
import { recordsOf } from '@/platform/recorder/testing';
import { setPublishedRemoteValues } from '@/platform/remoteConfig/testing';
import { createTestStore, memoryStorage } from '@/state/testStore';
import type { AppStore, StoreOptions } from '@/state/store';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../jest/sampleServices';

// The home page has tests of its own; here it only has to be there or not.
jest.mock('@/features/home/Home', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and React Native
  // itself instead of using names imported by the file.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Home: () => createElement(View, { testID: 'home-placeholder' }) };
});

let store: AppStore;

beforeEach(() => {
  // These three stay real so that promises and the sample server's answers can go through while
  // the app's own delays wait for the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  // The published values outlive a test, so they are emptied here; otherwise one test's prebid
  // setting would reach the next start.
  jest.useRealTimers();
  setPublishedRemoteValues({});
});

function start(saved: Record<string, unknown> | null, options: StoreOptions = {}) {
  // The saved form is JSON within JSON: each slice is a string of its own inside the root's
  // object. { auth: { onboardingCompleted: true } } is stored as
  // {"auth":"{\"onboardingCompleted\":true}"}. With null the storage is empty, which is a first
  // start.
  const initial: Record<string, string> = saved
    ? {
        'persist:root': JSON.stringify(
          Object.fromEntries(
            Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)]),
          ),
        ),
      }
    : {};
  store = createTestStore({ storage: memoryStorage(initial).storage, ...options }).store;
  return renderWithTheme(<AppNavigator />, { store });
}

/** What settles by itself once the app is shown: the tab bar's switch, the remote values. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

const returning = { auth: { onboardingCompleted: true } };
const screenViews = () => recordsOf('analytics', 'logScreenView').map((r) => r.args[0]);
const interstitials = () => recordsOf('ads', 'requestInterstitial');
const remoteFetches = () => recordsOf('remoteConfig', 'fetchAndActivate');

describe('the onboarding gate', () => {
  it('takes a first start through the three steps to the tabs in the same container', async () => {
    start(null);
    // Checked before anything is awaited: the saved state is still being restored, even when there
    // is none, so the loader is what shows first.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('onboarding-step1');
    expect(screen.getByText(/Benvenuto nell’app/)).toBeTruthy();
    expect(interstitials()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Iniziamo!' }));
    await screen.findByTestId('onboarding-step2');
    fireEvent.press(await screen.findByRole('button', { name: 'Continua' }));
    await screen.findByTestId('onboarding-step3');
    expect(interstitials()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Vai alla home' }));
    await screen.findByTestId('home-placeholder');
    await settle();
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    // The request waits for the onboarding flag to turn true, so the count goes from 0 during the
    // steps to 1 on the tabs.
    expect(interstitials()).toHaveLength(1);
    // "Step1" was current when the container became ready: not reported.
    expect(screenViews().map((v) => (v as { screen_name: string }).screen_name)).toEqual([
      'Step2',
      'Step3',
      'Root',
      'Home',
    ]);
  });

  it('shows a returning reader the tabs, reports Home once and asks each start-up service once', async () => {
    setPublishedRemoteValues({
      prebidConfig: '{"enableAll":false,"whitelist":["^/1234567/mvo/"]}',
    });
    start(returning);
    await screen.findByTestId('home-placeholder');
    await settle();
    expect(screen.queryByTestId('onboarding-step1')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screenViews()).toEqual([{ screen_name: 'Home', screen_class: 'Home' }]);
    await waitFor(() =>
      expect(store.getState().auth.prebidConfig).toEqual({
        enableAll: false,
        whitelist: ['^/1234567/mvo/'],
      }),
    );

    // Leaving Home and coming back must not repeat the start-up work, so the counts below are
    // taken after this round trip.
    fireEvent.press(screen.getByTestId('tab-Calendar'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Home'));
    await screen.findByTestId('home-placeholder');
    await settle();
    expect(interstitials()).toHaveLength(1);
    expect(recordsOf('tracking', 'getIDFA')).toHaveLength(1);
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/header-app' })).toHaveLength(1);
    // The prebid read and the remote-value provider share the run's one fetch.
    expect(remoteFetches()).toHaveLength(1);
    // Each still sets its own interval; the prebid read first.
    const intervals = recordsOf('remoteConfig', 'setMinimumFetchInterval').map((r) => r.args[0]);
    expect(intervals[0]).toBe(7200000);
    // Compared as a set because the provider may set its interval more than once: storing the
    // fetched prebid setting changes its defaults and runs it again.
    expect(new Set(intervals)).toEqual(new Set([7200000, 3600000]));
  });
});

describe('the first reads of a returning reader', () => {
  const HEADER = '/api-live/mvo/header-app';
  const headerAsks = () => sampleServices.requests({ pathPrefix: HEADER }).length;

  it('asks for the app header as the saved state is restored, and the tabs ask no more', async () => {
    // The wait is set up before the store is created, so the request cannot go out before anyone
    // is looking for it.
    const answered = sampleServices.answerTo({ pathPrefix: HEADER });
    createTestStore({
      storage: memoryStorage({
        'persist:root': JSON.stringify({ auth: JSON.stringify(returning.auth) }),
      }).storage,
      onRestored: askFirstReads,
    });
    // Nothing drawn yet: the restored state alone starts it.
    await act(() => answered);
    expect(headerAsks()).toBe(1);

    // The first store has already asked once. Subtracting that leaves the requests of this start
    // alone, where the early read and the tabs together must make one.
    const before = headerAsks();
    start(returning, { onRestored: askFirstReads });
    await screen.findByTestId('home-placeholder');
    await settle();
    expect(screen.getByTestId('home-header-logo')).toBeTruthy();
    expect(headerAsks() - before).toBe(1);
  });

  it('asks nothing early for a first start, which goes to the onboarding', async () => {
    start(null, { onRestored: askFirstReads });
    await screen.findByTestId('onboarding-step1');
    await settle();
    expect(headerAsks()).toBe(0);
  });

  // A failed header shows the tabs with the brand logo; the early read asks no more than the
  // tabs' own read would have, retries included.
  it.each([
    ['without', {}],
    ['with', { onRestored: askFirstReads }],
  ])('shows the brand logo when the header fails, %s the early read', async (_case, options) => {
    sampleServices.fail({ root: 'siteMvo', path: HEADER, mode: 'status', status: 500 });
    start(returning, options);
    await screen.findByTestId('home-placeholder');
    // Thirty seconds of faked time leave room for the retries. If the tabs asked on their own
    // after the early read failed, the count below would pass 3.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(screen.getByTestId('home-header-brand-logo')).toBeTruthy();
    // The first ask and its two retries.
    expect(headerAsks()).toBe(3);
  });
});

describe('screen views', () => {
  it('reports each change of route name, with the parameters read as the route gives them', async () => {
    start(returning);
    await screen.findByTestId('home-placeholder');
    await settle();
    // The cast drops the navigator's route types, so any route name can be passed with a plain
    // object of parameters.
    const go = (name: string, params?: object) =>
      act(() => {
        (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
      });
    // Back on an article that failed asks it again: that answer lands inside the test.
    const back = async () => {
      act(() => navigationRef.goBack());
      await settle();
    };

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
    // Two steps back, one report: the first returns from the second article to the first, where
    // the route name is still "Dispatcher", and the second reaches Home.
    await back();
    await back();
    await go('Dispatcher', { pathname: '/foto/2025/gol', contentType: 'Fotogallery' });
    await back();
    await go('Dispatcher', { pathname: '/calcio/pagina-sconosciuta', contentType: '' });
    await back();
    await go('MediaArchive', { type: 'foto', archiveTab: true, cat: 'calcio' });
    await back();
    await go('Teams', { competitionID: 21, seasonID: 2025 });
    await settle();

    // The content type names a Dispatcher screen and the path is its class; an empty type falls
    // back to the route name. The gallery's path gains "?fotonews=1", the archive is named after
    // its category, and Teams has its parameters as JSON for a class.
    expect(screenViews()).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'news', screen_class: '/calcio/serie-a/2025/news-1' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Fotogallery', screen_class: '/foto/2025/gol?fotonews=1' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Dispatcher', screen_class: '/calcio/pagina-sconosciuta' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Archivio calcio', screen_class: 'MediaArchive' },
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Teams', screen_class: '{"competitionID":21,"seasonID":2025}' },
    ]);
  });
});
