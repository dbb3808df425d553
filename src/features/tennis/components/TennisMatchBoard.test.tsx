/*
 * Checks the match board as it is rendered, from the colours of each theme to the order of the
 * trail. The player and match builders supply a live match in which player 1 has won the first set
 * and player 2 serves, and a case overrides just the fields it is about. The draw helper mounts
 * the board, and the cases then find its parts by the test ids and texts that the components
 * write.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitMapping } from '@/app/kitMapping';

import { TennisMatchBoard } from '@/features/tennis/components/TennisMatchBoard';
import type { BoardDetail, BoardTheme } from '@/features/tennis/components/TennisMatchBoard';
import type { TennisMatchDetails, TennisMatchPlayer } from '@/features/tennis/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

// The flags load their pictures on their own; they are tested elsewhere.
jest.mock('@/ui/logos/Flag', () => ({ Flag: () => null }));

/**
 * Overrides are spread last and merge one level deep, so passing sets or tiebreaks replaces the
 * whole list. The empty rank stands for an unknown one.
 */
const player = (id: string, over: Partial<TennisMatchPlayer> = {}): TennisMatchPlayer => ({
  id,
  name: `Giocatore ${id}`,
  country: 'ITA',
  countryFK: 'it',
  sets: [{ set: 1, value: 7, wonBy: true }],
  tiebreaks: [],
  setsWon: 1,
  winner: false,
  rank: '',
  currentGamePoints: '15',
  isServing: false,
  ...over,
});

/**
 * Player 1 took set 1 by 7-6 with a 7-0 tie-break and has rank 4, while player 2 keeps the empty
 * rank. An override of players replaces both of them, and the trail stays empty unless a case
 * supplies one.
 */
const match = (over: Partial<TennisMatchDetails> = {}): TennisMatchDetails => ({
  match_id: '9',
  id: '9',
  tournament_name: 'Roma',
  tournament_round: 'Finale',
  tournament_round_id: '9',
  match_status: 'In corso',
  isLive: true,
  match_date: '07/06/2025, ore 15:00',
  match_day_label: 'sabato 7 giugno 2025',
  match_date_raw: '2025-06-07T13:00:00Z',
  match_trail: [],
  match_sets: 3,
  match_duration: '1h e 5m',
  players: {
    player1: player('1', {
      tiebreaks: [{ set: 1, value: 7 }],
      rank: 4,
    }),
    player2: player('2', {
      sets: [{ set: 1, value: 6, wonBy: false }],
      tiebreaks: [{ set: 1, value: 0 }],
      isServing: true,
    }),
  },
  current_score: '7-6',
  current_game_score: '15-15',
  gender: 'male',
  federation: 'atp',
  ...over,
});

/**
 * The container is needed by the summary board, which calls useNavigation as it renders. An
 * omitted theme is passed on as undefined, so the board's own default applies.
 */
const draw = (data: TennisMatchDetails, detail: BoardDetail, theme?: BoardTheme) =>
  renderWithTheme(
    <NavigationContainer>
      <TennisMatchBoard data={data} detail={detail} theme={theme} />
    </NavigationContainer>,
    { mapping: kitMapping },
  );

