/*
 * Mounts the table in a real stack navigator and checks it from outside: the texts of a row, its
 * flattened style, where a press leads and how often a logo is drawn again. Rows are found by the
 * test id that `Table` builds from the data's `id` and the row index, so the fixture's `id`
 * decides what a test has to query. Helpers build the records and read the rendered tree back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '@ui-kitten/components';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import { Standings } from '@/ui/table/Standings';
import type { StandingsProps } from '@/ui/table/Standings';
import type { StandingsData, TableColumnStyle } from '@/ui/table/types';

type Params = { Table: undefined; TeamPage: { teamId: string | number } };
const Stack = createNativeStackNavigator<Params>();

/** Shows the parameters exactly as the row handed them over. */
function TeamPage({ route }: { route: { params: object } }) {
  // JSON keeps the quotes round a string, so a `teamId` of "12" and one of 12 read differently.
  return <Text testID="team-page">{JSON.stringify(route.params)}</Text>;
}

function inNavigator(table: ReactElement) {
  // The table is given as a new render function at each call, so a rerender reaches the screen's
  // content and it is left to the table's own memos to stop a redraw.
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Table">{() => table}</Stack.Screen>
        <Stack.Screen name="TeamPage" component={TeamPage as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function renderTable(props: StandingsProps) {
  return renderWithTheme(inNavigator(<Standings {...props} />));
}

const CHAMPIONS = { Champions: { color: '#0057B8', txt: 'Champions League' } };
const RELEGATION = { Retrocessione: { color: '#C8102E', txt: 'Serie B' } };

/**
 * Three rows for three cases: a zone with a link, an empty zone without a link, and a zone with
 * null points. Only Ardenza can be opened.
 */
const standings = (legend: StandingsData['legend']): StandingsData => ({
  id: 'serie-a',
  competitioName: 'Serie A',
  legend,
  items: [
    { teamId: '12', link: '12', legend: CHAMPIONS, position: 1, name: 'Ardenza', points: 40 },
    { teamId: '7', position: 2, name: 'Borgoleone', points: 0, legend: {} },
    { teamId: '9', position: 3, name: 'Castelmare', points: null, legend: RELEGATION },
  ],
});

/**
 * The list under the table is drawn from these entries, while the rows are painted from the zones
 * in the items, so names and colours are kept equal in both.
 */
const LEGEND = [
  {
    competitionQualifyingName: 'Champions',
    competitionQualifyingColor: '#0057B8',
    competitionQualifyingDescription: 'Champions League',
  },
  {
    competitionQualifyingName: 'Retrocessione',
    competitionQualifyingColor: '#C8102E',
    competitionQualifyingDescription: 'Serie B',
  },
];

/**
 * The style may be a nested array; flattening gives one object to compare. It finds rows of tables
 * with the id `serie-a` only.
 */
const rowStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`serie-a-row-${index}`).props.style);

/**
 * Matching the type by the string "Text" picks host nodes, so a text is not counted again for its
 * wrapping components. Joining turns numbers into strings: 40 is read as "40".
 */
const texts = (node: ReactTestInstance) =>
  node
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => [n.props.children].flat().join(''));

