import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import type { ComponentProps, Ref } from 'react';

import type { LongListProps } from '@/ui/LongList';

export type { LongListProps } from '@/ui/LongList';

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
  return (
    <FlashList
      ref={listRef as Ref<FlashListRef<T>>}
      {...(props as ComponentProps<typeof FlashList<T>>)}
    />
  );
}
