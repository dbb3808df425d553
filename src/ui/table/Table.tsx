import { Divider, List } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { MappingRecord } from '@/theme/useStyledComponent';
import { Legend } from '@/ui/table/Legend';
import { TableRow } from '@/ui/table/TableRow';
import type {
  ColumnStyles,
  LegendEntry,
  RowStyles,
  StandingsRow,
  TableCellValue,
  TableHeaderCell,
} from '@/ui/table/types';

type Resolvable<T> = T | (() => T);
const resolve = <T,>(value: Resolvable<T>): T =>
  typeof value === 'function' ? (value as () => T)() : value;

export interface TableHeaderProps {
  cells: Resolvable<TableCellValue[]>;
  cellsStyles: Resolvable<ColumnStyles>;
}

function TableHeaderView({ cells, cellsStyles }: TableHeaderProps) {
  return <TableRow cells={resolve(cells)} cellsStyles={resolve(cellsStyles)} index={-1} />;
}

/** The header row: never painted, never tappable. */
export const TableHeader = memo(TableHeaderView);

export interface TableProps {
  id: string;
  /** The rows without their zones. */
  data: StandingsRow[];
  /** The mapping record of `Standings`: `state` styles the list, `divider` the separators. */
  style: MappingRecord;
  cellsStyles?: ColumnStyles | null;
  headerCells: TableHeaderCell[];
  /** True inside a scrolling parent: the table does not scroll by itself. */
  groups?: boolean;
  rowStyles?: RowStyles | null;
  legend?: LegendEntry[] | false | null;
  cellsOrder?: readonly string[] | null;
}

const FOOTER: ViewStyle = { marginBottom: 50 };

function TableView({
  id,
  data,
  style,
  cellsStyles,
  headerCells,
  groups,
  rowStyles,
  legend,
  cellsOrder,
}: TableProps) {
  // Evaluated only when the header is drawn.
  const headerContents = useCallback(
    () => headerCells.map((c) => c?.content ?? null),
    [headerCells],
  );
  const headerStyles = useCallback(() => headerCells.map((c) => c?.style ?? {}), [headerCells]);

  // Kept while the column styles, the zones and the order stay, so that a redraw of the
  // screen (polling, focus) does not redraw unchanged rows.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<StandingsRow>) => {
      if (Array.isArray(item)) {
        return (
          <TableRow
            cells={item}
            cellsStyles={cellsStyles}
            index={index}
            rowStyles={rowStyles}
            cellsOrder={cellsOrder}
            testID={`${id}-row-${index}`}
          />
        );
      }
      const { teamId: _teamId, link, ...cells } = item;
      return (
        <TableRow
          cells={cells as Record<string, TableCellValue>}
          cellsStyles={cellsStyles}
          index={index}
          rowStyles={rowStyles}
          cellsOrder={cellsOrder}
          rowLink={link as string | number | null | undefined}
          testID={`${id}-row-${index}`}
        />
      );
    },
    [cellsStyles, rowStyles, cellsOrder, id],
  );

  const Separator = useCallback(() => <Divider style={style?.divider} />, [style?.divider]);

  return (
    <List<StandingsRow>
      testID={`table-${id}`}
      style={style?.state as StyleProp<ViewStyle>}
      data={data}
      scrollEnabled={!groups}
      keyExtractor={(_item, index) => `${id}-${index}`}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<TableHeader cells={headerContents} cellsStyles={headerStyles} />}
      ListFooterComponent={
        legend ? (
          <Legend legend={legend} style={FOOTER} />
        ) : (
          <View style={FOOTER} testID="table-footer" />
        )
      }
    />
  );
}

export const Table = memo(TableView);
