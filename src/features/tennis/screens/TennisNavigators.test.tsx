/*
 * Opens the standings and the tournament navigators from a home screen, as the app's root stack
 * would, and checks them against the sample services. `start` mounts the stack and then navigates
 * through the shared container ref, so its promise must be awaited before the screen is queried.
 * Answers that a test replaces or makes fail have to be set before that, because the requests
 * begin once the screen mounts. The standings table is also drawn alone, to hand it parameters of
 * the wrong shape.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { TennisStandings } from '@/features/tennis/screens/TennisStandings';
import { TennisStandingsNavigator } from '@/features/tennis/screens/TennisStandingsNavigator';
import { TennisTournamentsNavigator } from '@/features/tennis/screens/TennisTournamentsNavigator';
import type { RootStackParamList } from '@/navigation/routes';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

// The flags and the ad slots load what they draw on their own; they are tested elsewhere.
jest.mock('@/ui/logos/Flag', () => ({ Flag: () => null }));
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

const ROOT = '/api-live/altrisports';
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets `start` navigate from outside the tree; it works only once the container is mounted.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * The first route of the stack, so there is a screen under the opened one and the header draws its
 * back button.
 */
const Home = () => <Text testID="home">Home</Text>;

/**
 * The type parameter ties `params` to the chosen route, so a test cannot pair one navigator with
 * the other's parameters.
 */
function start<R extends 'TennisStandingsNavigator' | 'TennisTournamentsNavigator'>(
  route: R,
  params: RootStackParamList[R],
) {
  const { store } = createTestStore();
  renderWithTheme(
    <TrackingProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={Home} />
          <Stack.Screen name="TennisStandingsNavigator" component={TennisStandingsNavigator} />
          <Stack.Screen
            name="TennisTournamentsNavigator"
            component={TennisTournamentsNavigator}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackingProvider>,
    { store },
  );
  // The cast is needed because `navigate` cannot match a generic route with its parameters; the
  // signature of `start` has already checked the pair.
  return act(async () => (navigation.navigate as (...args: unknown[]) => void)(route, params));
}

describe('TennisStandingsNavigator', () => {
  it('shows the WTA singles, then the doubles; the selected pill does nothing', async () => {
    await start('TennisStandingsNavigator', { federation: 'wta', title: 'Classifica  Wta' });
    expect(await screen.findByText('Camille Dufresne')).toBeTruthy();
    expect(screen.getByTestId('tennis-header-title')).toHaveTextContent('Classifica  Wta');
    expect(screen.queryByText('Lucas Moreau')).toBeNull();
    // This pill is the one already selected: the press must leave the singles in place, neither
    // emptying the table nor changing to the doubles.
    fireEvent.press(screen.getByTestId('standings-pill-Singolo'));
    expect(screen.getByText('Camille Dufresne')).toBeTruthy();
    fireEvent.press(screen.getByTestId('standings-pill-Doppio'));
    expect(await screen.findByText('Robles L. / Vidal M.')).toBeTruthy();
  });

  it('says Errore for a ranking answer without rankings', async () => {
    // A successful answer with nothing in it, unlike the failed request of the next test: both
    // have to end in the error.
    sampleServices.route({ path: `${ROOT}/standings/2`, handler: () => ({}) });
    await start('TennisStandingsNavigator', { federation: 'atp', title: 'Classifica  Atp' });
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
  });

  it('shows the error when the rankings fail', async () => {
    sampleServices.fail({ path: `${ROOT}/standings/2`, mode: 'status' });
    await start('TennisStandingsNavigator', { federation: 'atp', title: 'Classifica  Atp' });
    expect(await screen.findByTestId('error')).toBeTruthy();
  });
});

