/*
 * Draws one match in one of two forms: a pressable summary that opens the match screen, or a full
 * board that can add the live points and the trail of games. The outer view picks the form, and
 * both forms wrap the same Board. Board resolves the theme's colours once and hands them down to
 * the header, the player columns and the scores, so these parts never look up the theme
 * themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Blinking } from '@/features/tennis/components/Blinking';
import { MatchTrail } from '@/features/tennis/components/MatchTrail';
import type { TennisMatchDetails, TennisMatchPlayer } from '@/features/tennis/types';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Flag } from '@/ui/logos/Flag';

export type BoardTheme = 'dark' | 'light';
/**
 * 'full' adds the serve dot and game points while the match is live, and the trail when it has
 * games.
 */
export type BoardDetail = 'summary' | 'full';

/**
 * With only data given, the board is dark and in summary form.
 */
export interface TennisMatchBoardProps {
  data: TennisMatchDetails;
  theme?: BoardTheme;
  detail?: BoardDetail;
}

/** The board's colours in its theme (TennisMatchBoard.look.ts). */
interface Look {
  background?: string;
  text?: string;
  round?: string;
  status?: string;
  /**
   * This colour and the serve dot's are the same in both themes, because the look defines them
   * outside its theme variants.
   */
  rank?: string;
  serveDot?: string;
  /**
   * Read only as a yes or no: 1 in the dark theme draws the border and 0 in the light one leaves
   * it out. The width that is drawn comes from the stylesheet.
   */
  flagBorder?: number;
}

function useBoardLook(theme: BoardTheme): Look {
  // The theme goes in as the boardTheme variant, which picks the dark or light values. The keys
  // read below have to match the names in the look, or the colour comes out undefined.
  const { mapping } = useStyledComponent(undefined, 'TennisMatchBoard', {
    boardTheme: theme,
  }).styles;
  return {
    background: mapping.backgroundColor,
    text: mapping.textColor,
    round: mapping.roundColor,
    status: mapping.statusColor,
    rank: mapping.rankColor,
    serveDot: mapping.serveDotColor,
    flagBorder: mapping.flagBorderWidth,
  };
}

/** The tie-break points of a set, when the player has a non-zero entry for it. */
export function getTiebreakPoints(player: TennisMatchPlayer, set: number): number | null {
  // Entries are matched by set number and not by position, so a set without a tie-break can simply
  // be absent from the list.
  const entry = player.tiebreaks.find((t) => t.set === set);
  // A 7-0 tie-break gives 7 for its winner and null for its loser, while 7-5 gives 7 and 5. Null
  // is what tells the caller to draw nothing.
  return entry && entry.value !== 0 ? entry.value : null;
}

function Header({ data, look }: { data: TennisMatchDetails; look: Look }) {
  return (
    <View style={styles.header}>
      <Text style={[styles.round, { color: look.round }]}>{data.tournament_round}</Text>
      <View style={styles.statusRow}>
        <Text style={[styles.status, { color: look.status }]} testID="match-status">
          {data.match_status}
        </Text>
        {data.isLive ? <Blinking /> : null}
      </View>
      <Text style={[styles.date, { color: look.text }]}>{data.match_date}</Text>
    </View>
  );
}

/**
 * An empty string marks an unknown rank and hides the line; a number or other text is printed
 * after the label.
 */
function PlayerColumn({ player, look }: { player: TennisMatchPlayer; look: Look }) {
  return (
    <View style={styles.player}>
      <View style={look.flagBorder ? styles.flagBorder : null}>
        <Flag countryCode={player.countryFK} width={40} height={30} />
      </View>
      <Text style={[styles.name, { color: look.text }]}>{player.name}</Text>
      {player.rank !== '' ? (
        <Text style={[styles.rank, { color: look.rank }]}>{`Ranking: ${player.rank}`}</Text>
      ) : null}
    </View>
  );
}

function ScorePoints({
  player,
  firstServes,
  look,
}: {
  player: TennisMatchPlayer;
  /**
   * True when player 1 serves, with the same value for both players' rows. Whether this row gets
   * the dot depends on player.isServing instead.
   */
  firstServes: boolean;
  look: Look;
}) {
  // The slot keeps its width of 10 when it is empty, so the row of the player who is not serving
  // is laid out like the server's.
  const slot = (
    <View style={styles.dotSlot}>
      {player.isServing ? (
        <View
          style={[styles.dot, { backgroundColor: look.serveDot }]}
          testID={`serve-dot-${player.id}`}
        />
      ) : null}
    </View>
  );
  const points = (
    <Text style={[styles.points, { color: look.text }]} testID={`game-points-${player.id}`}>
      {player.currentGamePoints}
    </Text>
  );
  // Both rows follow one order: slot before points when player 1 serves, points before slot
  // otherwise, also when neither player is serving. With player 2 serving at 15-15, player 1's row
  // is 15 and an empty slot, and player 2's is 15 and the dot. The margin of 4 moves the row
  // towards its slot, which offsets part of the slot's width.
  return (
    <View style={[styles.pointsRow, firstServes ? styles.shiftLeft : styles.shiftRight]}>
      {firstServes ? slot : points}
      {firstServes ? points : slot}
    </View>
  );
}