/**
 * The components pass style arrays with the theme's colours in an inline part, so the array is
 * flattened before one property is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TennisMatchBoard', () => {
  // Only the second row meets both conditions, full detail and a live match. Player 2 serves in
  // all three, so the dot is expected under id 2 and must be missing under id 1 even when the
  // points are shown.
  it.each([
    ['a summary board of a live match', match(), 'summary', false],
    ['a full board of a live match', match(), 'full', true],
    [
      'a full board of a finished match',
      match({ isLive: false, match_status: 'Finita' }),
      'full',
      false,
    ],
  ] as const)('%s shows the serve and points: %s', (_case, data, detail, shown) => {
    draw(data, detail);
    expect(screen.queryByTestId('serve-dot-2') !== null).toBe(shown);
    expect(screen.queryByTestId('game-points-1') !== null).toBe(shown);
    expect(screen.queryByTestId('serve-dot-1')).toBeNull();
  });

  // The first row leaves the theme out and expects the same colours as the explicit dark one. The
  // rank and serve dot colours are not in the table because they do not depend on the theme.
  it.each([
    ['dark', undefined, '#282828', '#fff', '#fff'],
    ['dark', 'dark', '#282828', '#fff', '#fff'],
    ['light', 'light', '#fff', '#282828', '#db0219'],
  ] as const)(
    'draws the %s board (theme %s) in its colours, the rank grey and the serve dot yellow',
    (_name, theme, background, text, status) => {
      draw(match(), 'full', theme);
      expect(styleOf('tennis-board').backgroundColor).toBe(background);
      expect(colorOf('Ranking: 4')).toBe('#b7b7b7');
      expect(styleOf('match-status').color).toBe(status);
      expect(StyleSheet.flatten(screen.getByTestId('game-points-1').props.style).color).toBe(text);
      expect(styleOf('serve-dot-2').backgroundColor).toBe('#ff0');
    },
  );

  it('shows the tie-break points of the winner only, and the rank only when known', () => {
    draw(match(), 'summary');
    // Player 1 won the set 7-6 and its tie-break 7-0: games and tie-break both read 7.
    expect(within(screen.getByTestId('score-1')).getAllByText('7')).toHaveLength(2);
    expect(within(screen.getByTestId('score-2')).queryByText('0')).toBeNull();
    expect(screen.getByText('Ranking: 4')).toBeTruthy();
    expect(screen.getAllByText(/Ranking/)).toHaveLength(1);
  });

  it('lists the trail newest first under each set, the ball on the server’s side', () => {
    // The game number doubles as the first score, so a row's text tells which game it is: the
    // tenth game of a set reads 10-0.
    const game = (set: number, n: number, server: string) => ({
      set,
      value: [String(n), '0'] as [string, string],
      gameWonBy: '1',
      serviceBy: server,
      isSetFinished: false,
    });
    // Servers alternate in set 1 from player 1 on, so its tenth game (i = 9) belongs to player 2.
    // In set 2 only the second game carries player 1's id, and 'x' matches neither player.
    const trail = [
      ...Array.from({ length: 10 }, (_, i) => game(1, i + 1, i % 2 ? '2' : '1')),
      ...[1, 2, 3].map((n) => game(2, n, n === 2 ? '1' : 'x')),
    ];
    // Indices 9 and 12 are the last games of set 1 and set 2, the rows that must carry the
    // headings.
    trail[9].isSetFinished = true;
    trail[12].isSetFinished = true;
    draw(match({ match_trail: trail }), 'full');
    const trailView = within(screen.getByTestId('match-trail'));
    const rows = trailView.getAllByTestId('trail-game');
    // The assertion counts the rows, 10 + 3. The query inside also throws if a row has no score
    // text or more than one.
    expect(rows.map((row) => within(row).getByText(/ - /).props.children.length)).toHaveLength(13);
    const scores = rows.map((row) => {
      // The children are the left score, the separator text and the right score; the hole in the
      // pattern skips the separator.
      const [a, , b] = within(row).getByText(/ - /).props.children;
      return `${a.props.children}-${b.props.children}`;
    });
    expect(scores).toEqual([
      '3-0',
      '2-0',
      '1-0',
      '10-0',
      '9-0',
      '8-0',
      '7-0',
      '6-0',
      '5-0',
      '4-0',
      '3-0',
      '2-0',
      '1-0',
    ]);
    // Set 2's third game has an unknown server, its second player 1's; set 1's tenth player 2's.
    const ballSide = (row: (typeof rows)[number]) =>
      within(row).queryByTestId('trail-ball-left') ? 'left' : 'right';
    expect(rows.slice(0, 4).map(ballSide)).toEqual(['right', 'left', 'right', 'right']);
    expect(trailView.getAllByText(/^Set \d$/).map((t) => t.props.children)).toEqual([
      'Set 2',
      'Set 1',
    ]);
    expect(screen.getByTestId('match-duration')).toHaveTextContent('1h e 5m');
  });

  it('shows no trail and no duration when the trail is empty', () => {
    // The built match does have a duration, so its absence here comes from the empty trail alone.
    draw(match(), 'full');
    expect(screen.queryByTestId('match-trail')).toBeNull();
    expect(screen.queryByTestId('match-duration')).toBeNull();
  });
});
