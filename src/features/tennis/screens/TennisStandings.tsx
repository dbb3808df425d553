/*
 * Draws a ranking as a table with a banner below it. The view turns typed entries into table items
 * whose keys match the column order, and shows the error screen when there are none. The route
 * component sits in front of it for rankings passed as parameters: it takes the list as unknown
 * data, drops what is not a record, forces the fields to the expected types, and hands the result
 * to the same view.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import type { TennisStandingsEntry } from '@/features/tennis/types';
import { standingsScreen } from '@/theme/commonStyles';
import { Error } from '@/ui/Error';
import { Flag } from '@/ui/logos/Flag';
import { Standings } from '@/ui/table/Standings';
import type { TableColumnStyle, TableHeaderCell } from '@/ui/table/types';
import { isObject } from '@/util/collections';

/**
 * The styles go with the columns by position: index 0 is the position, 1 the flag, 2 the name and
 * 3 the points. A column added or moved here must change in HEADER_CELLS and CELLS_ORDER too.
 */
const CELL_STYLES: TableColumnStyle[] = [
  {
    size: 0,
    alignment: 'baseline',
    textStyle: 'bold',
    paddingLeft: 0,
    paddingRight: 5,
    fontSize: 13,
  },
  {
    size: 0.15,
    alignment: 'baseline',
    textStyle: 'regular',
    paddingLeft: 5,
    paddingRight: 5,
    fontSize: 13,
  },
  {
    size: 1,
    alignment: 'baseline',
    textStyle: 'regular',
    paddingLeft: 5,
    paddingRight: 5,
    fontSize: 13,
  },
  {
    size: 0,
    alignment: 'center',
    textStyle: 'bold',
    paddingLeft: 5,
    paddingRight: 5,
    fontSize: 13,
  },
];

const HEADER_CELLS: TableHeaderCell[] = [
  { content: null, style: CELL_STYLES[0] },
  { content: null, style: CELL_STYLES[1] },
  { content: null, style: CELL_STYLES[2] },
  { content: 'PT', style: { ...CELL_STYLES[3], textStyle: 'bold', fontSize: 13 } },
];

/**
 * These names must match the keys of the items built in TennisStandingsView.
 */
const CELLS_ORDER = ['position', 'country', 'name', 'points'];

export interface TennisStandingsProps {
  standings: readonly TennisStandingsEntry[];
  adsUrl?: string;
}

/** One ranking table (position, flag, name, points) and the slot below it. */
export function TennisStandingsView({ standings, adsUrl }: TennisStandingsProps) {
  // A null position becomes an empty cell, while a 0 would still be shown, because ?? replaces
  // just null and undefined. The memo holds as long as the caller passes the same array.
  const data = useMemo(
    () => ({
      items: standings.map((entry) => ({
        position: entry.position ?? '',
        country: <Flag countryCode={entry.country} svg />,
        name: entry.name,
        points: entry.points,
      })),
    }),
    [standings],
  );
  // A ranking without a row is said, never a blank page.
  if (standings.length === 0) return <Error />;
  return (
    <ScrollView style={standingsScreen} testID="tennis-standings">
      <Standings
        data={data}
        divider="darkerRight"
        headerCells={HEADER_CELLS}
        cellStyles={CELL_STYLES}
        cellsOrder={CELLS_ORDER}
        groups
      />
      <ADVBanner size="banner" position="mobile_bot" url={adsUrl} />
    </ScrollView>
  );
}

/**
 * A numeric string counts as no number here: 12 is kept, while "12", NaN and Infinity give the
 * fallback.
 */
const numberOr = <T,>(value: unknown, fallback: T) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * Numbers are turned into text; null, booleans and objects become "".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row as the table draws it, whatever the address put in its place. */
const entryOf = (entry: Record<string, unknown>): TennisStandingsEntry => ({
  position: numberOr(entry.position, null),
  country: textOf(entry.country),
  name: textOf(entry.name),
  points: numberOr(entry.points, 0),
});

/** The route "TennisStandings": a ranking handed over in the route's parameters. */
export function TennisStandings({
  route,
}: {
  route: { params?: { standings?: unknown; adsUrl?: string } };
}) {
  // The ranking may come from a web address: only records are rows.
  const given = route.params?.standings;
  // Anything but an array gives an empty list, which the view answers with its error screen. The
  // memo keeps one array between renders, so the view's own memo on standings is not lost.
  const standings = useMemo(
    () => (Array.isArray(given) ? given.filter(isObject).map(entryOf) : []),
    [given],
  );
  // The declared type proves nothing about a value from an address, so the type is checked again
  // at run time.
  const adsUrl = typeof route.params?.adsUrl === 'string' ? route.params.adsUrl : undefined;
  return <TennisStandingsView standings={standings} adsUrl={adsUrl} />;
}
