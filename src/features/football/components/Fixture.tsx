/*
 * Draws one match as a card, upright with a team on either side or as a compact box, from values
 * worked out beforehand. `Fixture` compares its props by content; when they differ, `FixtureView`
 * decides between kick-off time and score and passes that on as `timeMode` to one of the two
 * layouts. Both layouts take their styles from the same mapping entry and leave the choice of
 * badge to `StatusBadge`.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FixtureCardValues, Score } from '@/features/football/components/fixtureCard';
import {
  kickOffParts,
  shootoutCounts,
  shootoutText,
} from '@/features/football/components/fixtureCard';
import { FixtureTeam } from '@/features/football/components/FixtureTeam';
import { getResultLabel } from '@/features/football/transforms/events';
import { roundedShadowedContainer } from '@/theme/commonStyles';
import { useStyledComponent } from '@/theme/useStyledComponent';
import type { MappingRecord } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';
import { sameContent } from '@/ui/table/sameContent';

export interface FixtureProps extends FixtureCardValues {
  style?: StyleProp<ViewStyle>;
  /**
   * Chooses the compact layout, which has no shoot-out line and is the one that shows `date`.
   */
  horizontal?: boolean;
}

/**
 * Compares with undefined instead of testing for a falsy value, so that a score of 0 is printed as
 * "0".
 */
const scoreText = (score: Score | undefined) => (score === undefined ? '' : String(score));

/**
 * The mapping is spread last in both styles, so a key set by the theme wins over the value written
 * here, and the defaults stand when the mapping has no such entry.
 */
const fixtureStyles = (mapping: MappingRecord | undefined) => ({
  card: { ...roundedShadowedContainer, ...(mapping?.card ?? {}) },
  compact: {
    width: 115,
    height: 148,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingBottom: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    ...(mapping?.compact ?? {}),
  },
});

/** The minute, "PT" or the result label: the one badge a card shows for its state. */
function StatusBadge({
  minute,
  isPreMatch,
  isHalfTime,
  isPostMatch,
  resultType,
  horizontal,
}: Pick<
  FixtureProps,
  'minute' | 'isPreMatch' | 'isHalfTime' | 'isPostMatch' | 'resultType' | 'horizontal'
>) {
  // The compact card centres the badge in a strip of its own, so it needs no space above.
  const margin = horizontal ? styles.badgeCompact : styles.badge;
  // The order of these tests matters. A finished match must be caught before `isPreMatch` is
  // looked at, because the next-matches lists draw it as before kick-off and still want its label.
  // Whatever passes all three tests is treated as in play.
  if (isHalfTime) {
    return (
      <Badge
        variant="lightYellow"
        size="large"
        icon={{ name: 'yellowLight' }}
        style={margin}
        testID="fixture-half-time"
      >
        PT
      </Badge>
    );
  }
  if (isPostMatch) {
    const label = getResultLabel(resultType);
    // A finished match without a label gets no badge. Falling through to the minute instead would
    // leave a match decided on penalties showing 120' as if it were still running.
    if (!label) return null;
    return (
      <Badge size="normal" textColor="#000" style={margin} testID="fixture-result-label">
        {label}
      </Badge>
    );
  }
  if (isPreMatch) return null;
  // A match in play whose minute is missing reads 0'.
  return (
    <Badge
      variant="light"
      size="large"
      icon={{ name: 'greenLight' }}
      style={margin}
      testID="fixture-minute"
    >
      {`${minute ?? 0}'`}
    </Badge>
  );
}

