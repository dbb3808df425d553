/*
 * Runs the team page, the squad and the teams grid inside a real stack navigator, with a test
 * store and sample services answering the requests. The shared start function mounts a screen next
 * to simple destination routes that print their parameters, so navigation is checked by reading
 * that text back. Individual tests replace or fail single service paths before mounting, because
 * the requests go out as soon as a screen renders.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ContentPartsProvider } from '@/features/football/contentParts';
import type { ContentParts } from '@/features/football/contentParts';
import { TeamPage } from '@/features/football/pages/team/TeamPage';
import { TeamSquad, groupSquad } from '@/features/football/pages/team/TeamSquad';
import { Teams } from '@/features/football/pages/team/Teams';
import type { SquadPlayer } from '@/features/football/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../../jest/sampleServices';

// The banner renders nothing here, so the squad tests don't depend on advertising code.
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));
// Waits 200 ms of real time inside act, so that state updates still pending after a test land
// before the next one begins.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200))));

// The section archive has tests of its own: here what it is given counts.
const parts: ContentParts = {
  ArticleCard: () => null,
  WidgetPage: () => null,
  // Prints three of its props as one line, so a single assertion covers category, team id and
  // indicator colour. A missing colour reads as 'undefined'.
  SectionArchive: ({ cat, teamId, tabBarIndicatorColor }) => (
    <Text testID="archive">{`${cat} ${teamId} ${tabBarIndicatorColor}`}</Text>
  ),
};

const Stack = createNativeStackNavigator();
/**
 * Gives the tests the current route and its options from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();

/**
 * Stands in for a destination screen: its name goes into the test id and its parameters are
 * written out as JSON.
 */
