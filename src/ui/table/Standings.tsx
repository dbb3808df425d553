import { memo, useMemo } from 'react';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { sameContent } from '@/ui/table/sameContent';
import { Table } from '@/ui/table/Table';
import type {
  ColumnStyles,
  HeaderCells,
  RowStyles,
  StandingsData,
  StandingsRow,
  TableHeaderCell,
} from '@/ui/table/types';
import { useStableValue } from '@/ui/table/useStableValue';
import { isObject } from '@/util/collections';

export interface StandingsProps {
  data: StandingsData;
  /** "footballTopScorers" for top scorers; none for standings. */
  type?: string;
  /** "full" for football, "darkerRight" for tennis and motorsport. */
  divider?: string;
  /** True when the table sits inside a scrolling parent. */
  groups?: boolean;
  headerCells?: HeaderCells | null;
  cellStyles?: ColumnStyles | null;
  cellsOrder?: readonly string[] | null;
}

const headerList = (cells: HeaderCells | null | undefined): TableHeaderCell[] =>
  !cells ? [] : Array.isArray(cells) ? cells : Object.values(cells);

const withoutZone = (row: StandingsRow): StandingsRow => {
  if (!isObject(row)) return row;
  const { legend: _legend, ...rest } = row;
  return rest;
};

const zoneOf = (row: StandingsRow) => (isObject(row) ? (row.legend ?? false) : false);

/** Any league table: rows keyed by column, painted by zone when the table has a legend. */
function StandingsView({
  data,
  type,
  divider,
  groups,
  headerCells,
  cellStyles,
  cellsOrder,
}: StandingsProps) {
  const { styles } = useStyledComponent(undefined, 'Standings', { type, divider });
  const mapping = useStableValue(styles.mapping);

  const items = data?.items;
  // Anything but a list of zones counts as no legend.
  const legend = Array.isArray(data?.legend) ? data.legend : false;
  const rows = useMemo(() => (Array.isArray(items) ? items.map(withoutZone) : []), [items]);
  const rowStyles = useMemo<RowStyles | null>(
    () => (legend && Array.isArray(items) ? items.map(zoneOf) : null),
    [items, legend],
  );
  const header = useMemo(
    () => headerList(headerCells ?? mapping.headerCells),
    [headerCells, mapping.headerCells],
  );

  return (
    <Table
      id={data?.id || 'a'}
      data={rows}
      style={mapping}
      legend={legend}
      cellsStyles={cellStyles ?? mapping.cellStyles}
      headerCells={header}
      groups={groups}
      rowStyles={rowStyles}
      cellsOrder={cellsOrder}
    />
  );
}

/**
 * Screens hand over a new but equal standings record at every poll or refetch: compared by
 * content, the table is not drawn again for it.
 */
const sameInputs = (before: StandingsProps, after: StandingsProps) => sameContent(before, after);

export const Standings = memo(StandingsView, sameInputs);