function VerticalCard(props: FixtureProps & { timeMode: boolean }) {
  const { styles: styled } = useStyledComponent(fixtureStyles, 'LiveFixture', {});
  const { homeScore, awayScore, home_shootoutscore, away_shootoutscore, timeMode, style } = props;
  // The time comes in two parts so that the colon can be a text of its own: 20:45 gives "20" and
  // "45", and a missing time gives dashes for both.
  const [hours, minutes] = kickOffParts(props.matchStartTime);
  // One side that counts is enough: 3 and 0 draws "Rig  3-0", while 0 and 0 draws nothing.
  const shootout = shootoutCounts(home_shootoutscore) || shootoutCounts(away_shootoutscore);
  const grey = { color: styled.theme['color-basic-500'] };
  // Later styles win, so the caller's `style` can override both the themed card and the row.
  return (
    <View style={[styled.custom.card, styles.row, style]}>
      <FixtureTeam logo={props.homeTeamLogo} name={props.homeTeamName} />
      <View style={styles.centre}>
        <View style={styles.result} testID="fixture-result">
          {timeMode ? (
            <>
              <Text category="h3" style={grey}>
                {hours}
              </Text>
              <Text category="h3" style={grey}>
                :
              </Text>
              <Text category="h3" style={grey}>
                {minutes}
              </Text>
            </>
          ) : (
            <>
              <Text category="h3">{scoreText(homeScore)}</Text>
              <Text category="h3" style={styles.separator}>
                -
              </Text>
              <Text category="h3">{scoreText(awayScore)}</Text>
            </>
          )}
        </View>
        {shootout ? (
          <Text category="c2" testID="fixture-shootout">
            Rig
            <Text category="h6">
              {`  ${shootoutText(home_shootoutscore)}-${shootoutText(away_shootoutscore)}`}
            </Text>
          </Text>
        ) : null}
        <StatusBadge {...props} />
      </View>
      <FixtureTeam logo={props.awayTeamLogo} name={props.awayTeamName} />
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps a long name from pushing the
 * score out of the narrow card. In time mode the score's text stays in place but is empty.
 */
function CompactRow({
  name,
  score,
  timeMode,
}: {
  name?: string;
  score?: Score;
  timeMode: boolean;
}) {
  return (
    <View style={styles.compactRow}>
      <Text category="c2" numberOfLines={1} style={styles.compactName}>
        {name ?? ''}
      </Text>
      <Text category="c2">{timeMode ? '' : scoreText(score)}</Text>
    </View>
  );
}

/**
 * Two conditions are at work here. The strip at the top follows `isPreMatch` and holds the date,
 * or the time when there is no date; the time next to the names follows `timeMode`. A cancelled
 * match that is not marked as before kick-off therefore shows its time with the names and only its
 * badge in the strip.
 */
function HorizontalCard(props: FixtureProps & { timeMode: boolean }) {
  const { styles: styled } = useStyledComponent(fixtureStyles, 'LiveFixture', {});
  const { timeMode, isPreMatch, style } = props;
  const [hours, minutes] = kickOffParts(props.matchStartTime);
  return (
    <View style={[styled.custom.compact, style]}>
      <View style={styles.compactStatus}>
        {isPreMatch ? (
          props.date ? (
            <Text category="c2">{props.date}</Text>
          ) : (
            <View style={styles.centred}>
              <Text category="c2">{hours}</Text>
              <Text category="c2">:</Text>
              <Text category="c2">{minutes}</Text>
            </View>
          )
        ) : null}
        <StatusBadge {...props} />
      </View>
      <View style={styles.compactLogos}>
        {props.homeTeamLogo}
        {props.awayTeamLogo}
      </View>
      <View style={isPreMatch ? styles.compactRowsBeside : undefined}>
        <View style={styles.compactRows}>
          <CompactRow name={props.homeTeamName} score={props.homeScore} timeMode={timeMode} />
          <CompactRow name={props.awayTeamName} score={props.awayScore} timeMode={timeMode} />
        </View>
        {timeMode ? <Text category="c2" style={styles.bold}>{`${hours}:${minutes}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Settles `timeMode` once, so both layouts agree on when the score gives way. A match cancelled at
 * 1-0 after 50 minutes goes back to showing 20:45.
 */
function FixtureView(props: FixtureProps) {
  // Before kick-off, and for a cancelled match, the card shows when it was to start.
  const timeMode = props.isPreMatch || props.resultType.livePeriod === 'Cancelled';
  return props.horizontal ? (
    <HorizontalCard {...props} timeMode={timeMode} />
  ) : (
    <VerticalCard {...props} timeMode={timeMode} />
  );
}

/**
 * The match card. Its inputs are worked out afresh at every poll; the card draws again only
 * when what they show has changed.
 */
export const Fixture = memo(FixtureView, sameContent);

/**
 * Fixed layout values that the theme does not touch. The layouts rename the hook's result to
 * `styled` so that it does not hide this object.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center' },
  centred: { alignItems: 'center' },
  result: { flexDirection: 'row', alignItems: 'center' },
  separator: { marginHorizontal: 10 },
  badge: { alignSelf: 'center', marginTop: 10 },
  badgeCompact: { alignSelf: 'center' },
  compactStatus: { alignItems: 'center', minHeight: 40, justifyContent: 'center' },
  compactLogos: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 6 },
  compactRows: { flex: 1 },
  compactRowsBeside: { flexDirection: 'row', alignItems: 'center' },
  compactRow: { flexDirection: 'row', justifyContent: 'space-between' },
  compactName: { flex: 1, marginRight: 4 },
  bold: { fontWeight: '700' },
});
