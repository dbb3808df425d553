import type { FlexStyle, ViewStyle } from 'react-native';

import { spaces } from '@/theme/commonStyles';

export type GapDirection = 'horizontal' | 'vertical';

/**
 * The one margin that spaces an item from the previous one. In a grid, half the space goes
 * on the right of the items that start a row (index 0 or a multiple of `skip`) and on the
 * left of the others.
 */
export function gap(
  index: number,
  direction: GapDirection | string = 'horizontal',
  space: number = spaces.medium,
  skip = 0,
  grid = false,
): ViewStyle {
  if (grid) {
    const half = space / 2;
    const startsRow = index === 0 || (skip !== 0 && index % skip === 0);
    return startsRow ? { marginRight: half } : { marginLeft: half };
  }
  const size = index === 0 || index === skip ? 0 : space;
  return direction === 'vertical' ? { marginTop: size } : { marginLeft: size };
}

export function createGrid(
  _index: number,
  columns?: number,
  marginBottom: number = spaces.extraLarge,
): ViewStyle {
  return { flexBasis: columns === 3 ? '33%' : '50%', marginBottom };
}

/** The box part of a table column's style. */
export interface CellBoxStyle {
  /** Flex weight; 0 makes the cell as wide as its content. */
  size?: number;
  alignment?: FlexStyle['alignItems'];
  paddingLeft?: number;
  paddingRight?: number;
  marginLeft?: number;
  marginRight?: number;
}

export function createCellStyle(column?: CellBoxStyle | null): ViewStyle {
  if (!column) return {};
  const size = column.size ?? 0;
  // `flex: 0` is "as wide as the content" on native but `flex: 0 1 0%` in CSS, which squeezes
  // the cell to nothing on the web; spelling it out means the same on both.
  const style: ViewStyle = size
    ? { flex: size }
    : { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
  if (column.alignment !== undefined) style.alignItems = column.alignment;
  for (const key of ['paddingLeft', 'paddingRight', 'marginLeft', 'marginRight'] as const) {
    if (column[key] !== undefined) style[key] = column[key];
  }
  return style;
}
