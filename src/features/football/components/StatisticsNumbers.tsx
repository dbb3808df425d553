/*
 * Lays labelled figures out in a wrapping row, each cell sized by `createGrid` from its index and
 * the column count. The cells come from `data.stats` in the given order, and without a list
 * nothing is drawn.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { View } from 'react-native';

import { createGrid } from '@/theme/layout';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { SvgIcon } from '@/ui/SvgIcon';

export interface FigureCell {
  /**
   * Labels may repeat, because the cell's key also carries the index.
   */
  label: string;
  /**
   * A 0 is shown as "0"; only null and undefined leave the place blank.
   */
  value: string | number;
  /** The name of a card icon shown before the value. */
  icon?: string;
}

export interface StatisticsNumbersProps {
  data?: { stats?: FigureCell[] | null } | null;
  textColor?: string;
  columns?: number;
}

function StatisticsNumbersView({ data, textColor, columns = 3 }: StatisticsNumbersProps) {
  const { styles } = useStyledComponent(undefined, 'StatisticsNumbers', {});
  // An empty list still passes and draws a container without cells.
  const stats = Array.isArray(data?.stats) ? data.stats : null;
  if (!stats) return null;
  const { mapping, commons } = styles;
  // `flexBasis` is set again after `mapping.cell` so the mapping cannot replace it. In a row it
  // also wins over the look's 50% width, so `columns` decides the layout.
  return (
    <View
      style={[commons.flexRow, { flexWrap: 'wrap' }, mapping.container]}
      testID="statistics-numbers"
    >
      {stats.map((cell, index) => (
        <View
          key={`${cell.label}-${index}`}
          style={[
            createGrid(index, columns),
            mapping.cell,
            { flexBasis: createGrid(index, columns).flexBasis },
          ]}
          testID="statistics-cell"
        >
          <Text category="label-light">{cell.label}</Text>
          <View style={commons.flexRowCenter}>
            {cell.icon ? (
              <SvgIcon icon={cell.icon} width={14} height={14} style={commons.paddingSmallRight} />
            ) : null}
            <Text category="h1" style={textColor ? { color: textColor } : undefined}>
              {cell.value === undefined || cell.value === null ? '' : String(cell.value)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A grid of labelled figures, `columns` to a row. */
export const StatisticsNumbers = memo(StatisticsNumbersView);
