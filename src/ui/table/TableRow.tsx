import { useNavigation } from '@react-navigation/native';
import { ListItem } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import type { ViewStyle } from 'react-native';

import { withAlpha } from '@/util/colors';
import { sameContent } from '@/ui/table/sameContent';
import { TableCells } from '@/ui/table/TableCell';
import type { ColumnStyles, RowStyles, TableCellValue } from '@/ui/table/types';
import { isObject, sortCellsByKeysArray } from '@/util/collections';

/** The colour of a zone: its first entry's `color`, when it has one. */
export function zoneColor(zone: unknown): string | undefined {
  if (!isObject(zone)) return undefined;
  const first = Object.values(zone)[0];
  const color = isObject(first) ? first.color : undefined;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/** Painted and plain rows start their texts at the same place. */
export function rowZoneStyle(color: string | undefined): ViewStyle {
  return color
    ? {
        borderLeftWidth: 5,
        borderLeftColor: color,
        paddingLeft: 8,
        backgroundColor: withAlpha(color, 0.1),
      }
    : { paddingLeft: 13 };
}

export function orderCells(
  cells: Record<string, TableCellValue> | TableCellValue[],
  cellsOrder?: readonly string[] | null,
): TableCellValue[] {
  if (Array.isArray(cells)) return cells;
  return cellsOrder ? sortCellsByKeysArray(cells, cellsOrder) : Object.values(cells);
}

export interface TableRowProps {
  cells: Record<string, TableCellValue> | TableCellValue[];
  cellsStyles?: ColumnStyles | null;
  /** The row's position; −1 for the header. */
  index: number;
  rowStyles?: RowStyles | null;
  cellsOrder?: readonly string[] | null;
  /** The team id a tap opens; without it the row ignores taps. */
  rowLink?: string | number | null;
  testID?: string;
}

function TableRowView({
  cells,
  cellsStyles,
  index,
  rowStyles,
  cellsOrder,
  rowLink,
  testID,
}: TableRowProps) {
  const navigation = useNavigation();
  const linked = rowLink !== undefined && rowLink !== null && rowLink !== '';
  const onPress = useCallback(() => {
    // The row's link as the feed gives it.
    if (linked) navigation.navigate('TeamPage', { teamId: rowLink as string });
  }, [linked, navigation, rowLink]);

  const color = index >= 0 ? zoneColor(rowStyles?.[index]) : undefined;

  return (
    <ListItem
      testID={testID}
      style={rowZoneStyle(color)}
      disabled={!linked}
      onPress={linked ? onPress : undefined}
      // A row that opens its team is a button for screen readers, named by its cells.
      accessibilityRole={linked ? 'button' : undefined}
    >
      <TableCells cells={orderCells(cells, cellsOrder)} cellsStyles={cellsStyles} />
    </ListItem>
  );
}

/**
 * A row is drawn again only when what it shows changes, compared by content (its cells are
 * rebuilt for every row whenever the table is), and of the zones only its own.
 */
const sameRow = (before: TableRowProps, after: TableRowProps) =>
  before.index === after.index &&
  sameContent(before.cellsStyles, after.cellsStyles) &&
  sameContent(before.cellsOrder, after.cellsOrder) &&
  before.rowLink === after.rowLink &&
  before.testID === after.testID &&
  sameContent(before.rowStyles?.[before.index], after.rowStyles?.[after.index]) &&
  sameContent(before.cells, after.cells);

export const TableRow = memo(TableRowView, sameRow);
