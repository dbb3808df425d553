/*
 * Drives the competition calendar and its "Calendario" tab through a real navigator and a new
 * store, with `sampleServices` answering the requests. Tests that need another answer set a route
 * or a failure before rendering, since the calendar asks as soon as it mounts. They then look at
 * what is on screen, which pill is selected, and which result paths were asked and in what order.
 * Matchday lists are found by `matchday-N`, their pills by `matchday-pill-N`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { FootballCalendar } from '@/features/football/pages/calendar/FootballCalendar';
import type { FootballCalendarProps } from '@/features/football/pages/calendar/FootballCalendar';
import { FootballCalendarTopNavigator } from '@/features/football/pages/calendar/FootballCalendarTopNavigator';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../../jest/sampleServices';

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// The lists draw their cells in batches on a timer: the last batch lands before the test ends.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200))));

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

/**
 * Takes the place of the match screens and prints its route params as JSON, so a test can parse
 * back exactly what a pressed match passed on.
 */
function LiveMatchesNavigator({ route }: { route: { params: object } }) {
  return <Text testID="lineups-route">{JSON.stringify(route.params)}</Text>;
}

/**
 * Each call makes its own store, so no cached answer carries over and request counts start from an
 * empty cache. The content is a render callback so that a test can give the calendar its props.
 */
