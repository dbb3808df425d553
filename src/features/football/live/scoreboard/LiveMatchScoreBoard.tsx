/*
 * Draws the head of one match from a flat record of props and holds no state of its own. The view
 * first derives its texts (heading, aggregate, shoot-out, final label), each null or a fallback
 * when its figures are missing, then builds one content tree whose parts depend on the phase of
 * the match. The "lineups" layout returns that tree bare and in black, any other layout puts it
 * over a background image. The export is memoised with a shallow comparison, so goal lists and
 * logo elements must keep their identity between equal answers or the board draws again.
 */
import { Text } from '@ui-kitten/components';
import { cloneElement, isValidElement, memo, useMemo } from 'react';
import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { DAZN_URL } from '@/config/serviceRoots';
import { createFeatureDecisions } from '@/config/featureDecisions';
import { getGoalMinute } from '@/features/football/live/scoreboard/scoreboard';
import type { GoalEntry, MatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { SvgIcon } from '@/ui/SvgIcon';
import { openURL } from '@/util/openURL';

const liveBackgr = require('@/assets/images/liveBackgr.png');

/** A copy of a team-logo element drawn at 64 by 64. */
export function createTeamLogo(element: ReactElement | undefined | null) {
  // Covers undefined and null as well as anything that is not an element, since cloneElement
  // throws on a missing one. The clone keeps the logo's other props and overrides only its size.
  if (!isValidElement(element)) return null;
  return cloneElement(element as ReactElement<{ width?: number; height?: number }>, {
    width: 64,
    height: 64,
  });
}

/**
 * Calls hooks, so it must run unconditionally on every draw in spite of its capital letter. Each
 * clone is keyed on the identity of its source element: the same logo element gives back the same
 * clone, and a new one is cloned again.
 */
export function UseTeamLogo(home?: ReactElement | null, away?: ReactElement | null) {
  const homeLogo = useMemo(() => createTeamLogo(home), [home]);
  const awayLogo = useMemo(() => createTeamLogo(away), [away]);
  return { homeLogo, awayLogo };
}

/**
 * Reads a score of any type as an integer, or null when there is none: 2 and "2" give 2, while
 * null, undefined and "x" give null. Zero stays 0, so callers must test for null and not for a
 * falsy value.
 */
const wholeNumber = (value: unknown) => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
};

/**
 * Tells a shoot-out that took place from a blank one. The number 0 does not count, but the text
 * "0" does, so the type of the value matters here.
 */
const isShootoutScore = (value: unknown) =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

/**
 * The known name wins over the last name, and an absent last name leaves just the mark. A penalty
 * is marked (R) and an own goal (A); other goals get no mark but keep the space after the name.
 */
function scorerName(goal: GoalEntry['Goal']) {
  if (!goal) return '';
  const name = goal.Knownname ? goal.Knownname : (goal.Lastname ?? '');
  const mark = goal.Type === 'Penalty' ? '(R)' : goal.Type === 'Own' ? '(A)' : '';
  return `${name} ${mark}`;
}

/**
 * Draws one side's goals in the order given. The index serves as key because the rows hold no
 * state and a goal entry carries no id of its own.
 */
