/*
 * Runs the player page and the team statistics in a native stack against sample service answers,
 * and checks two label helpers directly. `start` mounts the content as the only screen, with route
 * params where a test needs them, and `paths` reads back which requests were made. Tests that
 * replace or fail a route do so before mounting, because the first query goes out on render.
 * `pause` stands between steps so that answers and tab changes settle before the next assertion.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { PlayerStatisticsNavigator } from '@/features/football/pages/player/PlayerStatisticsNavigator';
import { periodLabel } from '@/features/football/pages/statistics/PlayerStats';
import { TeamStatistics, labelFunction } from '@/features/football/pages/statistics/TeamStatistics';
import type { CareerMembership } from '@/features/football/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../../jest/sampleServices';

// Jest hoists these mocks above the imports, so the pages already load the empty components and no
// banner or flag adds to the text being matched.
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));
jest.mock('@/ui/logos/Flag', () => ({ Flag: () => null }));
/**
 * Waits 200 ms of real time inside `act`, so state updates landing meanwhile are flushed. It needs
 * real timers: with fake ones the promise would not resolve by itself. Running it after each test
 * lets late updates land before the next begins.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
afterEach(pause);

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The ids return in the expected request paths: competition 21, season 2025 and team `t120` make
 * `21/2025/t120`.
 */
const TEAM = {
  optaId: 't120',
  name: 'Milano Rossoneri',
  competitionId: 21,
  seasonId: 2025,
  primaryColor: '#1B365D',
  secondaryColor: '#F5F7FD',
  backgroundColor: '#F2F4F7',
};
/**
 * The page drops the first character of `uID`, so `p12000` is asked for as `12000`. The surname in
 * the title must come from this entry, as the page takes none from the career answer.
 */
const SQUAD_ENTRY = {
  uID: 'p12000',
  jersey: 1,
  first_name: 'Marco',
  last_name: 'Rossi',
  known_name: '',
};

/**
 * `params` become the screen's initial route params, which the page reads with `useRoute`. The
 * content is passed as a render function so that a test can give the component its own props.
 */
function start(content: () => React.ReactElement, params: object = {}) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="PlayerStatistics" initialParams={params}>
          {content}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Supplies both team and player, so the page has no need of the completion query.
 */
const fromSquad = () =>
  start(() => <PlayerStatisticsNavigator />, { teamInfo: TEAM, playerInfo: SQUAD_ENTRY });
/**
 * Keeps order and repeats, so comparing the whole list also catches a request sent twice.
 */
const paths = (prefix: string) =>
  sampleServices.requests({ pathPrefix: prefix }).map((request) => request.path);

describe('the player page', () => {
  it('asks the player by the digits of the squad id and shows "Info" first', async () => {
    jest.replaceProperty(WhiteLabelConfig, 'API_PREFIX', 'mvo');
    fromSquad();
    const info = await screen.findByTestId('player-info');
    await pause();
    expect(paths('/api-live/sdapi/playercareer/')).toEqual(['/api-live/sdapi/playercareer/12000']);
    expect(screen.getByTestId('team-title-name')).toHaveTextContent('Rossi');
    expect(screen.getByTestId('team-title')).toHaveTextContent(/Italia$/);
    expect(within(info).getByText('Portiere')).toBeTruthy();
    expect(within(info).getByTestId('player-fact-foot')).toHaveTextContent(/Destro$/);
    // The age is left open as `\d+` because it is counted from today's date; a fixed number would
    // fail after the next birthday. The place shown is the career's country of birth.
    expect(within(info).getByTestId('player-fact-birth')).toHaveTextContent(
      /Italia, 12\/04\/1998 \(\d+ anni\)$/,
    );
    expect(within(info).getByTestId('player-fact-height')).toHaveTextContent(/182 cm$/);
    // The biography from its second paragraph on, drawn by the HTML renderer.
    const bio = within(info).getByTestId('player-biography');
    expect(within(bio).getByText('Esordio in Serie A a 20 anni.')).toBeTruthy();
    expect(within(bio).queryByText('Cresciuto nel vivaio.')).toBeNull();
    expect(screen.getByTestId('team-view-header')).toBeTruthy();
  });

  // The tabs mount lazily, so each press has to come before the search for that tab's content.
  it('switches the statistics between season, career and national team', async () => {
    fromSquad();
    await screen.findByTestId('player-info');
    await pause();
    fireEvent.press(screen.getByTestId('player-tab-stats'));
    await pause();
    expect(await screen.findByTestId('team-statistics')).toBeTruthy();
    await pause();
    expect(screen.getByTestId('statistics-picker')).toHaveTextContent('Serie A 2025/2026');

    fireEvent.press(screen.getByTestId('player-tab-career'));
    await pause();
    const career = await screen.findByTestId('player-career-clubs');
    await pause();
    expect(
      within(career)
        .getAllByTestId(/^career-period-/)
        .map((badge) => badge.props.testID),
    ).toHaveLength(3);
    // A club without a start date counts as the latest.
    expect(within(career).getByTestId('career-period-0')).toHaveTextContent(/^Dal\s*$/);
    // After the first entry, a single year stands for an open membership or for one that starts
    // and ends in the same year.
    expect(within(career).getByTestId('career-period-1')).toHaveTextContent(/^2023$/);
    expect(within(career).getByTestId('career-period-2')).toHaveTextContent('2020 - 2023');
    expect(within(career).getByText('Empoli Azzurri')).toBeTruthy();

    fireEvent.press(screen.getByTestId('player-tab-national'));
    await pause();
    const national = await screen.findByTestId('player-career-national');
    await pause();
    expect(within(national).getByText('Italia U21')).toBeTruthy();
  });

  // The biography is asked for only once the career has given its id, hence `p12000` in the second
  // path against the bare digits in the first. Failing either one must end on the error page.
  it.each([
    ['career', '/api-live/sdapi/playercareer/12000'],
    ['biography', '/api-live/sdapi/nlgdynamicplayerbio/p12000'],
  ])('shows the error when the %s fails', async (_what, path) => {
    sampleServices.fail({ path, mode: 'status' });
    fromSquad();
    expect(await screen.findByTestId('error')).toBeTruthy();
    await pause();
  });

  // The request itself succeeds here, so the error has to come from the page's own check for a
  // career without data.
  it('says so for an empty career answer, never as a page to come', async () => {
    sampleServices.route({ path: '/api-live/sdapi/playercareer/12000', handler: () => json({}) });
    fromSquad();
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
    expect(screen.queryByTestId('coming-soon')).toBeNull();
    await pause();
  });

  // Both cases leave the page with an id alone, once as a prop and once as a route param without
  // `playerInfo`, and must lead to the same requests.
  it.each([
    ['a link', () => start(() => <PlayerStatisticsNavigator playerIdFromDispatcher="12000" />)],
    [
      'its web address, which keeps only the id',
      () => start(() => <PlayerStatisticsNavigator />, { playerId: '12000' }),
    ],
  ])(
    'completes a player opened from %s with the team configuration and the squad',
    async (_case, open) => {
      sampleServices.route({
        path: '/api-live/sdapi/playercareer/12000',
        // The membership matters: its `opContestantId` is what the page takes as the player's
        // club. Without it the completion query would be skipped, no team would be known and the
        // team header would not appear.
        handler: () =>
          json({
            person: [
              {
                id: 'p12000',
                firstName: 'Luca',
                membership: [
                  {
                    contestantName: 'Milano Rossoneri',
                    opContestantId: 't120',
                    contestantType: 'club',
                    startDate: '2023-07-01Z',
                    stat: [],
                  },
                ],
              },
            ],
          }),
      });
      open();
      await screen.findByTestId('player-info');
      await pause();
      // Neither the params nor the career answer hold competition 21 or season 2025, so this path
      // shows that they were looked up on the way.
      expect(paths('/api-live/stats/team/squads/')).toEqual([
        '/api-live/stats/team/squads/21/2025/t120',
      ]);
      // The page does not wait for the completion before drawing "Info", so the header may come
      // later than `player-info`.
      await waitFor(() => expect(screen.getByTestId('team-view-header')).toBeTruthy());
    },
  );
});

