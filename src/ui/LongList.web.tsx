import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import type { ComponentProps, Ref } from 'react';

import { measureRowsExactly } from '@/ui/exactRowHeights';
import type { LongListProps } from '@/ui/LongList';

export type { LongListProps } from '@/ui/LongList';

const DRAW_AHEAD_PX = 250;
const NO_ANCHOR = { disabled: true } as const;

/**
 * In the browser a long list reuses the views of the rows that scrolled out for those coming
 * in: drawing a row anew costs far more there than giving a drawn row another item.
 */
export function LongList<T>({
  listRef,
  // The virtualized list's windowing; the reusing list draws a distance ahead instead.
  windowSize: _windowSize,
  maxToRenderPerBatch: _batch,
  updateCellsBatchingPeriod: _period,
  initialNumToRender: _initial,
  removeClippedSubviews: _clipped,
  getItemLayout: _layout,
  ...props
}: LongListProps<T>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  measureRowsExactly(require('@shopify/flash-list/dist/recyclerview/utils/measureLayout'));
  return (
    <FlashList
      ref={listRef as Ref<FlashListRef<T>>}
      // How far beyond the screen rows are drawn: half the library's default still has the
      // rows of the next wheel step drawn, with fewer rows to lay out and measure each time.
      drawDistance={DRAW_AHEAD_PX}
      // The phone's list keeps no row in place when rows come or go above it; neither does this
      // one, or a jump to the top was pulled back to the row that had been on screen.
      maintainVisibleContentPosition={NO_ANCHOR}
      {...(props as ComponentProps<typeof FlashList<T>>)}
    />
  );
}
