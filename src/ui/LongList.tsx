import { FlatList } from 'react-native';
import type { FlatListProps } from 'react-native';
import type { Ref } from 'react';

import type { ScrollableList } from '@/ui/listScrolling';

export interface LongListProps<T> extends FlatListProps<T> {
  /**
   * The kind of row an item is drawn as: where rows are reused, a row is only reused for an
   * item of the same kind (so an ad slot never becomes an article row).
   */
  getItemType?: (item: T, index: number) => string;
  listRef?: Ref<ScrollableList | null>;
}

/** A long paged list of rows; the phone keeps its own list. */
export function LongList<T>({ getItemType: _kind, listRef, ...props }: LongListProps<T>) {
  return <FlatList ref={listRef as Ref<FlatList<T>>} {...props} />;
}