/**
 * The cast allows a partial object with little more than the two dates the label is made from.
 */
const membership = (startDate: string | null, endDate: string | null) =>
  ({ startDate, endDate, overallStats: [] }) as CareerMembership;

describe('the career blocks', () => {
  // Position counts as well as dates: the first and last entries are both open, yet index 0 gives
  // "Dal 2021" and index 3 just "2015". With both dates, 2018-07-01 to 2020-06-30 gives "2018 -
  // 2020", and two dates within 2017 shrink to "2017".
  it('label the latest from its start, then start and end, one year alone, an open one by its start', () => {
    const entries = [
      membership('2021-07-01', null),
      membership('2018-07-01', '2020-06-30'),
      membership('2017-01-01', '2017-06-30'),
      membership('2015-07-01', null),
    ];
    expect(entries.map((entry, i) => periodLabel(i, entry))).toEqual([
      'Dal 2021',
      '2018 - 2020',
      '2017',
      '2015',
    ]);
  });
});

describe('the season statistics', () => {
  const team = () =>
    start(() => <TeamStatistics teamId="t120" seasonId={2025} competitionId={21} />);

  // The loader must return while the second competition is fetched. The final list shows one
  // request per competition, in the order chosen.
  it('chooses the first competition, and asks again for the one the reader picks', async () => {
    team();
    expect(await screen.findByText('Possesso Palla')).toBeTruthy();
    await pause();
    fireEvent.press(screen.getByTestId('statistics-picker'));
    fireEvent.press(screen.getByTestId('statistics-picker-option-2'));
    expect(await screen.findByTestId('loader')).toBeTruthy();
    await pause();
    await screen.findByTestId('team-statistics');
    await pause();
    expect(screen.getByTestId('statistics-picker')).toHaveTextContent('Coppa Nazionale 2025/2026');
    expect(paths('/api-live/sdapi/seasonstats/')).toEqual([
      '/api-live/sdapi/seasonstats/sa2025/c120full',
      '/api-live/sdapi/seasonstats/cn2025/c120full',
    ]);
  });

  // A null handler means that the request is made to fail. An empty answer and a failed one must
  // look different to the reader: the first gets its own page, the second the error.
  it.each([
    ['no statistics for the team', () => json({}), 'team-statistics-none'],
    ['a failed options request', null, 'error'],
  ])('shows the right page for %s', async (_case, handler, shown) => {
    const path = '/api-live/sdapi/teamstats/21/2025/t120';
    if (handler) sampleServices.route({ path, handler });
    else sampleServices.fail({ path, mode: 'status' });
    team();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await pause();
  });

  // The flag picks the side of the bar: true for the favourable word, false for its opposite. An
  // unknown name such as "altro" gives empty words on both sides.
  it.each([
    ['contrasti_vinti', 'vinti', 'persi'],
    ['duelli_vinti', 'vinti', 'persi'],
    ['passaggi_riusciti', 'riusciti', 'falliti'],
    ['tiri_nello_specchio', 'in porta', 'fuori'],
    ['altro', '', ''],
  ])('words the bar %s "%s" against "%s"', (name, forWord, againstWord) => {
    expect([labelFunction(name, true), labelFunction(name, false)]).toEqual([forWord, againstWord]);
  });
});
