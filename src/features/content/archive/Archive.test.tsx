/*
 * Renders the section page and its news list against sample services, then checks both what is
 * shown and which queries went out. Cases that need a special answer or failure arrange it before
 * rendering, because the queries start on mount. Most cases render in a plain stack; those about
 * the header or the way to the teams grid use a real navigator with a header drawn as ordinary
 * views. The recorded requests serve as evidence of paging, of the category behind each tab and of
 * queries that must not happen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CDN_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { Archive, ArchiveTitle, sectionLogo } from '@/features/content/archive/Archive';
import { ArchiveNews, EMPTY_ARCHIVE_TEXT } from '@/features/content/archive/ArchiveNews';
import { renderInStack } from '@/features/content/testing/renderInStack';
import type { ArticlePreviewItem } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../jest/sampleServices';

jest.mock('@/features/ads/components/ADVBanner', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position }: { position: string }) =>
      createElement(View, { testID: `adv-${position}` }),
  };
});

// The counts ask a service of their own, with tests of their own.
jest.mock('@/features/content/comments/CommentsCounter', () => ({ CommentsCounter: () => null }));

const RUBRICA = '/api-live/mvo/archivio/';
/**
 * The prefix alone would also let longer paths through, so the exact path is compared as well.
 * Queries come back in the order they were sent.
 */
const rubricaQueries = () =>
  sampleServices
    .requests({ pathPrefix: RUBRICA })
    .filter((r) => r.path === RUBRICA)
    .map((r) => r.query);
/**
 * Reads the list's data rather than its drawn rows, since a FlatList draws only a window of them
 * and a count on screen could fall short.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as ArticlePreviewItem[];

/**
 * A new store for each render keeps one case's cached answers from serving the next, which would
 * hide its requests.
 */
const renderIt = (ui: React.ReactElement) => renderInStack(ui, { store: createTestStore().store });

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Prints the params as JSON so that a test can parse them back and compare what the navigation
 * passed.
 */
function Teams({ route }: { route: { params: object } }) {
  return <Text testID="route-Teams">{JSON.stringify(route.params)}</Text>;
}

/** What the page puts on either side of its header, and its colour. */
function Header({ options }: NativeStackHeaderProps) {
  // Calls the header options directly, so the back arrow and the button become part of the tree
  // that the queries search.
  return (
    <View testID="header" style={options.headerStyle as object}>
      <View testID="header-left">{options.headerLeft?.({ canGoBack: true })}</View>
      <View testID="header-right">{options.headerRight?.({ canGoBack: true })}</View>
    </View>
  );
}

/** The page as the Dispatcher route shows it, whose header it sets, beside the teams grid. */
function onDispatcher(ui: React.ReactElement) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Dispatcher" options={{ header: Header }}>
          {() => ui}
        </Stack.Screen>
        <Stack.Screen name="Teams" component={Teams as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Handed back so that a case can wait on the state of the queries, which the screen does not
  // show.
  return store;
}

/**
 * Labels are matched loosely, as part of the tab's text, but by position, so a changed order
 * fails.
 */
async function expectTabs(labels: string[]) {
  for (const [index, label] of labels.entries()) {
    expect(await screen.findByTestId(`archive-tab-${index}`)).toHaveTextContent(label, {
      exact: false,
    });
  }
  // The first index past the end must be free: with three labels, archive-tab-3 may not exist.
  // Without this an extra tab would go unnoticed.
  expect(screen.queryByTestId(`archive-tab-${labels.length}`)).toBeNull();
}

