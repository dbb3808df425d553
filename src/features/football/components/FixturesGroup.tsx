import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { Fixture } from '@/features/football/components/Fixture';
import { fixtureCardValues } from '@/features/football/components/fixtureCard';
import type { FixturesMode } from '@/features/football/components/fixtureCard';
import { FixturesHeader } from '@/features/football/components/FixturesHeader';
import { FootballCalendarDate } from '@/features/football/components/FootballCalendarDate';
import type { FootballFixture } from '@/features/football/types';
import type { RootRouteName } from '@/navigation/routes';
import { gap } from '@/theme/layout';
import { getFixtureFormattedDate } from '@/util/dates';

export interface FixturesGroupProps {
  fixtures: FootballFixture[];
  competitionId?: string | number;
  showHeader?: boolean;
  horizontal?: boolean;
  mode?: FixturesMode;
  /** Placed first in the list's header, above the competition's heading. */
  listHeader?: ReactElement | null;
  matchDaysLabel?: string;
  competitionLabel?: string;
  /** A date heading above every card. */
  showSingleMatchDate?: boolean;
  /** The route a tap opens; "LiveMatch" when not given. */
  link?: RootRouteName;
  /** Route parameters of the tap, over the match's own. */
  additionalParams?: Record<string, unknown>;
}

const keyOf = (fixture: FootballFixture) => String(fixture.uID);

interface CardProps {
  fixture: FootballFixture;
  index: number;
  mode: FixturesMode;
  horizontal: boolean;
  showSingleMatchDate: boolean;
  onOpen: (fixture: FootballFixture) => void;
}

function FixtureCell({ fixture, index, mode, horizontal, showSingleMatchDate, onOpen }: CardProps) {
  const values = fixtureCardValues(fixture, mode);
  const dateUTC = fixture.date?.dateUTC;
  return (
    <View style={horizontal ? [styles.cellHorizontal, gap(index)] : styles.cell}>
      {showSingleMatchDate ? (
        <FootballCalendarDate dateString={getFixtureFormattedDate(dateUTC)} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID={`fixture-${keyOf(fixture)}`}
        onPress={() => onOpen(fixture)}
      >
        <Fixture {...values} horizontal={horizontal} />
      </Pressable>
    </View>
  );
}

// A cell whose match record is the same draws nothing new; a new record of the same match is
// left to the card, which compares what it shows.
const Cell = memo(FixtureCell);

/**
 * A competition's matches as cards, each opening its match. Tapping a card leaves the header
 * of the screen that holds the list as it is: the screen is the same when the reader comes back.
 */
function FixturesGroupView({
  fixtures,
  competitionId,
  showHeader = true,
  horizontal = false,
  mode,
  listHeader,
  matchDaysLabel,
  competitionLabel,
  showSingleMatchDate = false,
  link,
  additionalParams,
}: FixturesGroupProps) {
  const navigation = useNavigation();
  const onOpen = useCallback(
    (fixture: FootballFixture) => {
      navigation.navigate(
        ...([
          link ?? 'LiveMatch',
          {
            matchId: fixture.uID,
            competitionId: fixture.competition_id,
            seasonId: fixture.season_id,
            ...additionalParams,
          },
        ] as never),
      );
    },
    [navigation, link, additionalParams],
  );

  const renderItem: ListRenderItem<FootballFixture> = useCallback(
    ({ item, index }) => (
      <Cell
        fixture={item}
        index={index}
        mode={mode}
        horizontal={horizontal}
        showSingleMatchDate={showSingleMatchDate}
        onOpen={onOpen}
      />
    ),
    [mode, horizontal, showSingleMatchDate, onOpen],
  );

  const header = useMemo(
    () =>
      listHeader || showHeader ? (
        <View>
          {listHeader ?? null}
          {showHeader ? (
            <FixturesHeader
              competitionId={competitionId}
              competitionLabel={competitionLabel}
              matchDaysLabel={matchDaysLabel}
            />
          ) : null}
        </View>
      ) : null,
    [listHeader, showHeader, competitionId, competitionLabel, matchDaysLabel],
  );

  const list = (
    <FlatList
      data={fixtures}
      keyExtractor={keyOf}
      renderItem={renderItem}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={horizontal ? undefined : header}
      contentContainerStyle={horizontal ? styles.horizontal : undefined}
      maxToRenderPerBatch={3}
      windowSize={5}
      scrollEnabled={horizontal}
      testID={competitionId === undefined ? 'fixtures-group' : `fixtures-group-${competitionId}`}
    />
  );
  // A row of cards keeps its heading above it, not as its first column.
  return horizontal ? (
    <View>
      {header}
      {list}
    </View>
  ) : (
    list
  );
}

export const FixturesGroup = memo(FixturesGroupView);

const styles = StyleSheet.create({
  cell: { marginBottom: 16 },
  cellHorizontal: { marginBottom: 16 },
  horizontal: { paddingLeft: 16 },
});
