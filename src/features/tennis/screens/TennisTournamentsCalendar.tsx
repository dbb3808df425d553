/*
 * Lists a season's tournaments as rows of configured columns, and opens a tournament's draw when
 * its row is pressed. A constant gives the column keys and their order, and COLUMNS_CONFIG gives
 * the heading, cell and width for each key. The heading line and the rows walk the same constant,
 * which keeps them aligned. A press first tells the parent through onOpen, then navigates with the
 * ids, gender and name the draw needs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { TENNIS_TOURNAMENT_CALENDAR_COLUMNNS } from '@/config/constants';
import { TENNIS_SHOW_QUALIFICATION_ROUNDS_IN_MAIN_TOURNAMENT_DRAW } from '@/config/featureDecisions';
import { Blinking } from '@/features/tennis/components/Blinking';
import type { TennisTournament, TennisTournamentStatus } from '@/features/tennis/types';
import type { TennisTournamentsParams } from '@/navigation/routes';
import { Flag } from '@/ui/logos/Flag';
import { Error } from '@/ui/Error';

/**
 * The keys must match the surface text exactly, capital letter included: "Clay" finds a picture,
 * "clay" does not.
 */
const COURTS: Record<string, number> = {
  Hard: require('@/assets/images/court-hard.jpg'),
  Clay: require('@/assets/images/court-clay.jpg'),
  Grass: require('@/assets/images/court-grass.jpg'),
};

export function getCourtImage(surface: string) {
  // An unlisted surface gives undefined. The image element is still drawn at its fixed size, so
  // the row keeps its layout, and its test id becomes "court-none".
  const picture = COURTS[surface];
  return (
    <Image
      source={picture}
      style={styles.court}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel=""
      testID={`court-${picture ? surface : 'none'}`}
    />
  );
}

/**
 * Any status other than these two, "upcoming" among them, gives an empty text, so the status cell
 * stays blank.
 */
export function getStatusText(status: TennisTournamentStatus | string): string {
  if (status === 'inprogress') return 'In corso';
  if (status === 'finished') return 'Concluso';
  return '';
}

/**
 * The heading is a ready element shared by the renders, while the cell is a function because it
 * depends on the row's tournament.
 */
interface Column {
  header: ReactNode;
  cell: (item: TennisTournament) => ReactNode;
  width: ViewStyle;
}

const headerText = (text: string) => <Text style={styles.text}>{text}</Text>;

export const TennisTournamentCalendarDateHeader = () => headerText('Data');
export const TennisTournamentCalendarSurfaceHeader = () => headerText('Superficie');
export const TennisTournamentCalendarCategoryHeader = () => headerText('Circuito');
export const TennisTournamentCalendarNameHeader = () => headerText('Torneo');
/**
 * The status column has no heading text, but its cell still takes up the column's width, so the
 * other headings stay above their columns.
 */
export const TennisTournamentCalendarStatusHeader = () => null;

type Cell = { item: TennisTournament };

export const DateColumn = ({ item }: Cell) => <Text style={styles.text}>{item.startdate}</Text>;

export const SurfaceColumn = ({ item }: Cell) => (
  <View style={styles.surface}>{getCourtImage(item.surface)}</View>
);

/**
 * The category must be a string here; a null one would throw while the row is drawn.
 */
export const CategoryColumn = ({ item }: Cell) => (
  <Text style={[styles.text, styles.category]}>{item.category.toUpperCase()}</Text>
);

export const TournamentColumn = ({ item }: Cell) => (
  <View style={styles.tournament}>
    <Flag countryCode={item.countryFK} width={30} height={20} style={styles.flag} />
    <Text style={styles.text}>{item.name}</Text>
  </View>
);

/**
 * For a tournament in progress the cell adds a red text colour and a blinking mark; both hang on
 * the same "inprogress" test as the text.
 */
export const StatusColumn = ({ item }: Cell) => (
  <View style={styles.status}>
    <Text
      style={[styles.text, styles.bold, item.status === 'inprogress' && styles.live]}
      testID={`tournament-status-${item.id}`}
    >
      {getStatusText(item.status)}
    </Text>
    {item.status === 'inprogress' ? <Blinking /> : null}
  </View>
);

/**
 * The keys are the names used in the column constant; the order of this record has no effect on
 * the screen. Date, surface and category have fixed bases of 80, 120 and 120, and the last two
 * columns share the rest 2 to 1. With the five columns in a 620-wide row, 300 is left: 200 for the
 * tournament and 100 for the status.
 */