function start(content: () => React.ReactElement) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Calendar">{content}</Stack.Screen>
        <Stack.Screen name="LiveMatchesNavigator" component={LiveMatchesNavigator as never} />
        <Stack.Screen name="LiveMatch" component={LiveMatchesNavigator as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const calendar = (props: FootballCalendarProps) => start(() => <FootballCalendar {...props} />);

/**
 * Accepts either way of marking a pill as selected, the `aria-selected` prop or the accessibility
 * state. Gives `undefined` when no pill is selected, and throws when there are no pills at all.
 */
const selectedPill = () =>
  screen
    .getAllByTestId(/^matchday-pill-/)
    .find((pill) => pill.props['aria-selected'] || pill.props.accessibilityState?.selected)?.props
    .testID;

/**
 * The paths of numbered matchdays in the order asked: `/api-live/results/21/2025/14` stays, while
 * the lookup of the current matchday, under `/current/`, is left out.
 */
const matchdayRequests = () =>
  sampleServices
    .requests({ pathPrefix: '/api-live/results/' })
    .map((r) => r.path)
    .filter((path) => !path.includes('/current/'));

describe('the competition calendar', () => {
  it('opens on the current matchday and lists its matches under a heading per day', async () => {
    // "Today" for the sample services, which lay the calendar around it.
    const today = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-27T12:00:00Z'));
    // The clock is put back in `finally`, so a failed expectation can't leave later tests in
    // December 2026.
    try {
      calendar({ competitioniD: '21', seasoniD: '2025' });
      expect(await screen.findByTestId('matchday-14')).toBeTruthy();
      // The focused route is the matchday's own, nested in the calendar, and its name doubles as
      // its title.
      expect(navigation.getCurrentRoute()?.name).toBe('14 ª giornata');
      // The sample calendar lays the current matchday four days before today.
      expect(screen.getByText('Mercoledì, 23 dicembre 2026')).toBeTruthy();
      expect(screen.getByTestId('fixture-g251400')).toBeTruthy();
      // One path only: opening a calendar does not fetch the neighbouring matchdays.
      expect(matchdayRequests()).toEqual(['/api-live/results/21/2025/14']);
    } finally {
      today.mockRestore();
    }
  });

  it('heads each day of a matchday in the order its first match comes', async () => {
    const match = (uID: string, dateUTC: string) => ({
      uID,
      home: 'Casa',
      away: 'Ospite',
      home_team: 't1',
      away_team: 't2',
      date: { dateUTC, time: '15:00' },
    });
    // Only matchday 14's answer is replaced; which matchday is current still comes from the sample
    // services.
    sampleServices.route({
      path: '/api-live/results/21/2025/14',
      handler: () =>
        json({
          results: {
            matchDay: 14,
            matchdays: [14],
            items: [
              match('g1', '2025-03-05T15:00:00+01:00'),
              match('g2', '2025-03-04T15:00:00+01:00'),
              match('g3', '2025-03-05T18:00:00+01:00'),
              match('g4', '2025-03-06T15:00:00+01:00'),
            ],
          },
        }),
    });
    calendar({ competitioniD: '21', seasoniD: '2025' });
    const list = await screen.findByTestId('matchday-14');
    // Cells are drawn in batches, so the headings are read only once all four matches are there.
    await waitFor(() => expect(within(list).queryAllByTestId(/^fixture-g/)).toHaveLength(4));
    // Four matches give three headings: g3 falls on 5 March and joins g1, although g2 of 4 March
    // stands between them. The 5th stays ahead of the 4th, so days follow the answer's order and
    // are not sorted by date.
    expect(
      within(list)
        .getAllByText(/ marzo 2025$/)
        .map((t) => t.props.children),
    ).toEqual(['Mercoledì, 5 marzo 2025', 'Martedì, 4 marzo 2025', 'Giovedì, 6 marzo 2025']);
  });

  it('switches matchday by its pill, asking each matchday once however often it is chosen', async () => {
    calendar({ competitioniD: '5', seasoniD: '2025' });
    expect(await screen.findByTestId('matchday-4')).toBeTruthy();
    expect(selectedPill()).toBe('matchday-pill-4');
    fireEvent.press(screen.getByTestId('matchday-pill-3'));
    expect(await screen.findByTestId('matchday-3')).toBeTruthy();
    await waitFor(() => expect(selectedPill()).toBe('matchday-pill-3'));
    // Both matchdays have been loaded by now. The two presses follow without a wait, and the last
    // one must win.
    fireEvent.press(screen.getByTestId('matchday-pill-4'));
    fireEvent.press(screen.getByTestId('matchday-pill-3'));
    await waitFor(() => expect(selectedPill()).toBe('matchday-pill-3'));
    // Matchdays held are not asked again.
    expect(matchdayRequests()).toEqual([
      '/api-live/results/5/2025/4',
      '/api-live/results/5/2025/3',
    ]);
    // Switching pills must not look up the current matchday again either.
    expect(sampleServices.requests({ pathPrefix: '/api-live/results/current/' })).toHaveLength(1);
  });

  it('asks a matchday without a match again when it is chosen again', async () => {
    sampleServices.route({
      path: '/api-live/results/5/2025/3',
      // A valid answer with no matches in it, as opposed to a failed request.
      handler: () => json({ results: { cName: 'Champions League', matchDay: 3, items: [] } }),
    });
    calendar({ competitioniD: '5', seasoniD: '2025' });
    expect(await screen.findByTestId('matchday-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('matchday-pill-3'));
    expect(await screen.findByTestId('matchday-3')).toBeTruthy();
    await waitFor(() => expect(selectedPill()).toBe('matchday-pill-3'));
    fireEvent.press(screen.getByTestId('matchday-pill-4'));
    fireEvent.press(screen.getByTestId('matchday-pill-3'));
    await waitFor(() => expect(selectedPill()).toBe('matchday-pill-3'));
    // The path of matchday 3 appears twice, for its first and second choice, while matchday 4,
    // which has matches, is asked once. The wait is needed because the repeated request may go out
    // after the pill is already selected.
    await waitFor(() =>
      expect(matchdayRequests()).toEqual([
        '/api-live/results/5/2025/4',
        '/api-live/results/5/2025/3',
        '/api-live/results/5/2025/3',
      ]),
    );
  });

  it.each([
    ['beyond the labels', 40, 'matchday-pill-1'],
    ['missing', undefined, 'matchday-pill-1'],
  ])('opens the first matchday when the current one is %s', async (_case, matchDay, pill) => {
    // The `:c/:s` pattern answers for whichever competition and season is asked.
    sampleServices.route({
      path: '/api-live/results/current/:c/:s',
      // Neither 40 nor a missing matchday is among the labels 1, 2 and 3, so the calendar falls
      // back to the first label.
      handler: () => json({ results: { cName: 'Serie A', matchDay, matchdays: [1, 2, 3] } }),
    });
    calendar({ competitioniD: '21', seasoniD: '2025' });
    expect(await screen.findByTestId('matchday-1')).toBeTruthy();
    expect(selectedPill()).toBe(pill);
  });

  // The first two cases look alike but differ: without `results` there is no calendar yet, while
  // `results` with an empty list of labels counts as an error.
  it.each([
    ['an empty answer (no calendar)', () => json({}), 'coming-soon'],
    ['no matchday labels', () => json({ results: { matchDay: 1, matchdays: [] } }), 'error'],
    ['a failed request', null, 'error'],
  ])(
    'shows the page to come or the error for %s, never an endless loader',
    async (_c, handler, shown) => {
      // A null handler marks the case in which the request itself fails.
      if (handler) sampleServices.route({ path: '/api-live/results/current/:c/:s', handler });
      else sampleServices.fail({ path: '/api-live/results/current/*', mode: 'status' });
      calendar({ competitioniD: '21', seasoniD: '2025' });
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  it('shows the error in place of one matchday whose request failed', async () => {
    sampleServices.fail({ path: '/api-live/results/21/2025/14', mode: 'status' });
    calendar({ competitioniD: '21', seasoniD: '2025' });
    expect(await screen.findByTestId('error')).toBeTruthy();
    // The current-matchday request succeeded, so the pills stay and the user can still move to
    // another matchday.
    expect(screen.getByTestId('matchday-pill-1')).toBeTruthy();
  });

  it('scrolls the matchday back to its top when its selected pill is pressed again', async () => {
    calendar({ competitioniD: '5', seasoniD: '2025' });
    await screen.findByTestId('matchday-4');
    // A query by test id gives the host view, which has no `scrollToLocation`; the method is on
    // the `SectionList` instance, so the component is searched by type.
    const list = screen
      .UNSAFE_getAllByType(SectionList)
      .find((view) => view.props.testID === 'matchday-4')!;
    const scrollTo = jest.spyOn(list.instance as SectionList, 'scrollToLocation');
    // Matchday 4 is the one the calendar opened on, so this press selects nothing new and can only
    // cause the scroll.
    fireEvent.press(screen.getByTestId('matchday-pill-4'));
    await waitFor(() =>
      expect(scrollTo).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, animated: true }),
    );
  });

  it('says so for a matchday without matches, its slot still below', async () => {
    sampleServices.route({ path: '/api-live/results/21/2025/14', handler: () => json({}) });
    calendar({ competitioniD: '21', seasoniD: '2025' });
    const day = await screen.findByTestId('matchday-14');
    // Unlike a failed request, an empty answer still mounts the matchday's own list, and the
    // message is looked for inside it.
    expect(within(day).getByText('Errore')).toBeTruthy();
    expect(screen.queryAllByTestId(/^fixture-/)).toEqual([]);
  });

  it('draws nothing and asks nothing without a competition', async () => {
    calendar({});
    // Lets effects and pending promises run first; otherwise the two checks below would pass
    // merely because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByTestId(/^football-calendar/)).toBeNull();
    expect(sampleServices.requests({ pathPrefix: '/api-live/results/' })).toEqual([]);
  });

  it('shows only the current matchday for the probable line-ups, whose matches open them', async () => {
    calendar({ competitioniD: '21', seasoniD: '2025', showOnlyCurrentMatchDay: true });
    expect(await screen.findByText('14 ª giornata')).toBeTruthy();
    expect(screen.queryAllByTestId(/^matchday-pill-/)).toEqual([]);
    fireEvent.press(await screen.findByTestId('fixture-g251400'));
    const params = JSON.parse(
      (await screen.findByTestId('lineups-route')).props.children as string,
    );
    // The ids went in as the strings "21" and "2025" and must come out as numbers; `toEqual` tells
    // the two apart.
    expect(params).toEqual({
      matchId: 'g251400',
      competitionId: 21,
      seasonId: 2025,
      layout: 'lineups',
    });
    expect(matchdayRequests()).toEqual(['/api-live/results/21/2025/14']);
  });
});

describe('the "Calendario" tab', () => {
  it('has a tab per competition of the menu, without "Tutte le gare", opening on the first', async () => {
    start(() => <FootballCalendarTopNavigator />);
    expect(await screen.findByTestId('matchday-14')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Serie A' })).toBeTruthy();
    // The menu's entry for all matches belongs to no single competition, so it gets no tab.
    expect(screen.queryByRole('tab', { name: 'Tutte le gare' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Champions League' }));
    // Champions League opens on matchday 4, the first leg of its first knockout round.
    expect(await screen.findByTestId('matchday-4')).toBeTruthy();
    // Both legs of the round are labelled on this one screen, (a) and (r).
    expect(screen.getByText('Ottavi di finale (a)')).toBeTruthy();
    expect(screen.getByText('Ottavi di finale (r)')).toBeTruthy();
    // A competition without a calendar shows the page to come.
    fireEvent.press(screen.getByRole('tab', { name: 'Serie B' }));
    expect(await screen.findByTestId('coming-soon')).toBeTruthy();
  });

  it.each([
    ['fails', 'error'],
    ['holds no competition', 'error'],
  ])('shows the error when the menu %s, never a page to come', async (what, shown) => {
    const path = '/api-live/mvo/submenu/live/calcio/diretta-risultati';
    // Two ways to end up without a tab: an answer that can't be read, and a readable menu whose
    // only entry is "Tutte le gare", which is left out.
    if (what === 'fails') sampleServices.fail({ path, mode: 'malformed' });
    else {
      sampleServices.route({
        path,
        handler: () => json({ items: [{ label: 'Tutte le gare', type: {} }] }),
      });
    }
    start(() => <FootballCalendarTopNavigator />);
    expect(await screen.findByTestId(shown)).toHaveTextContent('Errore');
    // The page to come is kept for a competition without a calendar, so a broken menu must not
    // show it.
    expect(screen.queryByTestId('coming-soon')).toBeNull();
  });
});
