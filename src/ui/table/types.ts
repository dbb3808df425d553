import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { CellBoxStyle } from '@/theme/layout';

/** The extra box style of a cell; `textStyle` picks the cell text's `extraStyle` variant. */
export type CellExtraStyle = ViewStyle & { textStyle?: 'normal' | 'negative' | string };

/** A cell given as a record: its value and an extra style. */
export interface TableCellRecord {
  value?: TableCellValue | Record<string, TableCellValue>;
  style?: CellExtraStyle;
}

/**
 * A team's badge given by its team id ("t" and digits) and the club's name: the cell draws
 * it, so a table of thousands of rows carries two fields a row rather than an element each.
 */
export interface TableCellBadge {
  badge: string | number | undefined;
  /** The club's name, read out in place of the picture; blank for none. */
  alt?: string;
}

/**
 * One cell: a text or number (one line), a drawn element, a team badge, a record with `value`
 * and `style`, or nothing (null, false, an empty record) for an empty cell.
 */
export type TableCellValue =
  string | number | ReactElement | TableCellBadge | TableCellRecord | null | undefined | false;

/** The style of one column; every member optional. Its box part sizes and places the cell. */
export interface TableColumnStyle extends CellBoxStyle {
  fontSize?: number;
  /** The `weight` variant of the cell's text. */
  textStyle?: 'bold' | 'regular' | string;
  /** Text styles of the lines of a record value, by position. */
  rows?: TextStyle[];
}

export type ColumnStyles = TableColumnStyle[] | Record<string, TableColumnStyle>;

export interface TableHeaderCell {
  content: TableCellValue;
  style?: TableColumnStyle;
}

export type HeaderCells = TableHeaderCell[] | Record<string, TableHeaderCell>;

/** A row's zone: zone name → colour and description. Only the first entry's colour is used. */
export type RowZone = Record<string, { color?: string; txt?: string }>;

/** A row of cells keyed by column name, with the reserved keys taken out before drawing. */
export type StandingsRow =
  | ({
      teamId?: string | number;
      link?: string | number | null;
      legend?: RowZone | false | null;
    } & Record<string, unknown>)
  | TableCellValue[];

export interface LegendEntry {
  competitionQualifyingName: string;
  competitionQualifyingColor: string;
  competitionQualifyingDescription: string;
}

export interface StandingsData {
  items?: StandingsRow[];
  legend?: LegendEntry[] | false | null;
  /** Tells this table's list apart from the others on the screen; "a" when absent. */
  id?: string;
  [key: string]: unknown;
}

/** Per row index, the row's zone, or false for none. */
export type RowStyles = (RowZone | false | null | undefined)[];
