import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { ArticlePreviewItem } from '@/features/content/types';
import { useListScrollTop, useOnRefresh, useTriggerMoveToTop } from '@/ui/listScrolling';
import type { ScrollableList } from '@/ui/listScrolling';

/**
 * What a paged list does with its scrolling: a pull or a return to the very top starts it
 * again and then pulses its ad slots; a press on its focused tab or the app-wide event
 * scrolls it to the top.
 */
export function useArchiveListScrolling(restart: () => void) {
  const listRef = useRef<FlatList<ArticlePreviewItem>>(null);
  const [adReload, setAdReload] = useState(0);
  const pulseAds = useCallback(() => setAdReload((n) => n + 1), []);
  const { refreshing, onRefresh } = useOnRefresh(restart, pulseAds);
  const { onListScrollTop } = useListScrollTop(onRefresh);
  useScrollToTop(listRef);
  useTriggerMoveToTop(listRef as { current: ScrollableList | null });
  return { listRef, adReload, refreshing, onRefresh, onListScrollTop };
}
