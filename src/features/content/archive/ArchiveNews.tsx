/*
 * Draws one section's news as a list with ads between the rows, or an empty, error or loading body
 * in its place. The rows and their state come from usePagedArchive. Its restart goes through
 * useArchiveListScrolling, which also supplies the list ref and the adReload counter handed to
 * every banner here. The body is chosen from the paging state, while the bottom banner stays under
 * whichever one is shown.
 */
import { Layout, Text, useTheme } from '@ui-kitten/components';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { useGetRubricaArchiveQuery } from '@/features/content/archiveApi';
import { archiveSlotAfter } from '@/features/content/archive/adSlots';
import { rowKey } from '@/features/content/archive/pages';
import { usePagedArchive } from '@/features/content/archive/usePagedArchive';
import { useArchiveListScrolling } from '@/features/content/archive/useListScrolling';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import type { ArticlePreviewItem } from '@/features/content/types';
import { Error } from '@/ui/Error';
import { ListSeparator } from '@/ui/ListParts';
import { Loader } from '@/ui/Loader';
import { usePagedListProps } from '@/ui/pagedList';
import { LONG_LIST_PROPS } from '@/ui/listScrolling';
import { LONG_LIST_CONTENT } from '@/ui/listTuning';

/**
 * Both the page size asked for and the step between page starts: with 25 items found, the starts
 * are 0, 10 and 20, and 30 is not asked because it is past the count.
 */
export const ARCHIVE_NEWS_ROWS = 10;
export const MORE_FLAG_MS = 5000;
export const EMPTY_ARCHIVE_TEXT = 'Nessuna notizia disponibile al momento.';

export interface ArchiveNewsProps {
  category?: string;
  /** As a tab of a section page. */
  route?: { params?: { cat?: string; adUrl?: string; archiveTab?: boolean } };
}

interface RowProps {
  item: ArticlePreviewItem;
  index: number;
  adUrl: string;
  adReload: number;
}

const ArchiveNewsRow = memo(function ArchiveNewsRow({ item, index, adUrl, adReload }: RowProps) {
  // The slot depends on the row's place alone: index 5 gives slot 2, `mediumrectangle_mid`, and
  // index 3 gives null. Index 0 has two ads, the top banner above the article and the first
  // rectangle below it.
  const slot = archiveSlotAfter(index);
  return (
    <View>
      {index === 0 ? (
        <ADVBanner size="banner" position="mobile_top" url={adUrl} reload={adReload} />
      ) : null}
      <ArticlePreview article={item} type="large" disqus lightMode />
      {slot ? (
        <ADVBanner
          size="mediumRectangle"
          position={slot}
          url={adUrl}
          reload={adReload}
          viewportAware
        />
      ) : null}
    </View>
  );
});

/** The news of a section, ten at a time. */
function ArchiveNewsView({ category, route }: ArchiveNewsProps) {
  const theme = useTheme();
  // Route params win over the prop. Since `??` passes over only null and undefined, an empty
  // `adUrl` param is kept and does not fall back to the category.
  const cat = route?.params?.cat ?? category ?? '';
  const adUrl = route?.params?.adUrl ?? cat;
  const { rows, found, isFetching, failed, loading, loadMore, restart } = usePagedArchive(
    useGetRubricaArchiveQuery,
    { cat, rows: ARCHIVE_NEWS_ROWS },
  );
  // After a restart the old rows stay drawn until the page with start 0 is merged, which then
  // drops the later pages.
  const { listRef, adReload, refreshing, onRefresh, onListScrollTop } =
    useArchiveListScrolling(restart);

  // On for 5 s from each next page asked: the pull indicator stays down meanwhile.
  const [moreAsked, setMoreAsked] = useState(0);
  const [moreEnded, setMoreEnded] = useState(0);
  const more = moreEnded < moreAsked;
  useEffect(() => {
    if (moreAsked === 0) return undefined;
    const timer = setTimeout(() => setMoreEnded(moreAsked), MORE_FLAG_MS);
    return () => clearTimeout(timer);
  }, [moreAsked]);
  const askMore = useCallback(() => {
    if (loadMore()) setMoreAsked((n) => n + 1);
  }, [loadMore]);

  // The footer shows loading only while rows are already drawn and the archive counts more than 50
  // items: 51 qualifies, 50 does not.
  const paged = usePagedListProps({
    list: listRef,
    loadMore: askMore,
    paging: 'atEnd',
    footerLoading: isFetching && rows.length > 0 && (found ?? 0) > 50,
    refreshing: refreshing && !more,
    onRefresh,
    onScroll: onListScrollTop,
  });

  // Kept stable so that appending a page does not redraw the memoised rows above it; a new
  // adReload does reach each row.
  const renderItem = useCallback<ListRenderItem<ArticlePreviewItem>>(
    ({ item, index }) => (
      <ArchiveNewsRow item={item} index={index} adUrl={adUrl} adReload={adReload} />
    ),
    [adUrl, adReload],
  );

  let body;
  // Checked before failure, because a known count of zero remains the answer even if a later
  // request fails. The next two flags hold only while there are no rows.
  if (found === 0) {
    body = (
      <View style={own.centred}>
        <Text testID="archive-news-empty">{EMPTY_ARCHIVE_TEXT}</Text>
      </View>
    );
  } else if (failed) {
    // The imported screen component, which hides the global Error constructor in this module.
    body = <Error />;
  } else if (loading) {
    body = <Loader />;
  } else {
    // Order matters in the props below: LONG_LIST_PROPS overrides `paged` where both set a name,
    // and the content style overrides both.
    body = (
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        {...paged}
        {...LONG_LIST_PROPS}
        contentContainerStyle={LONG_LIST_CONTENT}
        testID="archive-news-list"
      />
    );
  }
  return (
    <Layout level="1" style={own.fill} testID="archive-news">
      {body}
      <View style={{ backgroundColor: theme['background-basic-color-3'] }}>
        <ADVBanner size="banner" position="mobile_bot" bottom url={adUrl} reload={adReload} />
      </View>
    </Layout>
  );
}

export const ArchiveNews = memo(ArchiveNewsView);

const own = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