describe('Archive', () => {
  it('shows the title, then the submenu that passes the filter as tabs', async () => {
    renderIt(<Archive cat="calcio/serie-a" />);
    expect(await screen.findByTestId('archive-title')).toHaveTextContent('Serie A');
    // The blacklist of the section leaves the outside link in and only the players out.
    await expectTabs(['Notizie', 'Champions League', 'Negozio']);
    // The first tab is the section's own news.
    expect(await screen.findByTestId('archive-news-list')).toBeTruthy();
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/submenu/' })[0].path).toBe(
      '/api-live/mvo/submenu/calcio/serie-a',
    );
    // The first query is the page's own, for 20 rows; the news list asks for its pages of 10
    // separately.
    expect(rubricaQueries()[0]).toEqual({ cat: 'calcio/serie-a', start: '0', rows: '20' });
  });

  it('keeps each tab clear of the bottom safe-area inset', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // The mock is shared by the whole file, so its usual implementation is kept here and put back
    // in the finally block even when an expectation fails.
    const standard = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: 34 }));
    try {
      renderIt(<Archive cat="calcio/serie-a" />);
      let node = (await screen.findByTestId('archive-news')).parent;
      const paddings: unknown[] = [];
      // Climbs from the news to the root collecting every bottom padding, so the test holds
      // whichever ancestor applies the inset.
      for (; node; node = node.parent) {
        paddings.push(StyleSheet.flatten(node.props.style)?.paddingBottom);
      }
      expect(paddings).toContain(34);
    } finally {
      if (standard) insets.mockImplementation(standard);
    }
  });

  it('shows the news directly when the submenu fails, keeping the title', async () => {
    // A failed submenu yields no entries, and the page then draws the news in place of the tabs.
    // The title comes from the section query, which still succeeds.
    sampleServices.fail({ root: 'siteMvo', path: '/api-live/mvo/submenu/*', mode: 'status' });
    renderIt(<Archive cat="calcio/serie-a" />);
    expect(await screen.findByTestId('archive-news-list')).toBeTruthy();
    expect(screen.getByTestId('archive-title')).toHaveTextContent('Serie A');
  });

  describe('the "Squadre" button', () => {
    // The ids 21 and 2025 return in the service paths below and in the params expected on the
    // teams route.
    const standings = {
      label: 'Classifica',
      link: '/calcio/serie-a/classifica',
      type: { name: 'standings', data: { competitionId: 21, seasonId: 2025 } },
    };
    const withSubmenu = (items: object[]) =>
      sampleServices.route({
        path: '/api-live/mvo/submenu/calcio/serie-a',
        handler: () => json({ label: 'Serie A', items }),
      });
    const withStandings = () => withSubmenu([standings]);

    it('opens the teams of the standings entry, under the white back arrow', async () => {
      withStandings();
      onDispatcher(<Archive cat="calcio/serie-a" />);
      const button = await screen.findByTestId('archive-teams-button');
      expect(within(button).getByText('Squadre')).toBeTruthy();
      expect(within(button).getByTestId('icon-dots')).toBeTruthy();
      expect(screen.getByTestId('archive-back')).toHaveProp('fill', '#ffffff');
      fireEvent.press(button);
      // The params pass through JSON and still compare as numbers, so ids turned into strings
      // would fail here.
      expect(JSON.parse((await screen.findByTestId('route-Teams')).props.children)).toEqual({
        competitionId: 21,
        seasonId: 2025,
      });
    });

    it.each([
      [
        'no standings entry',
        () =>
          withSubmenu([{ label: 'Basket', type: { name: 'rubrica', data: { cat: 'basket' } } }]),
      ],
      [
        'standings without rows',
        () => {
          withStandings();
          sampleServices.route({ path: '/api-live/standings/21/2025', handler: () => json({}) });
        },
      ],
      [
        'failed standings',
        () => {
          withStandings();
          sampleServices.fail({ path: '/api-live/nextmatches/21/2025', mode: 'status' });
        },
      ],
    ])('is left out over %s', async (_case, arrange) => {
      // The answers must be in place before the render, which sends the queries.
      arrange();
      const store = onDispatcher(<Archive cat="calcio/serie-a" />);
      await screen.findByTestId('archive-title');
      // The standings, when asked, have answered.
      await waitFor(() =>
        expect(
          Object.values(store.getState().liveFootballApi.queries).map((q) => q?.status),
        ).not.toContain('pending'),
      );
      // Finding the back arrow first shows that the header has been set, so the missing button is
      // not just a header still empty.
      expect(within(screen.getByTestId('header-left')).getByTestId('archive-back')).toBeTruthy();
      expect(screen.queryByTestId('archive-teams-button')).toBeNull();
    });
  });

  describe('on a team page', () => {
    // The order matters: the case below opens the market tab by its index, 4.
    const TEAM_TABS = ['Notizie', 'Rosa', 'Calendario', 'Statistiche', 'Calcio mercato'];

    // The two brands differ in the market category, 'calcio-mercato' for one and 'calciomercato'
    // for the other, while the tab labels stay the same.
    it.each([
      ['mvo', 'calcio/calcio-mercato/milano-rossoneri'],
      ['bv', 'calcio/calciomercato/milano-rossoneri'],
    ] as const)(
      'on %s shows the five club tabs, the market one of the brand, under no title or header of its own',
      async (brand, marketCat) => {
        // Replaced before the render, because the tabs are built while the page renders.
        jest.replaceProperty(WhiteLabelConfig, 'API_PREFIX', brand);
        onDispatcher(<Archive cat="calcio/milano-rossoneri" teamId="t120" />);
        await expectTabs(TEAM_TABS);
        // The first tab is the club's news.
        await waitFor(() =>
          expect(rubricaQueries()).toContainEqual({
            cat: 'calcio/milano-rossoneri',
            start: '0',
            rows: '10',
          }),
        );
        // The tabs are lazy: the market list mounts, and sends its query, only once its tab is
        // opened.
        fireEvent.press(screen.getByTestId('archive-tab-4'));
        await waitFor(() =>
          expect(rubricaQueries()).toContainEqual({ cat: marketCat, start: '0', rows: '10' }),
        );
        expect(screen.queryByTestId('archive-title')).toBeNull();
        expect(screen.queryAllByTestId(/^gradient-/)).toEqual([]);
        expect(screen.queryByTestId('archive-back')).toBeNull();
        // The club's tabs are fixed, so the page skips the submenu query altogether.
        expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/submenu/' })).toEqual([]);
      },
    );

    it('shows the news of a club missing from the teams configuration, not a lasting spinner', async () => {
      // No club matches t9999, but once the teams query has settled the page stops waiting. It
      // then has no entries and falls back to the news of its category.
      onDispatcher(<Archive cat="calcio/serie-a" teamId="t9999" />);
      expect(await screen.findByTestId('archive-news-list')).toBeTruthy();
      expect(screen.queryByTestId('archive-tab-0')).toBeNull();
    });
  });

  it.each([
    ['none', undefined],
    ['the first that has one', 'https://img.sample.example/logo.png'],
  ])('reads the logo: %s', (_case, logo) => {
    // The first attribute has no appIcon and is passed over. With a logo given, the second wins
    // and the later 'x' is ignored; without one, the result is undefined.
    const attributes = [{ other: 1 }, ...(logo ? [{ appIcon: logo }, { appIcon: 'x' }] : [])];
    expect(sectionLogo({ attributes: { attributes } })).toBe(logo);
  });

  // Terms are matched as exact keys: '/mvo/formula-1' has a logo but 'formula-1' has none, while
  // the Formula E key carries no prefix.
  it.each<[string, string | undefined]>([
    ['/mvo/moto/motomondiale', 'motogp-logo.png'],
    ['/mvo/formula-1', 'f1-logo.png'],
    ['/mvo/tennis', 'tennis-rubrica.png'],
    ['motori/formula-e', 'formula-e-logo.png'],
    ['formula-1', undefined],
    ['calcio/serie-a', undefined],
  ])('titles the section %s with its own logo: %s', (term, logo) => {
    renderWithTheme(<ArchiveTitle title="Sezione" cat={{ term }} />);
    expect(screen.getByTestId('archive-title')).toHaveTextContent('Sezione');
    // Collects all title logos, so one comparison covers both the right file name and the absence
    // of a second logo.
    expect(screen.queryAllByTestId(/^archive-title-logo-/).map((l) => l.props.testID)).toEqual(
      logo ? [`archive-title-logo-${logo}`] : [],
    );
  });

  it('never draws the league wide logo', () => {
    // Built from the same CDN root as the address the page leaves out, so the two stay equal when
    // the root changes.
    const appIcon = `${CDN_URL}/next/app/Logo_Serie_A_TIM_2021x100.png`;
    expect(sectionLogo({ attributes: { attributes: [{ appIcon }] } })).toBeUndefined();
  });
});