function ScorerColumn({ goals, side }: { goals: GoalEntry[]; side: 'left' | 'right' }) {
  const { mapping } = useStyledComponent(undefined, 'LiveMatchScorers', { side }).styles;
  return (
    <View style={side === 'left' ? mapping.columnLeft : mapping.columnRight}>
      {goals.map((entry, i) => (
        <View key={i} style={styles.row}>
          <Text category="c2" style={styles.light}>{`${getGoalMinute(entry.Goal)}'`}</Text>
          <Text category="c2" style={[styles.light, styles.scorer]}>
            {scorerName(entry.Goal)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function ScorersView({ homeGoals, awayGoals }: { homeGoals: GoalEntry[]; awayGoals: GoalEntry[] }) {
  return (
    <View style={[styles.row, styles.full]} testID="scoreboard-scorers">
      <ScorerColumn goals={homeGoals} side="left" />
      <SvgIcon icon="scoreboardBall" width={12} height={12} />
      <ScorerColumn goals={awayGoals} side="right" />
    </View>
  );
}

/** The goals of both sides, the ball between them. */
export const Scorers = memo(ScorersView);

export interface LiveMatchScoreBoardProps extends MatchScoreboard {
  /** "lineups": the plain look of the probable line-ups. */
  layout?: string;
}

function LiveMatchScoreBoardView(props: LiveMatchScoreBoardProps) {
  const { theme } = useStyledComponent(undefined, 'LiveMatchScoreBoard', {}).styles;
  const {
    layout,
    isPreMatch,
    isHalfTime,
    isMatchFinished,
    matchStartTime,
    competitionName,
    competitionId,
    matchDay,
    homeTeamName,
    awayTeamName,
    homeScore,
    awayScore,
    homeScoreShootout,
    awayScoreShootout,
    minute,
    homeGoals,
    awayGoals,
    previousMatch,
    previousMatchHomeScore,
    previousMatchAwayScore,
    formattedDate,
    resultType,
  } = props;
  const lineups = layout === 'lineups';
  const { homeLogo, awayLogo } = UseTeamLogo(props.homeTeamLogo, props.awayTeamLogo);
  // The plain look has no image behind it, so its text is black instead of the theme's colour.
  const strong = { color: lineups ? '#000000' : theme['color-basic-100'] };
  const heading = lineups ? formattedDate : `${competitionName} - ${matchDay ?? ''}ª giornata`;
  // "20:45" becomes "20" and "45", drawn as separate texts around a colon. The defaults keep both
  // parts strings when the time holds no colon.
  const [startHours = '', startMinutes = ''] = matchStartTime.split(':');

  // The home side here was the away side of the first leg; no figure is drawn from a gap.
  const homeAggregate = wholeNumber(previousMatchAwayScore);
  // For a first leg of 2-1 and a present score of 1-0, homeAggregate is 1 and awayAggregate is 2,
  // so the line reads 1+1 and 2+0, that is "2-2".
  const awayAggregate = wholeNumber(previousMatchHomeScore);
  // A present score that is missing counts as 0 in the sum only; the score line itself prints the
  // raw value and stays blank.
  const home = wholeNumber(homeScore) ?? 0;
  const away = wholeNumber(awayScore) ?? 0;
  // A first leg must exist and both of its scores must be numbers. An empty previousMatch object
  // passes the first test but is stopped by the null checks, which keeps "NaN" off the screen.
  const aggregate =
    previousMatch && homeAggregate !== null && awayAggregate !== null
      ? `  ${homeAggregate + home}-${awayAggregate + away}`
      : null;
  // One side with a score is enough to draw the line, and the other then falls back to 0: 4
  // against null reads "4-0". With the number 0 on both sides there is no line.
  const shootout =
    isShootoutScore(homeScoreShootout) || isShootoutScore(awayScoreShootout)
      ? `  ${wholeNumber(homeScoreShootout) ?? 0}-${wholeNumber(awayScoreShootout) ?? 0}`
      : null;
  // Drawn only once isMatchFinished is true. That flag covers suspended and postponed matches too,
  // so resultType is what tells them from a match played to its end.
  const finishedLabel =
    resultType === 'Abandoned' ? 'Sospesa' : resultType === 'Postponed' ? 'Rinviata' : 'Terminata';
  const hasGoals = homeGoals.length > 0 || awayGoals.length > 0;
  // The comparison is strict, so only the number 21 matches and the text "21" does not. The
  // feature decision is asked last, and only when the competition and the layout already allow the
  // button.
  const showDazn =
    competitionId === 21 && !lineups && !createFeatureDecisions().includeIsDaznCtaDisabled();

  // Before kick-off the centre shows the start time, and the aggregate, shoot-out, badges and
  // scorers are all left out. Afterwards exactly one badge is drawn: finished wins over half-time,
  // and the minute appears only when neither flag is set. Keep the three conditions exclusive when
  // adding another state.
  const content = (
    <View style={styles.board} testID="live-match-scoreboard">
      <Text
        category="label"
        style={[styles.center, { color: lineups ? '#000000' : theme['color-basic-500'] }]}
      >
        {heading}
      </Text>
      <View style={styles.columns}>
        <View style={styles.team}>
          {homeLogo}
          <Text category="h5" style={[styles.center, styles.name, strong]}>
            {homeTeamName}
          </Text>
        </View>
        <View style={styles.centre}>
          <View style={styles.row} testID="scoreboard-score">
            {isPreMatch ? (
              <>
                <Text category="h1" style={strong}>
                  {startHours}
                </Text>
                <Text category="h1" style={strong}>
                  :
                </Text>
                <Text category="h1" style={strong}>
                  {startMinutes}
                </Text>
              </>
            ) : (
              <>
                <Text category="h1" style={[strong, styles.scoreLeft]}>
                  {String(homeScore ?? '')}
                </Text>
                <Text category="h1" style={strong}>
                  -
                </Text>
                <Text category="h1" style={[strong, styles.scoreRight]}>
                  {String(awayScore ?? '')}
                </Text>
              </>
            )}
          </View>
          {!isPreMatch && (
            <>
              {aggregate !== null && (
                <View style={[styles.row, styles.below]} testID="scoreboard-aggregate">
                  <Text category="c2" appearance="alternative">
                    Agg
                  </Text>
                  <Text category="h6" style={strong}>
                    {aggregate}
                  </Text>
                </View>
              )}
              {shootout !== null && (
                <View style={[styles.row, styles.below]} testID="scoreboard-shootout">
                  <Text category="c2" appearance="alternative">
                    Rig
                  </Text>
                  <Text category="h6" style={strong}>
                    {shootout}
                  </Text>
                </View>
              )}
              {!isMatchFinished && !isHalfTime && (
                <Badge
                  variant="dark"
                  size="large"
                  icon={{ name: 'greenLight' }}
                  style={styles.below}
                  testID="scoreboard-minute"
                >
                  {`${minute}'`}
                </Badge>
              )}
              {isHalfTime && !isMatchFinished && (
                <Badge
                  variant="lightYellow"
                  size="large"
                  icon={{ name: 'yellowLight' }}
                  style={styles.below}
                  testID="scoreboard-half-time"
                >
                  PT
                </Badge>
              )}
              {isMatchFinished && (
                <Badge
                  variant="light-solid"
                  size="normal"
                  style={styles.below}
                  testID="scoreboard-finished"
                >
                  {finishedLabel}
                </Badge>
              )}
            </>
          )}
        </View>
        <View style={styles.team}>
          {awayLogo}
          <Text category="h5" style={[styles.center, styles.name, strong]}>
            {awayTeamName}
          </Text>
        </View>
      </View>
      {!isPreMatch && !lineups && hasGoals && (
        <Scorers homeGoals={homeGoals} awayGoals={awayGoals} />
      )}
      {showDazn && (
        <Button
          status="basic"
          size="small"
          iconRight="dazn"
          style={styles.dazn}
          onPress={() => openURL(DAZN_URL)}
          testID="scoreboard-dazn"
        >
          Guarda su{' '}
        </Button>
      )}
    </View>
  );
  if (lineups) return content;
  return (
    <ImageBackground source={liveBackgr} style={styles.background}>
      {content}
    </ImageBackground>
  );
}

/** The head of a match: teams, score or start time, the minute, the scorers. */
export const LiveMatchScoreBoard = memo(LiveMatchScoreBoardView);

const styles = StyleSheet.create({
  background: { width: '100%' },
  board: { padding: 30, paddingTop: 10 },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', paddingTop: 10 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 10 },
  team: { flex: 1, alignItems: 'center' },
  name: { paddingTop: 5 },
  centre: { alignItems: 'center' },
  scoreLeft: { paddingRight: 10 },
  scoreRight: { paddingLeft: 10 },
  below: { marginTop: 10, alignSelf: 'center' },
  scorer: { marginLeft: 4 },
  light: { color: '#FFFFFF' },
  dazn: { width: 140, height: 40, alignSelf: 'center', marginTop: 20 },
});
