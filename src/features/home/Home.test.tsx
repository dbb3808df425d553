import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import AppNavigator from '@/app/AppNavigator';
import { settings } from '@/config/settings';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { homeApi } from '@/features/home/homeApi';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../jest/sampleServices';

// What every drawing of an item's content was given, as React's profiler reports them, and
// the commit that first drew each item.
const mockRenders: unknown[] = [];
const mockMounts: number[] = [];
jest.mock('@/features/home/components/HomeContentRenderer', () => {
  const actual = jest.requireActual('@/features/home/components/HomeContentRenderer');
  const { createElement, Profiler: P } = jest.requireActual('react');
  return {
    HomeContentRenderer: (props: { type: string; content: unknown; itemKey?: string }) =>
      createElement(
        P,
        {
          id: 'item',
          onRender: (
            _id: string,
            phase: string,
            _a: number,
            _b: number,
            _s: number,
            at: number,
          ) => {
            mockRenders.push(props.content);
            if (phase === 'mount') mockMounts.push(at);
          },
        },
        createElement(actual.HomeContentRenderer, props),
      ),
  };
});

const HOME = '/api-live/mvo/home-app';
const TILES = '/api-live/mvo/menu-pulsanti';
const VDG = '/api-live/mvo/archivio/video';
const AD_CONFIG = '/assets/adv/conf/mvo-app.json';
const homeRequests = () => sampleServices.requests({ pathPrefix: HOME }).length;

function renderHome() {
  const { store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  });
  renderWithTheme(<AppNavigator />, { store });
  return store;
}

// Drawing all the areas in their turns takes seconds here, and each look through the tree
// costs a good share of that: waits on the whole page look less often, and for longer.
jest.setTimeout(60000);
const WHOLE_PAGE = { timeout: 30000, interval: 250 };

const itemTypes = () =>
  within(screen.getByTestId('home-list'))
    .queryAllByTestId(/^home-item-/)
    .map((el) => String(el.props.testID).replace('home-item-', ''));

/** The sample layout in drawing order: each area's section types, then its ad. */
const SAMPLE_ORDER = [
  ...['widgets', 'news', 'ads'],
  ...['headerNews', 'news', 'news', 'widgets', 'ads'],
  ...['headerNews', 'widgets', 'widgets', 'widgets', 'widgets', 'ads'],
  ...['headerNews', 'widgets', 'news', 'ads'],
  ...['widgets', 'widgets', 'widgets', 'ads'],
  ...['widgets', 'widgets', 'widgets', 'widgets', 'widgets', 'banner', 'news', 'ads'],
  ...['news', 'ads'],
];

/** A poll's answer: the same request the 300000 ms timer makes. */
const answerPoll = (store: ReturnType<typeof renderHome>) =>
  act(async () => {
    await store.dispatch(homeApi.endpoints.getHome.initiate(undefined, { forceRefetch: true }));
  });

/** The home as the reader has it once its later areas have followed the first ones. */
async function shownHome(areas = SAMPLE_ORDER.length) {
  const store = renderHome();
  await screen.findByTestId('home-list', {}, { timeout: 10000 });
  await waitFor(() => expect(itemTypes()).toHaveLength(areas), WHOLE_PAGE);
  if (areas === SAMPLE_ORDER.length) await shownHomeReads();
  return store;
}

/** The later areas' own reads are in, so that none lands after the test has ended. */
async function shownHomeReads() {
  await waitFor(() => expect(itemTypes()).toHaveLength(SAMPLE_ORDER.length), WHOLE_PAGE);
  await screen.findByTestId('home-team-next-matches');
  await screen.findByTestId('home-team-statistics');
  await screen.findByTestId('most-popular-news');
  await waitFor(() =>
    expect(screen.getAllByTestId('home-section-title').map((t) => t.props.children)).toContain(
      'Milano Rossoneri',
    ),
  );
}

