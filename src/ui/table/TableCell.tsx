/*
 * Turns cell values of loosely known shape into drawn table cells. `TableCells` pairs each value
 * with the column style at the same index, and `TableCell` has the value split into content, box
 * style and text style before drawing it. Text is wrapped in the themed `Text`, while an element
 * goes into the box as it is. The memos compare by identity, so a cell record built anew is drawn
 * again even when equal.
 */
import { Text } from '@ui-kitten/components';
import { isValidElement, memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { TeamLogo } from '@/ui/logos/TeamLogo';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import type {
  ColumnStyles,
  TableCellBadge,
  TableCellValue,
  TableColumnStyle,
} from '@/ui/table/types';
import { isObject } from '@/util/collections';
import { createCellStyle } from '@/theme/layout';

type Content = string | number | ReactNode;

/**
 * Zero and the empty string count as text, so a score of 0 is drawn.
 */
const isText = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';

/** What can be drawn as it is; anything else (null, false, a stray record) draws nothing. */
const drawable = (v: unknown): Content => (isText(v) || isValidElement(v) ? v : null);

/**
 * The key alone decides: `{ badge: undefined }` is still drawn as a logo.
 */
const isBadge = (v: unknown): v is TableCellBadge => isObject(v) && 'badge' in v;

function badge({ badge: team, alt }: TableCellBadge): ReactNode {
  // A team that is neither string nor number becomes undefined, and so does a blank `alt`, which
  // keeps an empty label off the logo.
  const id = typeof team === 'string' || typeof team === 'number' ? team : undefined;
  const name = typeof alt === 'string' ? alt.trim() : '';
  return <TeamLogo url={getTeamLogoUrl(id)} alt={name !== '' ? name : undefined} />;
}

/** A record value drawn as a column of its values, each text line in the matching row style. */
function lines(value: Record<string, unknown>, rows: TextStyle[] | undefined): ReactNode {
  // The index counts non-text lines too: in `{ a: 'x', b: null, c: 'y' }` the last line takes
  // `rows[2]`.
  return (
    <View>
      {Object.values(value).map((line, i) =>
        isText(line) ? (
          <Text key={i} style={rows?.[i]} numberOfLines={1}>
            {line}
          </Text>
        ) : (
          <View key={i}>{drawable(line)}</View>
        ),
      )}
    </View>
  );
}

export interface CellContentAndStyles {
  content: Content;
  cellExtraStyle: ViewStyle;
  textExtraStyle: string;
  textStyle: string | undefined;
}

/** Splits a cell value and its column style into what to draw and how. */
export function useCellContentAndStyles(
  cell: TableCellValue,
  cellStyle?: TableColumnStyle,
): CellContentAndStyles {
  let content: Content = null;
  let cellExtraStyle: ViewStyle = {};
  let textExtraStyle = 'normal';
  // The order matters: an element is an object too, and a badge reaching the record branch would
  // have no `value` and draw nothing.
  if (isValidElement(cell)) {
    content = cell;
  } else if (isBadge(cell)) {
    content = badge(cell);
  } else if (isObject(cell)) {
    const { value, style } = cell as { value?: unknown; style?: unknown };
    content =
      isObject(value) && !isValidElement(value) ? lines(value, cellStyle?.rows) : drawable(value);
    if (isObject(style)) {
      // `textStyle` is meant for the text, so it is taken out before the rest styles the box.
      const { textStyle, ...box } = style as ViewStyle & { textStyle?: unknown };
      cellExtraStyle = box;
      if (typeof textStyle === 'string') textExtraStyle = textStyle;
    }
  } else {
    content = drawable(cell);
  }
  return { content, cellExtraStyle, textExtraStyle, textStyle: cellStyle?.textStyle };
}

export interface TableCellProps {
  cell: TableCellValue;
  cellStyle?: TableColumnStyle;
}

function TableCellView({ cell, cellStyle }: TableCellProps) {
  const { content, cellExtraStyle, textExtraStyle, textStyle } = useCellContentAndStyles(
    cell,
    cellStyle,
  );
  // The cell's own box style comes after the column's and overrides it.
  return (
    <View style={[createCellStyle(cellStyle), cellExtraStyle]}>
      {isText(content) ? (
        <Text
          numberOfLines={1}
          // Variant groups of the app's text mapping.
          {...({ weight: textStyle ?? 'regular', extraStyle: textExtraStyle } as object)}
          style={cellStyle?.fontSize !== undefined ? { fontSize: cellStyle.fontSize } : undefined}
        >
          {content}
        </Text>
      ) : (
        content
      )}
    </View>
  );
}

export const TableCell = memo(TableCellView);

/**
 * A record of styles becomes a list in its key order, which then has to follow the column order.
 */
export const columnStyleList = (styles: ColumnStyles | undefined | null): TableColumnStyle[] =>
  !styles ? [] : Array.isArray(styles) ? styles : Object.values(styles);

export interface TableCellsProps {
  cells: TableCellValue[];
  cellsStyles?: ColumnStyles | null;
}

function TableCellsView({ cells, cellsStyles }: TableCellsProps) {
  const styles = columnStyleList(cellsStyles);
  return (
    <>
      {cells.map((cell, i) => (
        <TableCell key={i} cell={cell} cellStyle={styles[i]} />
      ))}
    </>
  );
}

export const TableCells = memo(TableCellsView);