describe('Standings', () => {
  it('paints zone rows, lists the zones under the table and opens the team of a linked row', async () => {
    renderTable({ data: standings(LEGEND), divider: 'full' });

    expect(screen.getByText('Legenda')).toBeTruthy();
    expect(screen.getByText('Champions League')).toBeTruthy();
    expect(screen.getByText('Serie B')).toBeTruthy();

    // #0057B8 is 0, 87, 184 in decimal. The border of 5 and the padding of 8 add up to the 13 of a
    // plain row, so the cells of both stay in line.
    expect(rowStyle(0)).toMatchObject({
      borderLeftWidth: 5,
      borderLeftColor: '#0057B8',
      paddingLeft: 8,
      backgroundColor: 'rgba(0, 87, 184, 0.1)',
    });
    // An empty zone record is drawn plain; so is every row of a table without legend.
    expect(rowStyle(1)).toMatchObject({ paddingLeft: 13 });
    // `toMatchObject` ignores extra keys, so the absence of a border needs its own check.
    expect(rowStyle(1).borderLeftWidth).toBeUndefined();
    expect(rowStyle(2)).toMatchObject({ borderLeftColor: '#C8102E' });

    // Reserved keys never become cells; 0 shows, null is empty.
    expect(texts(screen.getByTestId('serie-a-row-0'))).toEqual(['1', 'Ardenza', '40']);
    expect(texts(screen.getByTestId('serie-a-row-1'))).toEqual(['2', 'Borgoleone', '0']);
    expect(texts(screen.getByTestId('serie-a-row-2'))).toEqual(['3', 'Castelmare']);

    // The row without a link is pressed first: once the team page is open, this check could no
    // longer tell which press had opened it.
    fireEvent.press(screen.getByText('Borgoleone'));
    expect(screen.queryByTestId('team-page')).toBeNull();

    fireEvent.press(screen.getByText('Ardenza'));
    expect(await screen.findByTestId('team-page')).toHaveTextContent('{"teamId":"12"}');
  });

  it('opens "TeamPage" with the link of the row as its teamId, as the feed gives it', async () => {
    // Without `id` and `legend` the table falls back to the id `a` and plain rows. The numeric
    // link has to arrive as a number, hence no quotes in the expected text.
    renderTable({
      data: { items: [{ teamId: 120, link: 120, position: 1, name: 'Ardenza', points: 40 }] },
    });
    fireEvent.press(screen.getByRole('button', { name: /Ardenza/ }));
    expect(await screen.findByTestId('team-page')).toHaveTextContent('{"teamId":120}');
  });

  it('draws every row plain and an empty footer when the table has no legend', () => {
    renderTable({ data: standings(false) });
    expect(screen.queryByText('Legenda')).toBeNull();
    // The first row still carries its Champions zone in the data; with `legend` false the zones
    // are not handed to the rows at all.
    expect(rowStyle(0)).toMatchObject({ paddingLeft: 13 });
    expect(rowStyle(0).borderLeftWidth).toBeUndefined();
    // `toEqual` is exact here: the empty footer has its bottom margin and no other style.
    expect(StyleSheet.flatten(screen.getByTestId('table-footer').props.style)).toEqual({
      marginBottom: 50,
    });
  });

  it('takes the football header from the mapping and keeps the header unpainted', () => {
    // No `headerCells` are passed, so the labels come from the mapping; PT and GS are its first
    // and last labelled columns.
    renderTable({ data: standings(LEGEND), divider: 'full' });
    expect(screen.getByText('PT')).toBeTruthy();
    expect(screen.getByText('GS')).toBeTruthy();
  });

  it('orders record cells by cellsOrder, unknown columns first, and draws name lines in their row styles', () => {
    // Styles apply to the ordered columns: `extra` is not in the order and takes index 0, so
    // `driver` lands at index 3, where these line styles are placed.
    const rows: TableColumnStyle['rows'] = [{ fontWeight: 'bold' }, { color: '#9099a6' }];
    renderTable({
      data: {
        id: 'podio',
        items: [
          {
            driver: { value: { name: 'Luca Ferri', team: 'Scuderia Orsa' } },
            time: '1:32.104',
            position: 1,
            photo: 'foto',
            extra: 'x',
          },
        ],
      },
      cellsOrder: ['position', 'photo', 'driver', 'time'],
      cellStyles: [{}, {}, {}, { rows }, {}],
      headerCells: [],
      groups: true,
    });
    expect(texts(screen.getByTestId('podio-row-0'))).toEqual([
      'x',
      '1',
      'foto',
      'Luca Ferri',
      'Scuderia Orsa',
      '1:32.104',
    ]);
    expect(StyleSheet.flatten(screen.getByText('Luca Ferri').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('Scuderia Orsa').props.style)).toMatchObject({
      color: '#9099a6',
    });
    expect(screen.getByTestId('table-podio').props.scrollEnabled).toBe(false);
  });

  it('draws a badge cell as the logo of its team, named by the club when it has a name', () => {
    // The first `alt` is trimmed to "Ardenza". The second is blank and gives no label, and its
    // badge is a record, not an id, so the logo is asked for with an undefined id.
    renderTable({
      data: {
        id: 'badges',
        items: [
          { position: 1, image: { badge: 't12', alt: ' Ardenza ' }, name: 'Ardenza' },
          { position: 2, image: { badge: { id: 't9' } as never, alt: '  ' }, name: 'Borgo' },
        ],
      },
      headerCells: [],
    });
    // Both logos share one test id, so the search is narrowed to a row.
    const imageOf = (row: number) =>
      within(screen.getByTestId(`badges-row-${row}`)).getByTestId('team-logo-image').props;
    expect(imageOf(0)).toMatchObject({
      source: [{ uri: getTeamLogoUrl('t12') }],
      accessible: true,
      accessibilityLabel: 'Ardenza',
    });
    expect(imageOf(1)).toMatchObject({
      source: [{ uri: getTeamLogoUrl(undefined) }],
      accessible: false,
    });
    expect(texts(screen.getByTestId('badges-row-0'))).toEqual(['1', 'Ardenza']);
  });

  it('shows the header and footer only when data has no rows', () => {
    // With no `items` the row list is empty, and with no `id` a first row would be called
    // `a-row-0`.
    renderTable({ data: {} as StandingsData, type: 'footballTopScorers', divider: 'full' });
    expect(screen.getByText('Giocatore')).toBeTruthy();
    expect(screen.queryByTestId('a-row-0')).toBeNull();
    expect(screen.getByTestId('table-footer')).toBeTruthy();
  });

  describe('drawn again', () => {
    let draws: Record<string, number>;
    function Logo({ team }: { team: string }) {
      // Counts renders by team, so a row that is skipped leaves its number unchanged.
      draws[team] = (draws[team] ?? 0) + 1;
      return null;
    }
    // A new record at every call, as a refetch or a poll hands over.
    const table = (leaderPoints = 40): StandingsData => ({
      id: 'serie-a',
      legend: LEGEND,
      items: [
        {
          teamId: '12',
          link: '12',
          legend: CHAMPIONS,
          position: 1,
          image: <Logo team="Ardenza" />,
          name: 'Ardenza',
          points: leaderPoints,
        },
        {
          teamId: '9',
          link: null,
          legend: RELEGATION,
          position: 2,
          image: <Logo team="Castelmare" />,
          name: 'Castelmare',
          points: 20,
        },
      ],
    });
    // `headerCells` and `cellsOrder` are new arrays at each call as well, so a comparison by
    // identity would fail even for equal data.
    const draw = (data: StandingsData) =>
      inNavigator(
        <Standings
          data={data}
          divider="full"
          headerCells={[]}
          cellsOrder={['position', 'image', 'name', 'points']}
        />,
      );

    beforeEach(() => {
      draws = {};
    });

    it('with an equal but new standings record, redraws nothing', () => {
      const view = renderWithTheme(draw(table()));
      expect(draws).toEqual({ Ardenza: 1, Castelmare: 1 });
      view.rerender(draw(table()));
      expect(draws).toEqual({ Ardenza: 1, Castelmare: 1 });
    });

    it('with one row changed, redraws that row alone', () => {
      const view = renderWithTheme(draw(table()));
      // The leader's points go from 40 to 43, so the table itself runs again; Castelmare's record
      // is new but equal and has to stay at one draw.
      view.rerender(draw(table(43)));
      expect(screen.getByText('43')).toBeTruthy();
      expect(draws).toEqual({ Ardenza: 2, Castelmare: 1 });
    });
  });
});
