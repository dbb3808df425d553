/*
 * Draws a match game by game, newest at the top, under a line with its duration. The raw events
 * are first mapped from player ids to sides of the board and then put in order, and the drawing
 * works only with that result, so it never compares ids itself. Both helpers return new arrays and
 * leave the given trail as it was.
 */
import { Text } from '@ui-kitten/components';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TennisTrailEvent } from '@/features/tennis/types';
import { SvgIcon } from '@/ui/SvgIcon';

export type Side = 'left' | 'right';

export interface TrailGameOnLayout {
  set: number;
  /**
   * Drawn as given, first entry on the left. It is not swapped along with the sides, so it has to
   * arrive with player 1's score first.
   */
  value: [string, string];
  gameWonBy: Side;
  serviceBy: Side;
  isSetFinished: boolean;
}

/** Winner and server as sides of the board: player 1's id is the left, anything else the right. */
export function getMatchRailRemappedByPlayersPositionOnLayout(
  trail: readonly TennisTrailEvent[],
  player1: string,
): TrailGameOnLayout[] {
  // A missing or unknown id gives 'right', so a game without a known server still shows its ball,
  // on player 2's side.
  const side = (id: string | undefined): Side =>
    id !== undefined && id === player1 ? 'left' : 'right';
  return trail.map((game) => ({
    set: game.set,
    value: game.value,
    gameWonBy: side(game.gameWonBy),
    serviceBy: side(game.serviceBy),
    isSetFinished: game.isSetFinished,
  }));
}

/** Newest first: the last set on top, and within each set its last game first. */
export function getMatchRailOrderedForLayout<T extends { set: number }>(trail: readonly T[]): T[] {
  const sets = [...new Set(trail.map((game) => game.set))].sort((a, b) => a - b);
  // Each set keeps the order of its input, so its games must arrive oldest first. Games 1a, 1b, 2a
  // are grouped by ascending set and then reversed as a whole into 2a, 1b, 1a.
  return sets.flatMap((set) => trail.filter((game) => game.set === set)).reverse();
}

export function MatchDuration({ duration }: { duration: string }) {
  return (
    <View style={styles.durationRow}>
      <SvgIcon icon="clock" width={50} height={50} fill="#555" />
      <Text style={styles.duration} testID="match-duration">
        {duration}
      </Text>
    </View>
  );
}

export function MatchTrail({
  trail,
  player1,
  duration,
}: {
  trail: readonly TennisTrailEvent[];
  player1: string;
  duration: string;
}) {
  const games = getMatchRailOrderedForLayout(
    getMatchRailRemappedByPlayersPositionOnLayout(trail, player1),
  );
  return (
    <View style={styles.trail} testID="match-trail">
      <MatchDuration duration={duration} />
      {games.map((game, index) => {
        // Goes into one of two slots that are both always drawn, 28 wide (the icon's 20 plus two
        // margins of 4), so the score stays centred whoever serves.
        const ball = (
          <View testID={`trail-ball-${game.serviceBy}`}>
            <SvgIcon icon="tennisBall" width={20} height={20} style={styles.ball} />
          </View>
        );
        // The heading hangs on the game that finishes its set, which is the set's first row once
        // the order is reversed. A set with no finished game gets no heading. The index in the key
        // tells apart the games of one set.
        return (
          <Fragment key={`${game.set}-${index}`}>
            {game.isSetFinished ? (
              <View style={styles.separator}>
                <Text style={styles.setTitle}>{`Set ${game.set}`}</Text>
              </View>
            ) : null}
            <View style={styles.game} testID="trail-game">
              <View style={styles.ballSlot}>{game.serviceBy === 'left' ? ball : null}</View>
              <Text style={styles.score}>
                <Text style={game.gameWonBy === 'left' ? styles.won : styles.lost}>
                  {game.value[0]}
                </Text>
                {' - '}
                <Text style={game.gameWonBy === 'right' ? styles.won : styles.lost}>
                  {game.value[1]}
                </Text>
              </Text>
              <View style={styles.ballSlot}>{game.serviceBy === 'right' ? ball : null}</View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  trail: { backgroundColor: '#fff', paddingVertical: 16, paddingHorizontal: 16 },
  durationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  duration: { fontSize: 20, fontWeight: 'bold', color: '#555', marginLeft: 8 },
  separator: {
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    marginTop: 12,
    paddingTop: 8,
    alignItems: 'center',
  },
  setTitle: { fontSize: 20, color: '#282828' },
  game: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  ballSlot: { width: 28, alignItems: 'center' },
  ball: { marginHorizontal: 4 },
  score: { fontSize: 18, color: '#282828', minWidth: 64, textAlign: 'center' },
  won: { fontWeight: '900' },
  lost: { fontWeight: 'normal' },
});