function Route({ route }: { route: { name: string; params: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * Mounts the content under the given name. By default that name is 'Dispatcher', so the printing
 * route of the same name is left out, as a navigator takes a screen name once. A test that wants
 * to see a move to 'Dispatcher' must pass another name.
 */
function start(content: () => React.ReactElement, name = 'Dispatcher') {
  const { store } = createTestStore();
  renderWithTheme(
    <ContentPartsProvider parts={parts}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={name}>{content}</Stack.Screen>
          {name === 'Dispatcher' ? null : (
            <Stack.Screen name="Dispatcher" component={Route as never} />
          )}
          <Stack.Screen name="PlayerStatistics" component={Route as never} />
          <Stack.Screen name="TeamDispatcher" component={Route as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContentPartsProvider>,
    { store },
  );
}

/**
 * Waits for the destination to appear and parses what it printed. The parameters have been through
 * JSON, so undefined fields are gone.
 */
const paramsOf = async (name: string) =>
  JSON.parse((await screen.findByTestId(`route-${name}`)).props.children as string);

describe('the team page', () => {
  // The sample team yields the same category under both prefixes, so the rows differ in the band
  // and in the letter case of the title.
  it.each([
    ['mvo', 'calcio/milano-rossoneri', false],
    ['bv', 'calcio/milano-rossoneri', true],
  ] as const)(
    'on %s shows the title and the archive of the club, with the band on brand B only',
    async (brand, cat, band) => {
      // Must precede the mount, because the page reads the prefix while rendering.
      jest.replaceProperty(WhiteLabelConfig, 'API_PREFIX', brand);
      start(() => <TeamPage teamId="t120" />);
      const archive = await screen.findByTestId('archive');
      expect(archive).toHaveTextContent(`${cat} t120 #1B365D`);
      expect(screen.getByTestId('team-title-name')).toHaveTextContent(
        brand === 'mvo' ? 'Milano Rossoneri' : 'MILANO ROSSONERI',
      );
      expect(screen.getByTestId('team-title')).toHaveTextContent(/11ª in Serie A$/);
      // The query returns null when the band is absent, so the comparison turns presence into the
      // boolean of the table.
      expect(screen.queryByTestId('team-page-band') !== null).toBe(band);
      expect(screen.getByTestId('team-view-header')).toBeTruthy();
    },
  );

  it('shows the brand A category of the club on brand A when it has one', async () => {
    jest.replaceProperty(WhiteLabelConfig, 'API_PREFIX', 'mvo');
    sampleServices.route({
      path: '/api-live/team/t120',
      // The record carries both categories with different values, so the archive's text shows
      // which one was picked.
      handler: () =>
        json({
          optaId: 't120',
          name: 'Milano Rossoneri',
          cat: 'calcio/milan',
          catMVO: 'mvo/milan',
        }),
    });
    start(() => <TeamPage teamId="t120" />);
    // Anchored at the start and ended by a space, so the whole category is matched while the rest
    // is left open; this record has no colours.
    expect(await screen.findByTestId('archive')).toHaveTextContent(/^mvo\/milan /);
  });

  it('shows the error, not an endless spinner, when the team cannot be read', async () => {
    sampleServices.fail({ path: '/api-live/team/t120', mode: 'status' });
    start(() => <TeamPage teamId="t120" />);
    expect(await screen.findByTestId('error')).toBeTruthy();
  });
});

/**
 * Builds just the fields that grouping and cards read. An undefined position leaves bio empty, as
 * distinct from a position with an unknown name.
 */
const player = (uID: string, position: string | undefined, games: number | null) =>
  ({
    uID,
    first_name: uID,
    last_name: 'X',
    games_played: games,
    bio: position === undefined ? {} : { position },
  }) as SquadPlayer;

describe('the squad', () => {
  // The input mixes letter case, a missing position and null games on purpose, and lists roles out
  // of order so that input order can't pass for the sorted result.
  it('groups by role in a fixed order, most games first; a role in other letters joins the keepers', () => {
    const sections = groupSquad([
      player('p1', 'Forward', 3),
      player('p2', 'goalkeeper', 1),
      player('p3', 'Defender', 5),
      player('p4', 'Goalkeeper', 9),
      player('p5', undefined, 2),
      player('p6', 'Forward', 7),
      player('p7', 'Midfielder', null),
    ]);
    // p4 with 9 games precedes p2 with 1, though one is written 'Goalkeeper' and the other
    // 'goalkeeper'. p5 has no position and gets its own section, second because p2 opened the
    // keepers' section earlier in the input.
    expect(sections.map((s) => [s.title, s.players.map((p) => p.uID)])).toEqual([
      ['Portieri', ['p4', 'p2']],
      ['Portieri', ['p5']],
      ['Difensori', ['p3']],
      ['Centrocampisti', ['p7']],
      ['Attaccanti', ['p6', 'p1']],
    ]);
    // Two forwards make exactly one row, holding the same objects in the sorted order.
    expect(sections[4].data).toEqual([[sections[4].players[0], sections[4].players[1]]]);
  });

  it('shows the cards with their figures and opens the player with the team and the entry', async () => {
    // The 21 and 2025 in the path come from the sample team's competition and season ids, so this
    // also checks that the squad request uses them.
    sampleServices.route({
      path: '/api-live/stats/team/squads/21/2025/t120',
      handler: () =>
        json([
          { ...player('p1', 'Goalkeeper', 10), goals_conceded: null },
          { ...player('p2', 'Forward', 4), goals: null, known_name: 'Bomber' },
        ]),
    });
    start(() => <TeamSquad teamId="t120" adUrl="/squadra" />);
    const keeper = await screen.findByTestId('squad-player-p1');
    expect(within(keeper).getByTestId('squad-games')).toHaveTextContent('10');
    // The feed gave null for goals conceded, and the card shows 0.
    expect(within(keeper).getByTestId('squad-goals')).toHaveTextContent('0');
    expect(within(keeper).getByTestId('icon-goalkeep')).toBeTruthy();
    const forward = screen.getByTestId('squad-player-p2');
    // The small line 'p2 X' and the large line 'Bomber' are separate texts that are joined without
    // a space when matched.
    expect(forward).toHaveTextContent(/^p2 XBomber/);
    expect(within(forward).getByTestId('icon-goalmade')).toBeTruthy();
    // The 3 is the forwards' order value, not the section's place in the list, where they come
    // second.
    expect(screen.getByTestId('squad-section-3')).toHaveTextContent('Attaccanti');

    fireEvent.press(forward);
    const params = await paramsOf('PlayerStatistics');
    expect(params.playerInfo.uID).toBe('p2');
    // The whole team record travels along, so a couple of its fields are enough to recognise it.
    expect(params.teamInfo).toMatchObject({ optaId: 't120', primaryColor: '#1B365D' });
  });

  it('says so for a squad without players, never as a page to come', async () => {
    sampleServices.route({
      path: '/api-live/stats/team/squads/21/2025/t120',
      // The request succeeds with an empty list, which must lead to the same error view as a
      // failure.
      handler: () => json([]),
    });
    start(() => <TeamSquad teamId="t120" />);
    expect(await screen.findByText('Errore')).toBeTruthy();
    expect(screen.queryByTestId('coming-soon')).toBeNull();
  });

  // The two requests depend on each other: with the team failing the squad is never asked, with
  // the squad failing the team has already loaded. Both must end in the error.
  it.each([
    ['team', '/api-live/team/t120'],
    ['squad', '/api-live/stats/team/squads/21/2025/t120'],
  ])('shows the error when the %s request fails', async (_what, path) => {
    sampleServices.fail({ path, mode: 'status' });
    start(() => <TeamSquad teamId="t120" />);
    expect(await screen.findByTestId('error')).toBeTruthy();
  });
});

describe('the teams grid', () => {
  it('shows the league in table order with points badges, titled, a tile opening the club', async () => {
    start(() => <Teams competId="21" seasId="2025" />);
    const grid = await screen.findByTestId('teams-grid');
    const tiles = within(grid).getAllByTestId(/^team-tile-/);
    // The league's 18 teams each appear once, and the equal number of badges below shows that none
    // lacks its points.
    expect(tiles).toHaveLength(18);
    expect(within(tiles[0]).getByText('Empoli Azzurri')).toBeTruthy();
    expect(within(grid).getAllByTestId(/^team-points-/)).toHaveLength(18);
    // The title is set by an effect once the standings have arrived, hence the wait.
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Squadre Serie A' }),
    );
  });

  it('shows every club of every group sorted by name, without points', async () => {
    start(() => <Teams competId="5" seasId="2025" />);
    const grid = await screen.findByTestId('teams-grid');
    // getByText throws on more than one match, so reading the name this way also requires a tile
    // to hold no second text such as points.
    const names = within(grid)
      .getAllByTestId(/^team-tile-/)
      .map((tile) => within(tile).getByText(/\w/).props.children as string);
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very list under test.
    expect(names).toEqual([...names].sort());
    expect(names.length).toBeGreaterThan(4);
    expect(within(grid).queryAllByTestId(/^team-points-/)).toEqual([]);
  });

  // Arrangements are functions, so they run inside their own test and not while the table is
  // built. The third fails a different path, the matchdays, and still expects the error, so the
  // standings depend on that answer too.
  it.each([
    [
      'a competition without standings',
      () => sampleServices.route({ path: '/api-live/standings/21/2025', handler: () => json({}) }),
    ],
    [
      'failed standings',
      () => sampleServices.fail({ path: '/api-live/standings/21/2025', mode: 'status' }),
    ],
    [
      'a failed matchday',
      () => sampleServices.fail({ path: '/api-live/nextmatches/21/2025', mode: 'status' }),
    ],
  ])('shows the error for %s', async (_case, arrange) => {
    arrange();
    start(() => <Teams competId="21" seasId="2025" />);
    expect(await screen.findByText('Errore')).toBeTruthy();
    expect(screen.queryByTestId('coming-soon')).toBeNull();
  });

  it('opens the club page link of a configured club; an unknown club does nothing', async () => {
    sampleServices.route({
      path: '/api-live/standings/21/2025',
      // One team is known to the configuration and one is not, and both have points, so the tiles
      // differ only in whether a link is found.
      handler: () =>
        json({
          standings: {
            cName: 'Serie A',
            items: [
              { uID: 't120', team_name: 'Milano Rossoneri', Points: 30 },
              { uID: 't9999', team_name: 'Sconosciuta', Points: 1 },
            ],
          },
        }),
    });
    // Mounted as 'Teams' so that 'Dispatcher' exists as a separate destination.
    start(() => <Teams competId="21" seasId="2025" />, 'Teams');
    // The tile without a link is pressed first, while the route can still show that nothing moved;
    // the linked tile then leaves the screen.
    fireEvent.press(await screen.findByTestId('team-tile-t9999'));
    expect(navigation.getCurrentRoute()?.name).toBe('Teams');
    fireEvent.press(screen.getByTestId('team-tile-t120'));
    expect(await paramsOf('Dispatcher')).toEqual({ pathname: '/squadra/calcio/milano-rossoneri' });
  });
});