describe('the ranking handed over by its route', () => {
  // Drawn without its navigator, which would fetch the rankings itself: here the route's
  // parameters are whatever the test says.
  const draw = (params?: object) =>
    renderWithTheme(
      <NavigationContainer>
        <TennisStandings route={{ params }} />
      </NavigationContainer>,
      { store: createTestStore().store },
    );

  // The second case is the text JavaScript makes of a plain object. The third is an array, so it
  // passes a check on the list alone and fails only when its entries are looked at.
  it.each([
    ['no parameters', undefined],
    ['a ranking that is text', { standings: '[object Object]' }],
    ['a ranking of anything but rows', { standings: [null, 7, 'x'] }],
  ])('says Errore for %s, never a blank page', async (_case, params) => {
    draw(params);
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
  });

  it('draws the rows it can read, whatever their fields hold', async () => {
    // The second row has an object, an array and a word where plain values belong, and the third
    // is no row. React throws on a plain object drawn as text, so the first row can appear only if
    // the bad fields are kept out.
    draw({
      standings: [
        { position: 1, country: 'ITA', name: 'Lucia Neri', points: 900 },
        { position: { x: 1 }, name: ['?'], points: 'molti' },
        null,
      ],
    });
    const table = await screen.findByTestId('tennis-standings');
    expect(table).toHaveTextContent(/Lucia Neri/);
    expect(table).toHaveTextContent(/900/);
  });
});

const roundTab = (name: string) => screen.getByTestId(`round-tab-${name}`);
/**
 * The selected state is read from either of the two props that can carry it. It gives undefined
 * while no tab is selected and throws while there are no tabs, so tests call it inside `waitFor`.
 */
const selectedRound = () =>
  screen
    .getAllByTestId(/^round-tab-/)
    .find((tab) => tab.props.accessibilityState?.selected || tab.props['aria-selected'])?.props
    .testID;