function Score({
  player,
  data,
  detail,
  look,
}: {
  player: TennisMatchPlayer;
  data: TennisMatchDetails;
  detail: BoardDetail;
  look: Look;
}) {
  // Heavy type marks what this player won: the sets total for the winner of the match, the games
  // for each set taken. The live points sit between the two.
  return (
    <View style={styles.score} testID={`score-${player.id}`}>
      <Text style={[styles.setsWon, { color: look.text }, player.winner && styles.heavy]}>
        {player.setsWon}
      </Text>
      {detail === 'full' && data.isLive ? (
        <ScorePoints player={player} firstServes={data.players.player1.isServing} look={look} />
      ) : null}
      {player.sets.map((set) => {
        // The set number links the games to their tie-break and is also the row's key, so it must
        // occur only once in a player's sets.
        const tiebreak = getTiebreakPoints(player, set.set);
        return (
          <View style={styles.set} key={set.set}>
            <Text style={[styles.games, { color: look.text }, set.wonBy && styles.heavy]}>
              {set.value}
            </Text>
            {tiebreak !== null ? (
              <Text style={[styles.tiebreak, { color: look.text }]}>{tiebreak}</Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function Board({ data, theme = 'dark', detail = 'summary' }: TennisMatchBoardProps) {
  const look = useBoardLook(theme);
  // Player 1 is the left column, and the same id goes to the trail so that its sides agree with
  // the columns. An empty trail hides the duration too, since the trail is what draws it.
  const { player1, player2 } = data.players;
  return (
    <View>
      <View style={[styles.board, { backgroundColor: look.background }]} testID="tennis-board">
        <Header data={data} look={look} />
        <View style={styles.row}>
          <PlayerColumn player={player1} look={look} />
          <View style={styles.scores}>
            <Score player={player1} data={data} detail={detail} look={look} />
            <Score player={player2} data={data} detail={detail} look={look} />
          </View>
          <PlayerColumn player={player2} look={look} />
        </View>
      </View>
      {detail === 'full' && data.match_trail.length > 0 ? (
        <MatchTrail trail={data.match_trail} player1={player1.id} duration={data.match_duration} />
      ) : null}
    </View>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally. This way useNavigation
 * runs only for the summary, and the full board does not need a navigator around it.
 */
function SummaryBoard(props: TennisMatchBoardProps) {
  const navigation = useNavigation();
  const { data } = props;
  return (
    <Pressable
      testID={`tennis-match-${data.match_id}`}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('TennisSingleMatch', {
          matchId: data.match_id,
          tournamentName: data.tournament_name,
        })
      }
    >
      <Board {...props} />
    </Pressable>
  );
}

/**
 * An omitted detail takes the summary branch, which agrees with Board's own default. The test id
 * is the same in both forms.
 */
function TennisMatchBoardView(props: TennisMatchBoardProps) {
  return props.detail === 'full' ? (
    <View testID={`tennis-match-${props.data.match_id}`}>
      <Board {...props} />
    </View>
  ) : (
    <SummaryBoard {...props} />
  );
}

/**
 * One match: a card that opens the match, or the match in full. The services hand back the
 * same record object for a match whose answer did not change, so a board is drawn again only
 * when its own match changed.
 */
export const TennisMatchBoard = memo(TennisMatchBoardView);

/**
 * The status row is at least 20 high, the height of the blinking marker, so it has room for the
 * marker whether or not the match is live. Sets align their texts at the top, which raises the
 * small tie-break figure beside the games like a superscript.
 */
const styles = StyleSheet.create({
  board: { borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12 },
  header: { alignItems: 'center', marginBottom: 12 },
  round: { fontSize: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  status: { fontSize: 14, fontWeight: 'bold' },
  date: { fontSize: 12 },
  row: { flexDirection: 'row', gap: 32 },
  player: { flex: 1, alignItems: 'center' },
  flagBorder: { borderWidth: 1, borderColor: '#fff' },
  name: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 4 },
  rank: { fontSize: 14, fontWeight: '600' },
  scores: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  score: { alignItems: 'center' },
  setsWon: { fontSize: 28 },
  heavy: { fontWeight: '900' },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  shiftLeft: { marginLeft: -4 },
  shiftRight: { marginLeft: 4 },
  dotSlot: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  points: { fontSize: 14, marginHorizontal: 2 },
  set: { flexDirection: 'row', alignItems: 'flex-start' },
  games: { fontSize: 18 },
  tiebreak: { fontSize: 11, lineHeight: 18, marginLeft: 1 },
});
