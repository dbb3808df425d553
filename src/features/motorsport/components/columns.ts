/*
 * Column layouts for the motorsport tables: standings, podium and session results. Each table has
 * a list of cell styles and a header list that reuses the same style objects by index, so a header
 * shares the width and alignment of its column. Podium and results also have an order list, so
 * adding or moving a column there means changing all three together.
 */
import { titleAndLabel } from '@/theme/commonStyles';
import type { TableColumnStyle, TableHeaderCell } from '@/ui/table/types';

/**
 * Fills in what the columns share, right padding 5 and font size 13. Extra is spread last, so it
 * can add rows or override a value set before it.
 */
const column = (
  size: number,
  alignment: TableColumnStyle['alignment'],
  textStyle: 'bold' | 'regular',
  paddingLeft: number,
  extra: Partial<TableColumnStyle> = {},
): TableColumnStyle => ({
  size,
  alignment,
  textStyle,
  paddingLeft,
  paddingRight: 5,
  fontSize: 13,
  ...extra,
});

/**
 * Title style first, label style second, for cells that stack two lines.
 */
const twoLines = [titleAndLabel.variation1.title, titleAndLabel.variation1.label];
const none = (style: TableColumnStyle): TableHeaderCell => ({ content: null, style });

// Standings: position, flag, driver (name over team) or name, points.
export const STANDINGS_CELLS: TableColumnStyle[] = [
  column(0, 'baseline', 'bold', 0),
  column(0.15, 'baseline', 'regular', 5),
  column(1, 'baseline', 'regular', 5, { rows: twoLines }),
  column(0, 'center', 'bold', 5),
];
export const STANDINGS_HEADER: TableHeaderCell[] = [
  none(STANDINGS_CELLS[0]),
  none(STANDINGS_CELLS[1]),
  none(STANDINGS_CELLS[2]),
  { content: 'PT', style: STANDINGS_CELLS[3] },
];

// Podium: position, photo, driver (name over country), time.
export const PODIUM_ORDER = ['position', 'photo', 'driver', 'time'] as const;
export const PODIUM_CELLS: TableColumnStyle[] = [
  column(0.15, 'baseline', 'bold', 0),
  column(0.35, 'baseline', 'regular', 5),
  column(1, 'baseline', 'regular', 5, { rows: twoLines }),
  column(0, 'center', 'regular', 5),
];
export const PODIUM_HEADER: TableHeaderCell[] = [
  none(PODIUM_CELLS[0]),
  none(PODIUM_CELLS[1]),
  none(PODIUM_CELLS[2]),
  { content: 'T', style: PODIUM_CELLS[3] },
];

// A session's results: position, flag, driver, time, laps.
export const RESULTS_ORDER = ['position', 'country', 'driver', 'time', 'laps'] as const;
/**
 * The driver is a single line here, without the podium's two-line rows, and has a left padding of
 * 15 instead of 5.
 */
export const RESULTS_CELLS: TableColumnStyle[] = [
  column(0.15, 'baseline', 'bold', 0),
  column(0.15, 'baseline', 'regular', 5),
  column(1, 'baseline', 'regular', 15),
  column(0.75, 'flex-end', 'regular', 5),
  column(0, 'baseline', 'regular', 5),
];
export const RESULTS_HEADER: TableHeaderCell[] = [
  none(RESULTS_CELLS[0]),
  none(RESULTS_CELLS[1]),
  none(RESULTS_CELLS[2]),
  { content: 'T', style: RESULTS_CELLS[3] },
  { content: 'G', style: RESULTS_CELLS[4] },
];