describe('the tournament draw', () => {
  // Goes through the outer navigator to its draw screen, with 111 as the main stage and 112 as the
  // qualification. `over` is spread last, so a test can replace a parameter, such as the gender,
  // or add one, such as the round's name.
  const draw = (over: object = {}) =>
    start('TennisTournamentsNavigator', {
      screen: 'TennisTournamentNavigator',
      params: {
        tournamentNavigatorIds: { mainTournamentId: '111', qualificationTournamentId: '112' },
        gender: 'male',
        tournamentName: 'Roland Garros',
        ...over,
      },
    });

  // The first and the last case end on the same tab: an unknown round name counts as none, and the
  // draw falls back on the round being played.
  it.each([
    ['the round being played', {}, 'round-tab-Quarti di Finale'],
    ['the link’s round', { roundName: 'semi-finale' }, 'round-tab-Semi Finali'],
    ['the rule when the link’s round is unknown', { roundName: 'x' }, 'round-tab-Quarti di Finale'],
  ])('opens on %s', async (_case, over, tab) => {
    await draw(over);
    await screen.findByTestId('tennis-tournament');
    await waitFor(() => expect(selectedRound()).toBe(tab));
    expect(roundTab('Ottavi di Qualificazione')).toBeTruthy();
  });

  it('lists the round by day and filters it by the Live switch', async () => {
    await draw();
    // Yesterday's matches first: the round draws two items at first, yesterday's heading and match.
    expect(await screen.findByTestId('tennis-match-778810')).toBeTruthy();
    // Kept before the switch is touched, to check afterwards that the first heading is still the
    // same one and not that of a later day.
    const heading = screen.getAllByTestId('tennis-section-title')[0].props.children;
    fireEvent(screen.getByTestId('tennis-live-switch'), 'valueChange', true);
    // Yesterday's matches are over: its heading stays, without a match under it.
    await waitFor(() => expect(screen.queryByTestId('tennis-match-778810')).toBeNull());
    expect(screen.getAllByTestId('tennis-section-title')[0]).toHaveTextContent(heading);
  });

  it('draws a tab per round when both stages have rounds of one type', async () => {
    // One finished event for each of four round types. The id joins stage and round, so round 2
    // gives 1112 for the main stage and 1122 for the qualification, and no event of one stage can
    // replace one of the other.
    const stageEvents = (stage: string, name: string, day: string) => ({
      events: Object.fromEntries(
        ['1', '2', '9', '19'].map((round) => [
          `${stage}${round}`,
          {
            id: `${stage}${round}`,
            name: 'A - B',
            round_typeFK: round,
            tournament_stageFK: stage,
            tournament_stage_name: name,
            startdate: `${day}T10:00:00+00:00`,
            status_type: 'finished',
          },
        ]),
      ),
    });
    // Both stages are given the same four round types, so a tab known by its type alone would
    // stand for two rounds.
    sampleServices.route({
      path: `${ROOT}/results/events/111`,
      handler: () => stageEvents('111', 'Roland Garros', '2025-06-01'),
    });
    sampleServices.route({
      path: `${ROOT}/results/events/112`,
      handler: () => stageEvents('112', 'Roland Garros Qualification', '2025-05-24'),
    });
    await draw();
    await screen.findByTestId('tennis-tournament');
    // Four names with and without the suffix make eight separate tabs, which is how a
    // qualification round is told from the main one of the same type.
    for (const name of ['Turno 1', 'Finalina', 'Semi Finali', 'Finale']) {
      expect(roundTab(name)).toHaveTextContent(name);
      expect(roundTab(`${name} Qualificazioni`)).toHaveTextContent(`${name} Qualificazioni`);
    }
    // Each event is finished, so no round is being played: the draw opens on the main stage's
    // final and not on the qualification's.
    await waitFor(() => expect(selectedRound()).toBe('round-tab-Finale'));
    fireEvent.press(roundTab('Finale Qualificazioni'));
    await waitFor(() => expect(selectedRound()).toBe('round-tab-Finale Qualificazioni'));
  });

  it('shows the error when a day of the round fails', async () => {
    // Only the requests by day fail, while the stages' own events still answer: the rounds are
    // known, yet the draw shows the error rather than a round with a day left out.
    sampleServices.fail({ path: `${ROOT}/results/event/daily/2/*`, mode: 'status' });
    await draw();
    expect(await screen.findByTestId('error')).toBeTruthy();
  });

  it('goes back to the calendar of its gender when it was not opened by a link', async () => {
    // With `regularGoback` false the back button does not return to the home screen below. It
    // opens the calendar, and the gender picks which: female gives the WTA.
    await draw({ gender: 'female', regularGoback: false });
    await screen.findByTestId('tennis-tournament');
    fireEvent.press(screen.getByTestId('tennis-header-back'));
    expect(await screen.findByText('Calendario e risultati WTA')).toBeTruthy();
  });

  it('says Errore for a season without tournaments, never the headings alone', async () => {
    // Both paths answer with success and an empty object, so the error comes from having no
    // tournament to list and not from a failed request.
    for (const id of ['24351', '24349']) {
      sampleServices.route({ path: `${ROOT}/results/${id}`, handler: () => ({}) });
    }
    await start('TennisTournamentsNavigator', {
      screen: 'TennisTournamentsCalendar',
      params: { federation: 'atp', regularGoback: true },
    });
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
  });

  // A federation that is neither of the two tours, such as grandSlam, still opens a calendar: the
  // men's.
  it.each([['grandSlam'], ['']])(
    'opens the men’s calendar for the federation %j and a begun tournament opens its draw',
    async (federation) => {
      await start('TennisTournamentsNavigator', {
        screen: 'TennisTournamentsCalendar',
        params: { federation, regularGoback: true },
      });
      expect(await screen.findByText('Calendario e risultati ATP')).toBeTruthy();
      // The season's last row, Wimbledon, drawn too.
      expect(await screen.findByTestId('tournament-113')).toBeTruthy();
      expect(screen.getByTestId('tournament-status-111')).toHaveTextContent('In corso');
      expect(screen.getByTestId('tournament-status-301')).toHaveTextContent('Concluso');
      fireEvent.press(screen.getByTestId('tournament-111'));
      expect(await screen.findByTestId('tennis-match-778810')).toBeTruthy();
      const asked = sampleServices.requests({ pathPrefix: `${ROOT}/results/events/` });
      // Compared as a whole list: each stage is asked for once, the main one first, and no other
      // tournament's events are fetched.
      expect(asked.map((r) => r.path)).toEqual([
        `${ROOT}/results/events/111`,
        `${ROOT}/results/events/112`,
      ]);
    },
  );
});