describe('ArchiveNews', () => {
  it('pages by ten from the last answer, with the slots after the cards at 0 and 5', async () => {
    renderIt(<ArchiveNews category="calcio/serie-a" />);
    const list = await screen.findByTestId('archive-news-list');
    // Each round waits for its rows before the list reports its end again: start 10 brings the
    // total to 20, start 20 brings it to 30.
    for (const start of ['10', '20']) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(rubricaQueries().map((q) => q.start)).toContain(start));
      await waitFor(() => expect(shownRows().length).toBe(Number(start) + 10));
    }
    // The exact sequence also rules out a page asked twice or skipped.
    expect(rubricaQueries().map((q) => q.start)).toEqual(['0', '10', '20']);
    expect(screen.getByTestId('adv-mobile_top')).toBeTruthy();
    expect(screen.getByTestId('adv-mediumrectangle_top')).toBeTruthy();
  });

  it('keeps the pull indicator down for 5 s after a next page is asked, within half a length of the end', async () => {
    // These three stay real so that answers can still arrive while the test moves the timers by
    // hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderIt(<ArchiveNews category="calcio/serie-a" />);
      const list = await screen.findByTestId('archive-news-list');
      expect(list.props.onEndReachedThreshold).toBe(0.5);
      // A function, because the refreshing prop has to be read anew after each step.
      const indicator = () => Boolean(screen.UNSAFE_getByType(RefreshControl).props.refreshing);

      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(shownRows()).toHaveLength(20));
      // This pull falls inside the 5 s after the next page was asked, so the indicator must stay
      // off.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(indicator()).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(5000));

      // With the 5 s over, the same pull shows the indicator, and a further second is enough for
      // it to go.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(indicator()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(indicator()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when the section has nothing', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: RUBRICA,
      // A successful answer without contents must lead to the empty text, unlike the failed
      // request in the next case, which leads to the error.
      handler: () => json({ start: 0, found: 0, contents: [], cat: { term: 'basket' } }),
    });
    renderIt(<ArchiveNews category="basket" />);
    expect(await screen.findByText(EMPTY_ARCHIVE_TEXT)).toBeTruthy();
  });

  it('shows the error when the first page fails', async () => {
    sampleServices.fail({ root: 'siteMvo', path: RUBRICA, mode: 'status' });
    renderIt(<ArchiveNews category="calcio/serie-a" />);
    expect(await screen.findByTestId('error')).toBeTruthy();
  });
});
