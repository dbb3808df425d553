import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import type { ComponentProps, Ref } from 'react';

import type { LongListProps } from '@/ui/LongList';

export type { LongListProps } from '@/ui/LongList';

interface ItemLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measuring {
  measureItemLayout: (item: HTMLElement, old?: ItemLayout) => ItemLayout;
}

let measuringExact = false;

const DRAW_AHEAD_PX = 250;

/**
 * The reusing list reads a row's height as a whole number of pixels, so rows of a fractional
 * height drifted down a pixel every score of rows from where the page lays them: it is read
 * exact instead. The library's rule that a change within a pixel keeps the height it had is
 * kept. Its version is pinned in package.json.
 */
function measureRowsExactly() {
  if (measuringExact) return;
  measuringExact = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const measuring: Measuring = require('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const measure = measuring.measureItemLayout;
  measuring.measureItemLayout = (item, old) => {
    const layout = measure(item, old);
    if (layout.height !== old?.height) layout.height = item.getBoundingClientRect().height;
    return layout;
  };
}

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
  measureRowsExactly();
  return (
    <FlashList
      ref={listRef as Ref<FlashListRef<T>>}
      // How far beyond the screen rows are drawn: half the library's default still has the
      // rows of the next wheel step drawn, with fewer rows to lay out and measure each time.
      drawDistance={DRAW_AHEAD_PX}
      {...(props as ComponentProps<typeof FlashList<T>>)}
    />
  );
}