describe('Home', () => {
  it('draws every readable area in the order of its number, each followed by its ad', async () => {
    await shownHome();
    expect(itemTypes()).toEqual(SAMPLE_ORDER);
    // Brand A: the tiles above the first item's content.
    const first = screen.getAllByTestId(/^home-item-/)[0];
    expect(within(first).getByTestId('home-top-boxes')).toBeTruthy();
    expect(await within(first).findByTestId('home-boxes')).toBeTruthy();
    expect(screen.getAllByTestId('home-top-boxes')).toHaveLength(1);
  });

  it.each([
    ['with the layout', false],
    // The layout in while the loader still waits for the tiles: its areas still come in turn.
    ['after the layout', true],
  ])(
    'draws its first areas before the others (tiles answered %s), and its slots, early and late, ask for the ad configuration once',
    async (_when, tilesLate) => {
      let releaseTiles = () => {};
      const tilesHeld = new Promise<void>((resolve) => {
        releaseTiles = resolve;
      });
      if (tilesLate) {
        sampleServices.route({
          root: 'siteMvo',
          path: TILES,
          handler: async () => {
            await tilesHeld;
            return null;
          },
        });
      }
      const answered = sampleServices.answerTo({ pathPrefix: AD_CONFIG });
      const store = renderHome();
      if (tilesLate) {
        await waitFor(() =>
          expect(homeApi.endpoints.getHome.select()(store.getState()).isSuccess).toBe(true),
        );
        // The layout drawn into the loader's render, and all that render set going, first.
        await act(async () => {});
        expect(screen.queryByTestId('home-list')).toBeNull();
        releaseTiles();
      }
      mockMounts.length = 0;
      await screen.findByTestId('home-list', {}, { timeout: 10000 });
      await waitFor(() => expect(itemTypes()).toEqual(SAMPLE_ORDER), WHOLE_PAGE);
      // The page's first commit drew only its first areas; the others came in later ones.
      const firstTurn = mockMounts.filter((at) => at === Math.min(...mockMounts)).length;
      expect(firstTurn).toBeGreaterThan(0);
      expect(firstTurn).toBeLessThan(SAMPLE_ORDER.length);
      // And not all in one: the others came a few at a time, each in a commit of its own.
      expect(new Set(mockMounts).size).toBeGreaterThan(SAMPLE_ORDER.length / 2);
      // Once its answer is in, a slot drawn after it would have asked again.
      await act(() => answered);
      expect(sampleServices.requests({ pathPrefix: AD_CONFIG })).toHaveLength(1);
    },
  );

  it('draws what each kind of area holds: headers, news lists, OnAir, the team block, the most read', async () => {
    await shownHome();
    // Section headers: the title, and the team's header on a team layout (named once its
    // team's answer is in).
    await waitFor(
      () =>
        expect(screen.getAllByTestId('home-section-title').map((t) => t.props.children)).toEqual(
          expect.arrayContaining(['Serie A', 'Ultime dai campi', 'Milano Rossoneri']),
        ),
      { timeout: 10000 },
    );
    // The team's own header draws its badge once the team is known.
    const teamHeader = screen.getByTestId('header-team');
    expect(
      (await within(teamHeader).findAllByTestId(/logo/i, {}, { timeout: 10000 })).length,
    ).toBeGreaterThan(0);
    // News lists, with and without their own heading, draw their cards' titles.
    const list = screen.getAllByTestId('home-news-list')[0];
    expect(
      within(list).getAllByText('Il derby della Madonnina deciso da un colpo di testa').length,
    ).toBeGreaterThan(0);
    const headed = screen.getAllByTestId('home-news-list-with-header');
    expect(headed.map((block) => within(block).queryByText('Champions League') !== null)).toContain(
      true,
    );
    expect(
      within(screen.getByTestId('home-on-air')).getAllByText('La finale raccontata in tre parti'),
    ).toBeTruthy();
    // The team block of the live widgets: the team's next matches and its figures.
    const team = await screen.findByTestId('home-team-block', {}, { timeout: 10000 });
    expect(await within(team).findByTestId('home-team-next-matches')).toBeTruthy();
    expect(within(team).getByTestId('home-team-statistics')).toBeTruthy();
    // The most read: one card per article.
    const mostRead = await screen.findByTestId('most-popular-news', {}, { timeout: 10000 });
    expect(within(mostRead).getAllByTestId('most-popular-news-card').length).toBeGreaterThan(0);
  });

  it('redraws no area for an identical poll answer, and only the changed area for a new one', async () => {
    const store = await shownHome();
    await waitFor(() => expect(homeRequests()).toBeGreaterThanOrEqual(1));
    // The team block's own reads are in: what is counted is what the poll redraws.
    await screen.findByTestId('home-team-statistics');
    await screen.findByTestId('home-team-next-matches');
    mockRenders.length = 0;
    await answerPoll(store);
    expect(mockRenders).toEqual([]);

    const body = (
      sampleServices.data.json('home', 'home-app.json') as {
        mvo: { area_sx_10: { data: { news: { title: string }[] } }[] };
      }
    ).mvo;
    body.area_sx_10[0].data.news[0].title = 'Titolo cambiato';
    sampleServices.route({
      root: 'siteMvo',
      path: HOME,
      handler: (ctx: { origin: string }) =>
        json(JSON.parse(JSON.stringify(body).replace(/__ORIGIN__/g, ctx.origin))),
    });
    await answerPoll(store);
    expect(mockRenders).toHaveLength(1);
    expect(JSON.stringify(mockRenders[0])).toContain('Titolo cambiato');
    expect(await screen.findByText('Titolo cambiato')).toBeTruthy();
  });

  it('keeps the page when a poll fails, and shows Error only while it holds nothing', async () => {
    const store = await shownHome();
    // Every try of the poll's read fails: the first and both of its retries.
    sampleServices.fail({ path: HOME, mode: 'status', status: 500, times: 3 });
    await answerPoll(store);
    expect(store.getState().homeApi.queries['getHome(undefined)']?.status).toBe('rejected');
    expect(itemTypes()).toEqual(SAMPLE_ORDER);
  });

  it('shows Error when the first layout fails, whatever the video of the day does', async () => {
    sampleServices.fail({ path: HOME, mode: 'malformed' });
    renderHome();
    const home = await screen.findByTestId('home-screen', {}, { timeout: 10000 });
    expect(await within(home).findByTestId('error')).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
  });

  it('comes back from a failed video of the day when the reader returns to Home', async () => {
    // Every try of the first read fails: the first and both of its retries.
    sampleServices.fail({ path: VDG, mode: 'status', status: 503, times: 3 });
    renderHome();
    await waitFor(
      () => expect(within(screen.getByTestId('home-screen')).getByTestId('error')).toBeTruthy(),
      { timeout: 10000 },
    );
    fireEvent.press(screen.getByTestId('tab-LastNews'));
    await screen.findByTestId('latest-news-list', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('tab-Home'));
    // Well before the 30 s retry of a failed read.
    expect(await screen.findByTestId('home-list', {}, { timeout: 10000 })).toBeTruthy();
    await shownHomeReads();
  });

  it('asks for the tiles once, beside the layout rather than after the page is drawn', async () => {
    await shownHome();
    expect(within(screen.getByTestId('home-top-boxes')).getByTestId('home-boxes')).toBeTruthy();
    const paths = sampleServices.requests().map((r) => r.path);
    expect(paths.filter((p) => p === TILES)).toHaveLength(1);
    // The live box drawn before the tiles asks only once the page is drawn.
    const liveBox = paths.findIndex((p) => p.startsWith('/api-live/matchresults/ids'));
    expect(liveBox).toBeGreaterThan(-1);
    expect(paths.indexOf(TILES)).toBeLessThan(liveBox);
  });

  it('does not hold the page for slow tiles: it comes with their loader in their place', async () => {
    sampleServices.fail({ path: TILES, mode: 'slow', delayMs: 30000 });
    await shownHome();
    expect(itemTypes()).toEqual(SAMPLE_ORDER);
    const boxes = screen.getByTestId('home-top-boxes');
    expect(within(boxes).queryByTestId('home-boxes')).toBeNull();
    expect(within(boxes).getAllByTestId('loader').length).toBeGreaterThan(0);
  });

  it('shows the page with Error in place of the tiles when they fail', async () => {
    sampleServices.fail({ path: TILES, mode: 'status', status: 503 });
    await shownHome();
    expect(itemTypes()).toEqual(SAMPLE_ORDER);
    const boxes = screen.getByTestId('home-top-boxes');
    expect(await within(boxes).findByTestId('error')).toBeTruthy();
    expect(within(boxes).queryByTestId('home-boxes')).toBeNull();
  });

  it.each([
    ['an empty layout', {}],
    ['a layout whose areas are all unreadable', { mvo: { area_sx_10: 'x', area_dx: [1] } }],
  ])('says so for %s, and a pull asks again', async (_case, body) => {
    sampleServices.route({ root: 'siteMvo', path: HOME, handler: () => json(body) });
    await shownHome(0);
    const list = screen.getByTestId('home-list');
    expect(within(list).getByText('Errore')).toBeTruthy();
    expect(itemTypes()).toEqual([]);
    const before = homeRequests();
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(homeRequests()).toBe(before + 1));
  });

  it('asks again when scrolled back to the very top, not a few points below it', async () => {
    await shownHome();
    await waitFor(() => expect(homeRequests()).toBeGreaterThanOrEqual(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = homeRequests();
    const list = screen.getByTestId('home-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
    scrollTo(800);
    scrollTo(3);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(homeRequests()).toBe(before);
    scrollTo(0);
    await waitFor(() => expect(homeRequests()).toBe(before + 1));
  });

  it('asks again when pulled down', async () => {
    await shownHome();
    await waitFor(() => expect(homeRequests()).toBeGreaterThanOrEqual(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = homeRequests();
    const { refreshControl } = screen.getByTestId('home-list').props;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(homeRequests()).toBe(before + 1));
  });
});

describe("Home's first reads", () => {
  // The web page asks for these while its script downloads; the browser hands its answers to
  // the app only for a request to the very same address, and any other is asked twice.
  it('are asked at the addresses the web page preloads', async () => {
    const { firstReadAddresses } = require('../../../scripts/preloadFirstReads') as {
      firstReadAddresses: (
        sites: { mvoSite?: string; bvSite?: string; cdn?: string },
        prefix: string,
      ) => string[];
    };
    const asked: string[] = [];
    const answer = globalThis.fetch;
    const watched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
        asked.push(new Request(input, init).url);
        return answer(input, init);
      });
    try {
      await shownHome();
    } finally {
      watched.mockRestore();
    }
    const preloaded = firstReadAddresses(
      {
        mvoSite: settings.MVO_SITE_ORIGIN,
        bvSite: settings.BV_SITE_ORIGIN,
        cdn: settings.CDN_ORIGIN,
      },
      WhiteLabelConfig.API_PREFIX,
    );
    expect(preloaded).toHaveLength(5);
    expect(asked).toEqual(expect.arrayContaining(preloaded));
  });
});