export const COLUMNS_CONFIG: Record<string, Column> = {
  date: {
    header: <TennisTournamentCalendarDateHeader />,
    cell: (item) => <DateColumn item={item} />,
    width: { flexBasis: 80, flexGrow: 0 },
  },
  surface: {
    header: <TennisTournamentCalendarSurfaceHeader />,
    cell: (item) => <SurfaceColumn item={item} />,
    width: { flexBasis: 120, flexGrow: 0 },
  },
  category: {
    header: <TennisTournamentCalendarCategoryHeader />,
    cell: (item) => <CategoryColumn item={item} />,
    width: { flexBasis: 120, flexGrow: 0 },
  },
  tournament: {
    header: <TennisTournamentCalendarNameHeader />,
    cell: (item) => <TournamentColumn item={item} />,
    width: { flex: 2 },
  },
  status: {
    header: <TennisTournamentCalendarStatusHeader />,
    cell: (item) => <StatusColumn item={item} />,
    width: { flex: 1 },
  },
};

export function TennisTournamentCalendarColumnsHeader() {
  return (
    <View style={[styles.row, styles.headerRow]}>
      {TENNIS_TOURNAMENT_CALENDAR_COLUMNNS.map((key) => {
        // A key without a configuration is skipped. The row component does the same, so an unknown
        // name removes the column from both and does not shift one against the other.
        const column = COLUMNS_CONFIG[key];
        return column ? (
          <View key={key} style={[styles.cell, column.width]}>
            {column.header}
          </View>
        ) : null;
      })}
    </View>
  );
}

/**
 * Returns a fragment because the pressable row around it supplies the horizontal layout. The cells
 * must be its direct children for their flex widths to share that row.
 */
export function TennisTournamentCalendarColumns({ item }: { item: TennisTournament }) {
  return (
    <>
      {TENNIS_TOURNAMENT_CALENDAR_COLUMNNS.map((key) => {
        const column = COLUMNS_CONFIG[key];
        return column ? (
          <View key={key} style={[styles.cell, column.width]}>
            {column.cell(item)}
          </View>
        ) : null;
      })}
    </>
  );
}

/**
 * Names just the two routes this list moves between, with their parameters taken from the shared
 * route union.
 */
type TournamentsStack = {
  TennisTournamentsCalendar: Extract<
    TennisTournamentsParams,
    { screen: 'TennisTournamentsCalendar' }
  >['params'];
  TennisTournamentNavigator: Extract<
    TennisTournamentsParams,
    { screen: 'TennisTournamentNavigator' }
  >['params'];
};

/** The season's tournaments; one that has begun opens its draw. */
export function TennisTournamentsCalendar({
  tournaments,
  onOpen,
}: {
  tournaments: readonly TennisTournament[];
  /**
   * Called before the navigation starts, so the parent can change its own header first.
   */
  onOpen?: () => void;
}) {
  const navigation = useNavigation<NavigationProp<TournamentsStack>>();
  // The order matters: the parent is told while the calendar is still the current screen, and only
  // then does the draw open.
  const open = (item: TennisTournament) => {
    onOpen?.();
    // The qualification id is passed on only when the feature decision is on. Otherwise it is an
    // empty string, and the draw is asked for the main tournament alone. The gender is narrowed to
    // two values: whatever is not "male" is sent as "female".
    navigation.navigate('TennisTournamentNavigator', {
      tournamentNavigatorIds: {
        mainTournamentId: item.id,
        qualificationTournamentId: TENNIS_SHOW_QUALIFICATION_ROUNDS_IN_MAIN_TOURNAMENT_DRAW
          ? item.tournament_qualification_id
          : '',
      },
      gender: item.gender === 'male' ? 'male' : 'female',
      tournamentName: item.name,
    });
  };
  // An "upcoming" row is disabled, so a press on it never reaches open; other statuses can be
  // pressed. The heading scrolls with the rows because it is the list's header component.
  return (
    <FlatList
      testID="tennis-calendar"
      data={tournaments}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={TennisTournamentCalendarColumnsHeader}
      // A season without a tournament is said, never the column headings alone.
      ListEmptyComponent={<Error />}
      ItemSeparatorComponent={Gap}
      initialNumToRender={5}
      maxToRenderPerBatch={50}
      windowSize={30}
      renderItem={({ item }) => (
        <Pressable
          testID={`tournament-${item.id}`}
          accessibilityRole="button"
          disabled={item.status === 'upcoming'}
          onPress={() => open(item)}
          style={styles.row}
        >
          <TennisTournamentCalendarColumns item={item} />
        </Pressable>
      )}
    />
  );
}

/**
 * Space between two rows only: the list puts no separator before the first row or after the last.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The heading line combines row and headerRow, in that order. The later style wins, so its
 * minHeight of 0 replaces the 150 meant for tournament rows.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 16,
    minHeight: 150,
  },
  headerRow: { minHeight: 0, marginBottom: 16 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  text: { color: '#282828', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  live: { color: '#db0219' },
  category: { fontSize: 14 },
  tournament: { alignItems: 'center', marginRight: 8 },
  flag: { marginBottom: 4 },
  status: { flexDirection: 'row', alignItems: 'center' },
  surface: { marginBottom: 8 },
  court: { width: 50, height: 25 },
});
