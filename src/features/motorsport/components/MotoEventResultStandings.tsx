/*
 * Wraps the shared Standings table in the motorsport screen style and hands it the rows and column
 * settings unchanged.
 */
import { View } from 'react-native';

import { standingsScreen } from '@/theme/commonStyles';
import { Standings } from '@/ui/table/Standings';
import type { StandingsRow, TableColumnStyle, TableHeaderCell } from '@/ui/table/types';

export interface MotoEventResultStandingsProps {
  drivers: StandingsRow[];
  headerCells: TableHeaderCell[];
  cellStyles: TableColumnStyle[];
  /**
   * Column names from left to right. The session presets in columns.ts keep this list, the header
   * and the cell styles in the same order and length.
   */
  cellsOrder: readonly string[];
}

/** A session's result table; its rows open nothing. */
export function MotoEventResultStandings({
  drivers,
  headerCells,
  cellStyles,
  cellsOrder,
}: MotoEventResultStandingsProps) {
  return (
    <View style={standingsScreen} testID="moto-results">
      <Standings
        data={{ items: drivers }}
        divider="darkerRight"
        headerCells={headerCells}
        cellStyles={cellStyles}
        cellsOrder={cellsOrder}
      />
    </View>
  );
}
